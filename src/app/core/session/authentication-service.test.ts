/*
 * Runs the session service against a mocked HTTP backend and the test environment's
 * `localStorage`, with fakes for the token store, the connection and the router. A test usually
 * stores a token, starts `populate` or `attemptAuth`, answers the requests in the order the
 * service sends them, and compares `states`, the log of signed-in reports. The follow-up requests
 * for address, catalogue and brand exist only after the session check has succeeded, so they can't
 * be expected earlier.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { JwtService } from '../api/jwt-service';
import { ConnectionService } from '../offline/connection-service';
import { AuthenticationService, NO_ANSWER_RETRY_MS } from './authentication-service';
import { provideApiTesting } from '../../../testing/api-testing';

/**
 * Keeps the token in a plain field, so a test can set it before a check and read it afterwards.
 * The service reads it again when an answer arrives, to see whether the check is still current.
 */
class FakeJwt {
  token = '';
  getToken = () => this.token;
  saveToken = (token: string) => (this.token = token);
  destroyToken = () => (this.token = '');
}

describe('AuthenticationService', () => {
  let auth: AuthenticationService;
  let http: HttpTestingController;
  let jwt: FakeJwt;
  let states: boolean[];
  // The service reads `isOnline` when a check fails, so changing this object during a test takes
  // effect at once.
  let connection: { isOnline: boolean };
  const navigateByUrl = vi.fn();

  beforeEach(() => {
    // Must come before the service is created, because its `isSignedIn` takes its initial value
    // from the stored user.
    localStorage.clear();
    jwt = new FakeJwt();
    connection = { isOnline: true };
    TestBed.configureTestingModule({
      providers: [
        ...provideApiTesting(),
        { provide: JwtService, useValue: jwt },
        { provide: ConnectionService, useValue: connection },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    auth = TestBed.inject(AuthenticationService);
    http = TestBed.inject(HttpTestingController);
    states = [];
    // The subject replays its latest report, but nothing has been reported yet, so `states` holds
    // just what the test itself causes.
    auth.isAuthenticated.subscribe((state) => states.push(state));
  });

  // Fails a test that leaves a request unmatched, which is why tests also take follow-up requests
  // they have no interest in.
  afterEach(() => http.verify());

  it('signs out without a request when no token is stored', () => {
    localStorage.setItem('user', '{"id":1}');
    localStorage.setItem('address', '{"address":"x"}');
    auth.populate();
    expect(states).toEqual([false]);
    expect(localStorage.getItem('user')).toBeNull();
    expect(localStorage.getItem('address')).toBeNull();
  });

  it('clears the session when the server refuses the stored token', () => {
    jwt.token = 'Bearer old';
    localStorage.setItem('user', '{"id":1}');
    auth.populate();
    http
      .expectOne('/api/common/getLoggedInUser')
      .flush({ status: 401, message: 'no' }, { status: 401, statusText: 'x' });
    expect(jwt.token).toBe('');
    expect(localStorage.getItem('user')).toBeNull();
    expect(states).toEqual([false]);
  });

  it('keeps the token and the stored user when the check gets no answer offline, and tries again later', () => {
    // Being offline rules out the timed retry: the failure goes straight to the error handler,
    // which reports false and leaves the token alone.
    connection.isOnline = false;
    jwt.token = 'Bearer t';
    localStorage.setItem('user', '{"id":7}');
    auth.populate();
    http.expectOne('/api/common/getLoggedInUser').error(new ProgressEvent('error'));
    expect(states).toEqual([false]);
    expect(jwt.token).toBe('Bearer t');
    expect(auth.getCurrentUser()).toEqual({ id: 7 });

    auth.populate();
    http.expectOne('/api/common/getLoggedInUser').flush({ data: { id: 7 } });
    // Takes whatever follow-up requests the restored session has sent, so that `verify` finds none
    // open.
    http.match(() => true).forEach((request) => request.flush({ data: {} }));
    expect(states).toEqual([false, true]);
  });

  it('asks again after a check that got no answer while online (1 s, then 2 s), and restores the session', () => {
    // The clock is replaced before `populate`, so the retry delay runs on fake time; `finally`
    // restores it even when an expectation fails.
    vi.useFakeTimers();
    try {
      jwt.token = 'Bearer t';
      localStorage.setItem('user', '{"id":7}');
      auth.populate();
      http.expectOne('/api/common/getLoggedInUser').error(new ProgressEvent('error'));
      expect(states).toEqual([false]);
      // One millisecond short of the first delay there must be no request; the next millisecond
      // brings it.
      vi.advanceTimersByTime(NO_ANSWER_RETRY_MS - 1);
      http.expectNone('/api/common/getLoggedInUser');
      vi.advanceTimersByTime(1);
      http.expectOne('/api/common/getLoggedInUser').error(new ProgressEvent('error'));
      // The delay doubles with each attempt: 1000 * 2 ** 0 = 1000 ms, then 1000 * 2 ** 1 = 2000
      // ms.
      vi.advanceTimersByTime(2 * NO_ANSWER_RETRY_MS);
      http.expectOne('/api/common/getLoggedInUser').flush({ data: { id: 7 } });
      http.match(() => true).forEach((request) => request.flush({ data: {} }));
      // Two checks failed, yet false appears once: `toldSignedOut` belongs to the whole `populate`
      // call, not to a single attempt.
      expect(states).toEqual([false, true]);
      expect(jwt.token).toBe('Bearer t');
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops asking again once the customer has signed out', () => {
    vi.useFakeTimers();
    try {
      jwt.token = 'Bearer t';
      auth.populate();
      http.expectOne('/api/common/getLoggedInUser').error(new ProgressEvent('error'));
      auth.logout();
      // Ten seconds exceed all the retry delays together (1 + 2 + 4 = 7 s), so a surviving timer
      // would show up here.
      vi.advanceTimersByTime(10 * NO_ANSWER_RETRY_MS);
      http.expectNone('/api/common/getLoggedInUser');
    } finally {
      vi.useRealTimers();
    }
  });

  // Registers the same test for each status. Neither is 0, so there is no retry, and neither is
  // 401 or 403, so the session isn't purged.
  for (const [failure, status] of [
    ['a server error', 500],
    ['a busy server', 503],
  ] as const) {
    it(`keeps the session through ${failure} on the check: restored later, or as the sign-in left it`, () => {
      jwt.token = 'Bearer t';
      localStorage.setItem('user', '{"id":7}');
      auth.populate();
      http
        .expectOne('/api/common/getLoggedInUser')
        .flush({ status, message: 'x' }, { status, statusText: 'x' });
      expect(states).toEqual([false]);
      expect(jwt.token).toBe('Bearer t');
      expect(auth.getCurrentUser()).toEqual({ id: 7 });

      // Second half: the sign-in reports true before its own check starts.
      auth.attemptAuth({ username: '9000000001', password: 'secret' }).subscribe();
      http
        .expectOne('/api/common/login')
        .flush({ id: 7 }, { headers: { authorization: 'Bearer t' } });
      http
        .expectOne('/api/common/getLoggedInUser')
        .flush({ status, message: 'x' }, { status, statusText: 'x' });
      // The failed check adds no second false, because `sessionReported` is already set by the
      // sign-in.
      expect(states).toEqual([false, true]);
      expect(jwt.token).toBe('Bearer t');
    });
  }

  it('restores a session and fetches only the records that are not stored', () => {
    jwt.token = 'Bearer t';
    // Even an empty list counts as stored, so the brand request is skipped.
    localStorage.setItem('productBrand', '[]');
    auth.populate();
    http.expectOne('/api/common/getLoggedInUser').flush({ data: { id: 7 } });
    http.expectOne('/api/common/getAddress').flush({ data: { address: 'MG Road' } });
    http.expectOne('/api/productCatalog/getCatalog').flush({ data: [{ id: 1 }] });
    http.expectNone('/api/productCatalog/getBrand');
    expect(states).toEqual([true]);
    expect(auth.getCurrentUser()).toEqual({ id: 7 });
    expect(auth.getCurrentAddress()).toEqual({ address: 'MG Road' });
    expect(JSON.parse(localStorage.getItem('productCatalog')!)).toEqual([{ id: 1 }]);
  });

  it('signs in: stores the token, the login body, then the signed-in user, reporting true twice', async () => {
    const users: unknown[] = [];
    auth.currentUser.subscribe((user) => users.push(user));
    // `firstValueFrom` subscribes at once, which sends the request; awaiting it here would hang,
    // as the answer is given further down.
    const login = firstValueFrom(auth.attemptAuth({ username: '9000000001', password: 'secret' }));
    const request = http.expectOne('/api/common/login');
    expect(request.request.body).toBe('{"username":"9000000001","password":"secret"}');
    request.flush({ id: 7, source: 'login' }, { headers: { authorization: 'Bearer new' } });
    expect((await login).body).toEqual({ id: 7, source: 'login' });
    expect(jwt.token).toBe('Bearer new');
    expect(auth.getCurrentUser()).toEqual({ id: 7, source: 'login' });
    http.expectOne('/api/common/getLoggedInUser').flush({ data: { id: 7, source: 'session' } });
    http.expectOne('/api/common/getAddress').flush({ data: {} });
    http.expectOne('/api/productCatalog/getCatalog').flush({ data: [] });
    http.expectOne('/api/productCatalog/getBrand').flush({ data: [] });
    // The first true comes from the login answer, the second from the session check that
    // `attemptAuth` starts through `populate`.
    expect(states).toEqual([true, true]);
    // The leading empty record is the initial value of the user subject; the login body is then
    // replaced by the record from the check.
    expect(users).toEqual([{}, { id: 7, source: 'login' }, { id: 7, source: 'session' }]);
  });

  it('stays signed out when a sign-out comes while the sign-in check is under way: the check is dropped', () => {
    auth.attemptAuth({ username: '9000000001', password: 'secret' }).subscribe();
    http
      .expectOne('/api/common/login')
      .flush({ id: 7 }, { headers: { authorization: 'Bearer t' } });
    const check = http.expectOne('/api/common/getLoggedInUser');
    auth.logout();
    // The check is part of `sessionWork`, which `purgeAuth` unsubscribes, and that aborts the
    // request.
    expect(check.cancelled).toBe(true);
    expect(jwt.token).toBe('');
    expect(auth.getCurrentUser()).toBeUndefined();
    expect(states).toEqual([true, false]);
  });

  it('keeps an older stored token at sign-in', () => {
    jwt.token = 'Bearer older';
    auth.attemptAuth({ username: '9000000001', password: 'secret' }).subscribe();
    http
      .expectOne('/api/common/login')
      .flush({ id: 7 }, { headers: { authorization: 'Bearer newer' } });
    // `setAuth` saves a token only when none is stored. This must be checked before the refusal
    // below, which purges the session and the token with it.
    expect(jwt.token).toBe('Bearer older');
    http
      .expectOne('/api/common/getLoggedInUser')
      .flush({ status: 401 }, { status: 401, statusText: 'x' });
  });

  it('leaves the session unchanged when the sign-in fails', async () => {
    const login = firstValueFrom(auth.attemptAuth({ username: '9000000001', password: 'wrong' }));
    http
      .expectOne('/api/common/login')
      .flush(
        { status: 401, message: 'Wrong number or password' },
        { status: 401, statusText: 'x' },
      );
    await expect(login).rejects.toEqual({ status: 401, message: 'Wrong number or password' });
    // An error bypasses the `tap` in `attemptAuth`, so no token, user or report is written.
    expect(states).toEqual([]);
    expect(jwt.token).toBe('');
  });

  it('signs out keeping the catalogue, brand and cart copies, and goes home', () => {
    for (const key of ['user', 'address', 'productCatalog', 'productBrand', 'cartItems']) {
      localStorage.setItem(key, '[]');
    }
    jwt.token = 'Bearer t';
    auth.logout();
    expect(jwt.token).toBe('');
    expect(localStorage.getItem('user')).toBeNull();
    expect(localStorage.getItem('address')).toBeNull();
    // `purgeAuth` removes just the user and address keys; the other copies outlive the session.
    expect(
      ['productCatalog', 'productBrand', 'cartItems'].map((key) => localStorage.getItem(key)),
    ).toEqual(['[]', '[]', '[]']);
    expect(navigateByUrl).toHaveBeenCalledWith('/');
  });

  it('a sign-out while the address is asked for stores no address', () => {
    jwt.token = 'Bearer t';
    auth.populate();
    http.expectOne('/api/common/getLoggedInUser').flush({ data: { id: 7 } });
    const address = http.expectOne('/api/common/getAddress');
    http.expectOne('/api/productCatalog/getCatalog').flush({ data: [] });
    http.expectOne('/api/productCatalog/getBrand').flush({ data: [] });
    auth.logout();
    // `getAddress` adds its request to `sessionWork`, so signing out cancels it; the catalogue and
    // brand requests are not added there.
    expect(address.cancelled).toBe(true);
    expect(states).toEqual([true, false]);
    expect(auth.getCurrentAddress()).toBeUndefined();
  });

  it('yields no address before one is stored, also for a corrupted copy', () => {
    expect(auth.getCurrentAddress()).toBeUndefined();
    // Unreadable JSON has to count as absent rather than throw at the caller.
    localStorage.setItem('address', '{not json');
    expect(auth.getCurrentAddress()).toBeUndefined();
  });
});
