/*
 * Checks ApiService together with the HTTP setup around it: how addresses, query values and bodies
 * are built, which requests carry the token, and what shape a failure takes. Requests go to
 * Angular's testing backend, so each test starts a call, picks up the pending request, answers it
 * with `flush` or `error`, and only then awaits the result. Awaiting before answering would wait
 * for ever.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideApiTesting } from '../../../testing/api-testing';
import { STORE_SERVER_URL } from '../settings/app-settings';
import { FAILED_REQUEST_MESSAGE, NO_CONNECTION_MESSAGE } from './api-error';
import { ApiService } from './api-service';
import { JwtService } from './jwt-service';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  // The fake JwtService reads this variable at each call, so a test can set a token after the
  // module is configured.
  let token = '';

  beforeEach(() => {
    token = '';
    TestBed.configureTestingModule({
      providers: [
        ...provideApiTesting(),
        { provide: JwtService, useValue: { getToken: () => token } },
      ],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it never expected, such as a duplicate call.
  afterEach(() => http.verify());

  it('prefixes the base address and encodes query values in the given order', async () => {
    // `firstValueFrom` subscribes immediately, and that is what sends the request.
    const answer = firstValueFrom(
      api.get('/product/getSuggestion', { search: 'rice & dal 1+1=2', limit: 10 }),
    );
    // Matches whatever was sent, so a wrong address shows up in the comparison below with both
    // texts.
    const request = http.expectOne(() => true);
    // An unencoded "&" would end the search value after "rice ", and a bare "+" is often decoded
    // as a space; hence %26 and %2B.
    expect(request.request.urlWithParams).toBe(
      '/api/product/getSuggestion?search=rice%20%26%20dal%201%2B1%3D2&limit=10',
    );
    request.flush({ data: [] });
    expect(await answer).toEqual({ data: [] });
  });

  it('posts the JSON text of an empty record when no body is given and yields the full response', async () => {
    const answer = firstValueFrom(api.post('/common/login'));
    const request = http.expectOne('/api/common/login');
    expect(request.request.method).toBe('POST');
    // The body is already text, for which Angular would choose text/plain by itself, so the JSON
    // content type is checked as well.
    expect(request.request.body).toBe('{}');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // The token comes back in a response header, which is why `post` must yield the whole response
    // and not just the body, as `get` does.
    request.flush({ id: 1 }, { headers: { authorization: 'Bearer abc' } });
    const response = await answer;
    expect(response.status).toBe(200);
    expect(response.headers.get('authorization')).toBe('Bearer abc');
    expect(response.body).toEqual({ id: 1 });
  });

  it('fails with the error body that the server sent', async () => {
    const answer = firstValueFrom(api.get('/common/getLoggedInUser'));
    http
      .expectOne('/api/common/getLoggedInUser')
      .flush(
        { status: 401, message: 'Sign in again' },
        { status: 401, statusText: 'Unauthorized' },
      );
    await expect(answer).rejects.toEqual({ status: 401, message: 'Sign in again' });
  });

  // Each row holds a case name, the body sent, the HTTP status and the expected failure. Members
  // of a JSON body are kept and only a missing status or message is filled in: `{ reason: 'x' }`
  // with 503 gains both. The last two rows differ only in the body: a 504 with one keeps its
  // status, an empty 504 becomes status 0.
  it.each([
    [
      'a JSON error body',
      { status: 400, message: 'Out of stock', field: 'quantity' },
      400,
      { status: 400, message: 'Out of stock', field: 'quantity' },
    ],
    [
      'a body without status or message',
      { reason: 'x' },
      503,
      { reason: 'x', status: 503, message: FAILED_REQUEST_MESSAGE },
    ],
    [
      'a text body (a proxy page)',
      '<html>Bad gateway</html>',
      502,
      { status: 502, message: FAILED_REQUEST_MESSAGE },
    ],
    ['no body', null, 500, { status: 500, message: FAILED_REQUEST_MESSAGE }],
    [
      'a 504 with a JSON body',
      { status: 504, message: 'Upstream slow' },
      504,
      { status: 504, message: 'Upstream slow' },
    ],
    [
      'a 504 without a body (the offline worker had no copy)',
      null,
      504,
      { status: 0, message: NO_CONNECTION_MESSAGE },
    ],
  ])('turns a failure with %s into the failure shape', async (_case, body, status, expected) => {
    const answer = firstValueFrom(api.get('/product/getProducts'));
    // The status text is a filler that the testing backend needs beside an error status; the
    // expected shapes don't contain it.
    http.expectOne('/api/product/getProducts').flush(body, { status, statusText: 'x' });
    await expect(answer).rejects.toEqual(expected);
  });

  it('fails with status 0 and a message when there is no answer at all', async () => {
    const answer = firstValueFrom(api.post('/common/login'));
    // A network-level error gives Angular's error response status 0, which `toApiError` maps to
    // the no-connection message.
    http.expectOne('/api/common/login').error(new ProgressEvent('error'));
    await expect(answer).rejects.toEqual({ status: 0, message: NO_CONNECTION_MESSAGE });
  });

  it('sends to the configured base address, with the token there and not to "/api"', () => {
    // `beforeEach` has already created services from the first module, and a module in use can't
    // be configured again, so it is reset first.
    TestBed.resetTestingModule();
    // The later provider for a token wins, so the address and JwtService given here must follow
    // the spread list.
    TestBed.configureTestingModule({
      providers: [
        ...provideApiTesting(),
        { provide: STORE_SERVER_URL, useValue: 'http://127.0.0.1:9/api' },
        { provide: JwtService, useValue: { getToken: () => 'Bearer abc' } },
      ],
    });
    TestBed.inject(ApiService).get('/product/getProducts').subscribe();
    TestBed.inject(HttpClient).get('/api/x').subscribe();
    // `http` still belongs to the discarded module, so this test needs the new module's
    // controller.
    const testing = TestBed.inject(HttpTestingController);
    const sent = testing.expectOne('http://127.0.0.1:9/api/product/getProducts');
    expect(sent.request.headers.get('Authorization')).toBe('Bearer abc');
    // With another base address configured, "/api" is just a foreign path and gets no token.
    expect(testing.expectOne('/api/x').request.headers.has('Authorization')).toBe(false);
    // The shared `afterEach` verifies only the old controller, so this one is checked here.
    testing.verify();
  });

  it('sends the stored token to the store server only', () => {
    token = 'Bearer abc';
    api.get('/account/getShoppingCart').subscribe();
    TestBed.inject(HttpClient).get('https://elsewhere.example/api/x').subscribe();
    // Begins with the same letters as "/api" but is a different path, so a bare prefix comparison
    // would wrongly match it.
    TestBed.inject(HttpClient).get('/apix/y').subscribe();
    expect(
      http.expectOne('/api/account/getShoppingCart').request.headers.get('Authorization'),
    ).toBe('Bearer abc');
    expect(
      http.expectOne('https://elsewhere.example/api/x').request.headers.has('Authorization'),
    ).toBe(false);
    expect(http.expectOne('/apix/y').request.headers.has('Authorization')).toBe(false);
  });

  it('sends no authorization header while no token is stored', () => {
    api.get('/product/getProducts').subscribe();
    // The token is an empty string here; the header must be absent, not present with an empty
    // value.
    expect(http.expectOne('/api/product/getProducts').request.headers.has('Authorization')).toBe(
      false,
    );
  });
});
