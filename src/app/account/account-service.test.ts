/*
 * Checks what AccountService puts on the wire and what it hands back, using Angular's HTTP testing
 * backend in place of a server. Each test starts an operation, catches the pending request, checks
 * it and then flushes an answer. That order is required: awaiting a result before its flush would
 * wait forever. The session token lives in a plain variable that a small JwtService replacement
 * reads and writes, so tests can see what was stored.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideApiTesting } from '../../testing/api-testing';
import { firstValueFrom } from 'rxjs';
import { JwtService } from '../core/api/jwt-service';
import { OrderRecord } from '../core/orders/order-record';
import { AccountService } from './account-service';

describe('AccountService', () => {
  let account: AccountService;
  let http: HttpTestingController;
  let token: string;

  beforeEach(() => {
    // Reset for each test, so a token saved by one case cannot satisfy the next.
    token = 'Bearer old';
    TestBed.configureTestingModule({
      providers: [
        ...provideApiTesting(),
        {
          provide: JwtService,
          useValue: { getToken: () => token, saveToken: (value: string) => (token = value) },
        },
      ],
    });
    account = TestBed.inject(AccountService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request nobody expected, such as a second call for one operation.
  afterEach(() => http.verify());

  it('asks for orders with the status, the page size and the page number, in that order', async () => {
    // firstValueFrom subscribes at once, and that sends the request; the promise is awaited only
    // after the flush.
    const answer = firstValueFrom(account.getOrders('PENDING', 10, 1));
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    // Compares the whole address as text, because a check of single parameters would miss a change
    // in their order.
    expect(request.request.urlWithParams).toBe(
      '/api/account/getOrders?orderStatus=PENDING&limit=10&offset=1',
    );
    request.flush({ data: [] });
    expect(await answer).toEqual({ data: [] });
  });

  // An empty number must still go out as "number=" and not be dropped from the query.
  it.each([
    ['an empty number', '', '/api/common/forgetPassword?number='],
    ['a number', '9000000001', '/api/common/forgetPassword?number=9000000001'],
  ])('sends the reset request for %s', (_case, number, address) => {
    account.forgetPassword(number).subscribe();
    http
      .expectOne((request) => request.urlWithParams === address)
      .flush({ data: '{"type":"success"}' });
  });

  // Each row gives a name, the call, the path and the expected body. The password row uses a
  // confirmation that differs from the new password, which shows that the service sends both
  // without comparing them.
  it.each([
    [
      'updateAddress',
      () => account.updateAddress({ address: '12 Lake Road', landmark: '' }),
      '/api/account/updateAddress',
      { address: '12 Lake Road', landmark: '' },
    ],
    [
      'changePassword',
      () =>
        account.changePassword({ oldPassword: 'abc', newPassword: 'n1', confirmPassword: 'n2' }),
      '/api/user/changePassword',
      { oldPassword: 'abc', newPassword: 'n1', confirmPassword: 'n2' },
    ],
    [
      'resetPassword',
      () =>
        account.resetPassword({
          username: '9000000001',
          otp: '123456',
          newPassword: 'secret1',
          confirmPassword: 'secret1',
        }),
      '/api/user/resetPassword',
      { username: '9000000001', otp: '123456', newPassword: 'secret1', confirmPassword: 'secret1' },
    ],
  ])('%s posts exactly its fields as JSON', (_name, send, path, body) => {
    send().subscribe();
    const request = http.expectOne(path);
    expect(request.request.method).toBe('POST');
    // The body has already been turned into a JSON string when it reaches the backend, so it is
    // parsed before comparing.
    expect(JSON.parse(request.request.body)).toEqual(body);
    // Field order is part of the body the server reads.
    expect(Object.keys(JSON.parse(request.request.body))).toEqual(Object.keys(body));
    request.flush({ data: {} });
  });

  // The last column is the token expected in the session afterwards: replaced when the answer
  // carries an authorization header, untouched when it does not.
  it.each([
    ['a fresh token', { authorization: 'Bearer fresh' }, 'Bearer fresh'],
    ['no token', {}, 'Bearer old'],
  ])(
    'a password change answered with %s keeps the right session token',
    async (_case, headers, stored) => {
      const done = firstValueFrom(
        account.changePassword({
          oldPassword: 'secret1',
          newPassword: 'secret2',
          confirmPassword: 'secret2',
        }),
      );
      http.expectOne('/api/user/changePassword').flush({ data: {} }, { headers });
      await done;
      expect(token).toBe(stored);
    },
  );

  it('passes a failure on unchanged and leaves the handed-over order as it was', async () => {
    const order: OrderRecord = { orderId: 7, orderStatus: 'PENDING' };
    account.saveOrder(order);
    // The catch turns the rejection into a plain value, so the error itself can be compared below.
    const failure = firstValueFrom(account.cancelOrder(7)).catch((error: unknown) => error);
    http
      .expectOne('/api/account/cancelOrder?orderId=7')
      .flush(
        { status: 400, message: 'Order 7 is SHIPPED' },
        { status: 400, statusText: 'Bad Request' },
      );
    // The caller receives the server's answer body as the error, without an HTTP error object
    // around it.
    expect(await failure).toEqual({ status: 400, message: 'Order 7 is SHIPPED' });
    // toBe checks for the same object: the failed cancel neither replaced nor copied it.
    expect(await firstValueFrom(account.isOrder$)).toBe(order);
  });
});
