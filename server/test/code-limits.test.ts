/*
 * Drives the one-time code routes up to their limits and checks which request is the first to be
 * refused. Three limits are told apart by the wording of the 429 message: requests per minute from
 * one address, codes per number in a day, and wrong guesses per number in a day. The helpers send
 * each request from a new address by default, so the address limit stays out of the tests about
 * numbers. Codes are read back from the outbox table, and the clock is moved by faking Date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../src/app.js';
import { bodyOf, CUSTOMER, useTestApp } from './support/test-app.js';

/**
 * The tests count up to the limits of the same customer number, so counts left over from one test
 * would upset the next.
 */
const ctx = useTestApp({ each: true });
afterEach(() => {
  vi.useRealTimers();
});

// Every request from an address of its own, unless a test means one address.
let nextAddress = 0;
/**
 * The counter is raised before it is read a second time. The first call gives the ending 0.2, the
 * 249th 0.250 and the 250th 1.1, so the last part stays within 1 to 250.
 */
const freshAddress = () => `10.20.${Math.floor(++nextAddress / 250)}.${(nextAddress % 250) + 1}`;

function askForCode(number: string, client = freshAddress(), path = 'forgetPassword') {
  return ctx.app.inject({ url: `/api/common/${path}`, query: { number }, remoteAddress: client });
}

function verify(number: string, otp: string, client = freshAddress()) {
  return ctx.app.inject({
    url: '/api/common/verifyOtp',
    query: { number, otp },
    remoteAddress: client,
  });
}

/**
 * Takes the newest message for the number and picks the six digits that stand alone in it. It
 * throws if the message holds no such code.
 */
async function lastCode(number: string): Promise<string> {
  const body = (await ctx.db.value(
    'SELECT body FROM sms_outbox WHERE number = ? ORDER BY id DESC LIMIT 1',
    number,
  )) as string;
  return body.match(/\b\d{6}\b/)![0];
}

/**
 * Gives a well-formed code that is certain to be wrong: 123456 becomes 123457, and 999999 wraps
 * round to 000000 with its zeros kept.
 */
const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** Moves the clock on, so the 15-minute allowance of a number starts afresh. */
function laterBy(minutes: number): void {
  // Only Date is faked. Real timers keep running, so requests awaited after the shift can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + minutes * 60 * 1000);
}

describe('one address', () => {
  it.each([
    [
      'asking codes for many numbers',
      (n: number) => askForCode(`97000000${String(n).padStart(2, '0')}`, '198.51.100.1'),
    ],
    [
      'guessing codes of many numbers',
      (n: number) => verify(`97000000${String(n).padStart(2, '0')}`, '123456', '198.51.100.1'),
    ],
    [
      'mixing the four code routes',
      (n: number) =>
        n % 2 === 0
          ? askForCode(CUSTOMER.username, '198.51.100.1', 'sendOtp')
          : ctx.app.inject({
              method: 'POST',
              url: '/api/user/resetPassword',
              remoteAddress: '198.51.100.1',
              payload: {
                username: '9700000001',
                otp: '123456',
                newPassword: 'abcdefg',
                confirmPassword: 'abcdefg',
              },
            }),
    ],
  ])('is refused after a few requests a minute when %s', async (_name, send) => {
    const answers = [];
    // The loop runs one time more than the limit allows: with a limit of 5 it sends 6 requests.
    // They are awaited one by one, so the refused one must be the last.
    for (let n = 0; n <= ctx.settings.codeRequestsPerMinute; n++) answers.push(await send(n));
    // The earlier answers may well be errors, since the guessed codes are wrong. What matters is
    // that none of them is a 429.
    expect(answers.slice(0, -1).map((a) => a.statusCode)).not.toContain(429);
    const refused = answers.at(-1)!;
    expect(refused.statusCode).toBe(429);
    expect(bodyOf(refused).message).toMatch(/your address/);
    // Another address is not held up.
    expect((await askForCode('9700000099', '198.51.100.2')).statusCode).toBe(200);
  });

  it('is counted once over every server process of the store', async () => {
    // A second server over the same file, as another worker process opens it.
    const other = await buildApp(ctx.settings);
    try {
      const servers = [ctx.app, other];
      const answers = [];
      // The requests alternate between the two servers. With a limit of 6, one gets 4 requests and
      // the other 3, so neither would refuse the last if it kept a count of its own.
      for (let n = 0; n <= ctx.settings.codeRequestsPerMinute; n++) {
        answers.push(
          await servers[n % 2].inject({
            url: '/api/common/forgetPassword',
            query: { number: `97000001${String(n).padStart(2, '0')}` },
            remoteAddress: '198.51.100.7',
          }),
        );
      }
      expect(answers.slice(0, -1).map((a) => a.statusCode)).not.toContain(429);
      expect(answers.at(-1)!.statusCode).toBe(429);
    } finally {
      await other.close();
    }
  });

  it('tells registered from unregistered numbers as before', async () => {
    // The data member is itself a JSON text, so it is parsed a second time after the envelope.
    expect(JSON.parse(bodyOf(await askForCode(CUSTOMER.username)).data).type).toBe('success');
    expect(JSON.parse(bodyOf(await askForCode('9700000042')).data).type).toBe('error');
  });
});

describe('one number in a day', () => {
  it('gets ten codes at most, however they are spread over the day', async () => {
    // Each round uses up the five codes of one 15-minute window and sees the sixth refused. Moving
    // on 16 minutes opens the next window, so two rounds make the ten codes of the day.
    for (let window = 0; window < 2; window++) {
      for (let n = 0; n < 5; n++)
        expect((await askForCode(CUSTOMER.username)).statusCode).toBe(200);
      expect((await askForCode(CUSTOMER.username)).statusCode).toBe(429);
      laterBy(16);
    }
    const refused = await askForCode(CUSTOMER.username);
    expect(refused.statusCode).toBe(429);
    // The wording proves that the daily limit refused this one and not the 15-minute one, which
    // has started afresh.
    expect(bodyOf(refused).message).toMatch(/today/);
    laterBy(24 * 60);
    expect((await askForCode(CUSTOMER.username)).statusCode).toBe(200);
  });

  it('takes twenty wrong guesses over all its codes, then not even the right code', async () => {
    // Five codes with four wrong guesses each make the twenty. Spreading them shows that a new
    // code does not reset the count.
    for (let code = 0; code < 5; code++) {
      await askForCode(CUSTOMER.username);
      const sent = await lastCode(CUSTOMER.username);
      for (let guess = 0; guess < 4; guess++) {
        expect((await verify(CUSTOMER.username, otherThan(sent))).statusCode).toBe(400);
      }
    }
    // Five codes have filled the window, so the clock must move before a sixth can be sent.
    laterBy(16);
    await askForCode(CUSTOMER.username);
    const refused = await verify(CUSTOMER.username, await lastCode(CUSTOMER.username));
    expect(refused.statusCode).toBe(429);
    expect(bodyOf(refused).message).toMatch(/wrong codes .* today/);
  });
});
