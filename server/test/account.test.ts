/*
 * Drives sign-up, delivery address and password change through injected requests and checks both
 * the answers and what a later sign-in or read then sees. The tests share one app context, so
 * those that create accounts use phone numbers of their own. The demo customer is only read or
 * used in requests that must be refused, which keeps its password and address valid for the other
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { bodyOf, CUSTOMER, login, newCustomer, useTestApp } from './support/test-app.js';

const ctx = useTestApp();

/**
 * A valid sign-up that the cases below spread and then override, so a refusal comes from the
 * changed fields alone. It has no e-mail, which also shows that one is optional.
 */
const registration = {
  firstName: 'Meera',
  lastName: 'Iyer',
  username: '9123456780',
  password: 'meera-secret',
  confirmPassword: 'meera-secret',
  isEnableMobileNumber: 'true',
  provider: 'LOCAL',
};

describe('signup', () => {
  it('registers a customer who can then sign in', async () => {
    const response = await ctx.app.inject({
      method: 'POST',
      url: '/api/user/signup',
      payload: registration,
    });
    expect(response.statusCode).toBe(200);
    expect(bodyOf(response).data).toMatchObject({
      username: '9123456780',
      firstName: 'Meera',
      role: 'customer',
    });
    const withEmail = await ctx.app.inject({
      method: 'POST',
      url: '/api/user/signup',
      payload: { ...registration, username: '9123456770', email: 'meera.iyer@mail.example.in' },
    });
    expect(bodyOf(withEmail).data.email).toBe('meera.iyer@mail.example.in');
    // The answer must not carry the stored password hash, which would show by the name of its
    // algorithm.
    expect(response.body).not.toMatch(/scrypt/);
    const token = await login(ctx.app, { username: '9123456780', password: 'meera-secret' });
    const address = await ctx.app.inject({
      url: '/api/common/getAddress',
      headers: { authorization: token },
    });
    // No address yet: an empty `address` is what the checkout reads as "none".
    expect(bodyOf(address).data).toMatchObject({
      firstName: 'Meera',
      username: '9123456780',
      address: '',
      defaultA: false,
    });
  });

  // The expected message matters as much as the 400: it proves that the intended rule refused the
  // request. The other rules are therefore kept satisfied. The eight blanks match each other and
  // exceed the minimum of 6, so only the blank rule can object, and 9123456785 has ten digits, so
  // only its type is wrong.
  it.each([
    ['a number already taken', { username: CUSTOMER.username }, /already registered/],
    [
      'passwords that differ',
      { username: '9123456781', confirmPassword: 'other-secret' },
      /do not match/,
    ],
    [
      'a short password',
      { username: '9123456782', password: 'abc', confirmPassword: 'abc' },
      /at least 6/,
    ],
    [
      'a password of blanks only',
      { username: '9123456786', password: '        ', confirmPassword: '        ' },
      /only blanks/,
    ],
    [
      'an e-mail that is no address',
      { username: '9123456787', email: 'meera at home' },
      /email is not in the expected form/,
    ],
    ['an e-mail without a domain', { username: '9123456788', email: 'meera@home' }, /email/],
    ['an e-mail with markup', { username: '9123456789', email: '<b>m</b>@x.in' }, /email/],
    ['a blank first name', { username: '9123456783', firstName: '   ' }, /First name/],
    ['a missing last name', { username: '9123456784', lastName: undefined }, /lastName/],
    ['a 9-digit number', { username: '912345678' }, /10 digits/],
    ['letters in the number', { username: '91234abcde' }, /10 digits/],
    ['a number as a number', { username: 9123456785 }, /username/],
  ])('refuses %s with 400', async (_case, change, message) => {
    // The change is spread last so that it wins. An undefined `lastName` replaces the valid one
    // and is then dropped by the JSON encoding, so the field is really missing from the body.
    const payload = { ...registration, ...change };
    const response = await ctx.app.inject({ method: 'POST', url: '/api/user/signup', payload });
    expect(response.statusCode).toBe(400);
    expect(bodyOf(response)).toEqual({ status: 400, message: expect.stringMatching(message) });
  });

  it('lets only one of two simultaneous sign-ups of one number through', async () => {
    const payload = { ...registration, username: '9123456799' };
    // Both requests are started before either is awaited, so both may find the number free.
    // Uniqueness has to hold at the write itself, and the loser must get a plain 400 rather than a
    // server error.
    const answers = await Promise.all(
      [1, 2].map(() => ctx.app.inject({ method: 'POST', url: '/api/user/signup', payload })),
    );
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 400]);
  });
});

describe('address', () => {
  it('reads the stored demo address and keeps unsent fields when the address changes', async () => {
    const token = await newCustomer(ctx.app, '9222222222');
    const headers = { authorization: token };
    const save = (payload: object) =>
      ctx.app.inject({ method: 'POST', url: '/api/account/updateAddress', headers, payload });

    expect(
      (await save({ address: '1 Lake View', landmark: 'Temple', city: 'Pune', pincode: 411001 }))
        .statusCode,
    ).toBe(200);
    // An unsent field and an empty one differ: `city` and `pincode` are left out and keep their
    // values, while the empty `landmark` clears "Temple". The blanks around the address are
    // trimmed, and the pincode sent as the number 411001 comes back as text.
    const second = await save({ address: '  2 Hill Road  ', landmark: '' });
    expect(second.statusCode).toBe(200);
    expect(bodyOf(second).data).toMatchObject({
      address: '2 Hill Road',
      landmark: '',
      city: 'Pune',
      pincode: '411001',
      defaultA: true,
    });

    // A separate read must agree with the answer to the save, so that answer shows what was stored
    // and not just an echo of the request.
    const read = await ctx.app.inject({ url: '/api/common/getAddress', headers });
    expect(bodyOf(read).data).toEqual(bodyOf(second).data);
  });

  it('gives the demo customer a stored delivery address', async () => {
    const token = await login(ctx.app, CUSTOMER);
    const response = await ctx.app.inject({
      url: '/api/common/getAddress',
      headers: { authorization: token },
    });
    expect(bodyOf(response).data).toMatchObject({
      firstName: 'Asha',
      lastName: 'Verma',
      username: CUSTOMER.username,
      defaultA: true,
    });
    expect(bodyOf(response).data.address).not.toBe('');
  });

  // The address itself is required on every save, even when only the landmark is to change, and
  // three blanks count as none.
  it.each([
    ['no address', { landmark: 'x' }],
    ['a blank address', { address: '   ' }],
    ['an address as a number', { address: 12 }],
  ])('refuses %s with 400', async (_case, payload) => {
    const token = await login(ctx.app, CUSTOMER);
    const response = await ctx.app.inject({
      method: 'POST',
      url: '/api/account/updateAddress',
      headers: { authorization: token },
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect(bodyOf(response).status).toBe(400);
  });

  it.each([
    ['GET', '/api/common/getAddress'],
    ['POST', '/api/account/updateAddress'],
    ['POST', '/api/user/changePassword'],
  ] as const)('%s %s needs a token, checked before the body', async (method, url) => {
    // The body is cut-off JSON on purpose: if it were parsed before the token check, the answer
    // would be 400 instead of 401.
    const response = await ctx.app.inject({
      method,
      url,
      payload: method === 'POST' ? '{"broken' : undefined,
      headers: { 'content-type': 'application/json' },
    });
    expect(response.statusCode).toBe(401);
  });
});

describe('password change', () => {
  it('checks the old password, and the new one works afterwards', async () => {
    const token = await newCustomer(ctx.app, '9333333333');
    const change = (payload: object) =>
      ctx.app.inject({
        method: 'POST',
        url: '/api/user/changePassword',
        headers: { authorization: token },
        payload,
      });

    // `another-secret` is the password `newCustomer` gave the account. Each case expects one
    // particular message: "short" has 5 characters, one below the minimum, and eight blanks are
    // long enough but still refused. With all three fields empty the length rule is the one
    // reported, not the wrong old password.
    const cases: [object, RegExp][] = [
      [
        { oldPassword: 'wrong-one', newPassword: 'brand-new', confirmPassword: 'brand-new' },
        /current password/,
      ],
      [
        { oldPassword: 'another-secret', newPassword: 'brand-new', confirmPassword: 'brand-old' },
        /do not match/,
      ],
      [
        { oldPassword: 'another-secret', newPassword: 'short', confirmPassword: 'short' },
        /at least 6/,
      ],
      [{ oldPassword: '', newPassword: '', confirmPassword: '' }, /at least 6/],
      [
        {
          oldPassword: 'another-secret',
          newPassword: ' '.repeat(8),
          confirmPassword: ' '.repeat(8),
        },
        /only blanks/,
      ],
    ];
    // The cases run one after another with the same token. As the valid change below still uses
    // that token and the old password, a refusal may neither end the session nor alter the
    // password.
    for (const [payload, message] of cases) {
      const response = await change(payload);
      expect(response.statusCode).toBe(400);
      expect(bodyOf(response).message).toMatch(message);
    }

    expect(
      (
        await change({
          oldPassword: 'another-secret',
          newPassword: 'brand-new',
          confirmPassword: 'brand-new',
        })
      ).statusCode,
    ).toBe(200);
    // `login` rejects with the status in its error, so the 401 shows that the old password has
    // stopped working.
    await expect(
      login(ctx.app, { username: '9333333333', password: 'another-secret' }),
    ).rejects.toThrow(/401/);
    await expect(
      login(ctx.app, { username: '9333333333', password: 'brand-new' }),
    ).resolves.toMatch(/^Bearer /);
  });

  it('lets one of five parallel changes with one token through, not five that overwrite', async () => {
    const token = await newCustomer(ctx.app, '9333333334');
    // The version is read straight from the database, since the answers alone would not reveal a
    // second, silent write.
    const versionOf = async () =>
      await ctx.db.value(`SELECT token_version FROM "user" WHERE username = '9333333334'`);
    const before = await versionOf();
    // Each request sets a different password, so the one that finally works tells which change was
    // stored.
    const answers = await Promise.all(
      [1, 2, 3, 4, 5].map((n) =>
        ctx.app.inject({
          method: 'POST',
          url: '/api/user/changePassword',
          headers: { authorization: token },
          payload: {
            oldPassword: 'another-secret',
            newPassword: `parallel-${n}`,
            confirmPassword: `parallel-${n}`,
          },
        }),
      ),
    );
    // A change that reads its token only after the winner's commit finds the token
    // already ended (401); one that read it before finds the version moved (409).
    const statuses = answers.map((answer) => answer.statusCode);
    expect(statuses.filter((status) => status === 200)).toHaveLength(1);
    // Either status is right for a loser, and which one it gets depends on timing, so the test
    // must not insist on one.
    for (const status of statuses.filter((status) => status !== 200)) {
      expect([401, 409]).toContain(status);
    }
    // Exactly one step up means that one change was committed; two overlapping writes that both
    // counted would leave the version higher.
    expect(await versionOf()).toBe(Number(before) + 1);
    // The index counts from 0 and the passwords from 1: a 200 at index 2 makes `parallel-3` the
    // winner.
    const winner = answers.findIndex((answer) => answer.statusCode === 200) + 1;
    // All five passwords are tried, so a loser that was refused but still overwrote the hash would
    // show up as a wrong sign-in.
    for (let n = 1; n <= 5; n++) {
      const response = await ctx.app.inject({
        method: 'POST',
        url: '/api/common/login',
        payload: { username: '9333333334', password: `parallel-${n}` },
      });
      expect(response.statusCode, `parallel-${n}`).toBe(n === winner ? 200 : 401);
    }
  });
});
