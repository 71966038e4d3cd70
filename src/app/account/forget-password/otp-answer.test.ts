import { isOtpSent } from './otp-answer';

describe('isOtpSent', () => {
  it.each([
    [{ data: '{"type":"success"}' }, true],
    [{ data: '{"type":"error"}' }, false],
    [{ data: '{"type":"success"' }, false],
    [{ data: 'null' }, false],
    [{ data: '"success"' }, false],
    // Only a JSON text counts, not an already parsed record.
    [{ data: { type: 'success' } }, false],
    [{}, false],
    [null, false],
  ])('%j gives %s', (answer, sent) => expect(isOtpSent(answer)).toBe(sent));
});
