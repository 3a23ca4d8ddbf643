/*
 * Runs codeFromSms on whole messages: 123456 is cut to 12345, and a ten-digit number is passed
 * over for 55555.
 */
import { codeFromSms } from './smsCode';

describe('code from an SMS', () => {
  it.each([
    ['Your Halvora code is 48213.', '48213'],
    ['Code 1234 expires soon', '1234'],
    ['123456 is your code', '12345'],
    ['Call 0123456789 or use 55555', '55555'],
    ['No code here', undefined],
  ])('%p gives %p', (message, expected) => {
    expect(codeFromSms(message)).toBe(expected);
  });
});
