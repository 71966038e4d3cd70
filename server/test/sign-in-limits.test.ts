/*
 * Checks how the server limits password guessing: per client address, per phone number over an
 * hour, and per address over all numbers. Each test sends real sign-in requests in process,
 * setting the address they seem to come from, and counts how many were judged (401, or 400 for a
 * password change) and how many were refused unheard (429). The tests leave failures behind in
 * `auth_attempt`, so each one starts from a freshly seeded store.
 */
import { describe, expect, it } from 'vitest';
import {
  bodyOf,
  CUSTOMER,
  login,
  newCustomer,
  queryPlan,
  signInRequest,
  useTestApp,
} from './support/test-app.js';

/**
 * With one store for the whole file, the failures of one test would use up the tries of the next.
 */
const ctx = useTestApp({ each: true });

function signIn(password: string, client = '127.0.0.1', username = CUSTOMER.username) {
  return signInRequest(ctx.app, { username, password }, client);
}

const statuses = (responses: { statusCode: number }[]) =>
  responses.map((response) => response.statusCode);
const judged = (responses: { statusCode: number }[], status: number) =>
  statuses(responses).filter((code) => code === status).length;

describe('wrong passwords sent at once', () => {
  it('judges at most five of thirty parallel sign-ins and refuses the rest with 429', async () => {
    const responses = await Promise.all(Array.from({ length: 30 }, () => signIn('wrong-guess')));
    // The parallel requests race each other, so five is an upper bound. The sum below it rules out
    // any third status: with five 401s there must be twenty-five 429s.
    expect(judged(responses, 401)).toBeLessThanOrEqual(5);
    expect(judged(responses, 401) + judged(responses, 429)).toBe(30);
  });

  it('judges at most five of thirty parallel password changes', async () => {
    const token = await newCustomer(ctx.app, '9444444444');
    const responses = await Promise.all(
      Array.from({ length: 30 }, () =>
        ctx.app.inject({
          method: 'POST',
          url: '/api/user/changePassword',
          headers: { authorization: token },
          payload: {
            oldPassword: 'wrong-guess',
            newPassword: 'brand-new',
            confirmPassword: 'brand-new',
          },
        }),
      ),
    );
    // A wrong old password answers 400 here, not 401, so 400 is the sign of a judged attempt.
    expect(judged(responses, 400)).toBeLessThanOrEqual(5);
    expect(judged(responses, 400) + judged(responses, 429)).toBe(30);
  });

  it('takes back the attempt of a right password, so the owner keeps every try', async () => {
    // Six rounds are one more than the five tries: if right passwords were counted, the last would
    // be refused. The four wrong guesses after them must then all still be judged.
    for (let round = 0; round < 6; round++) {
      expect((await signIn(CUSTOMER.password)).statusCode).toBe(200);
    }
    expect(statuses(await Promise.all([1, 2, 3, 4].map(() => signIn('wrong-guess'))))).toEqual([
      401, 401, 401, 401,
    ]);
  });
});

describe('someone else guessing', () => {
  it('locks out only their own address; the owner signs in from another', async () => {
    for (let guess = 0; guess < 5; guess++) await signIn('wrong-guess', '198.51.100.7');
    const refused = await signIn(CUSTOMER.password, '198.51.100.7');
    expect(refused.statusCode).toBe(429);
    expect(bodyOf(refused).message).toMatch(/15 minutes/);
    expect((await signIn(CUSTOMER.password, '203.0.113.20')).statusCode).toBe(200);
  });

  it('past fifty guesses an hour hears only addresses the number signed in from before', async () => {
    const home = '203.0.113.50';
    expect((await signIn(CUSTOMER.password, home)).statusCode).toBe(200);
    // Ten addresses with five guesses each make exactly fifty failures for the number, while no
    // address goes past its own five, so all of them still answer 401.
    for (let address = 1; address <= 10; address++) {
      const guesses = Array.from({ length: 5 }, () =>
        signIn('wrong-guess', `198.51.100.${address}`),
      );
      expect(statuses(await Promise.all(guesses))).toEqual([401, 401, 401, 401, 401]);
    }
    // The password is right and this address has made no attempt yet, so only the hourly count for
    // the number can refuse it.
    const stranger = await signIn(CUSTOMER.password, '192.0.2.99');
    expect(stranger.statusCode).toBe(429);
    expect(bodyOf(stranger).message).toMatch(/an hour/);
    // The owner's own address is slowed down, not locked out.
    expect((await signIn(CUSTOMER.password, home)).statusCode).toBe(200);
    await expect(login(ctx.app, CUSTOMER)).rejects.toThrow(/429/);
  });
});

describe('the attempts table', () => {
  it('takes at most a hundred failures an hour from one address, whatever the numbers', async () => {
    const client = '198.51.100.200';
    let refused: { statusCode: number; body: string } | undefined;
    // Each guess names another number, from 9800000000 to 9800000100, so no limit per number can
    // step in. The loop ends at the first 429, within 101 tries.
    for (let n = 0; n < 101 && !refused; n++) {
      const response = await signIn('wrong-guess', client, `9800000${String(n).padStart(3, '0')}`);
      if (response.statusCode === 429) refused = response;
    }
    // If nothing was refused, this is undefined and the match fails, so the test cannot pass by
    // running out of guesses.
    expect(refused && bodyOf(refused as never).message).toMatch(/your address/);
    const rows = await ctx.db.value('SELECT count(*) FROM auth_attempt WHERE client = ?', client);
    expect(rows).toBeLessThanOrEqual(100);
  });

  it('finds old attempts to clean up through an index, not by reading every row', async () => {
    const plan = await queryPlan(ctx.db, 'DELETE FROM auth_attempt WHERE at <= ?', 0);
    // The first form is how SQLite names the index in its plan, the second how PostgreSQL does,
    // since `queryPlan` may run on either.
    expect(plan).toMatch(
      /USING (COVERING )?INDEX auth_attempt_by_time|Index (Only )?Scan (using|on) auth_attempt_by_time/,
    );
  });
});
