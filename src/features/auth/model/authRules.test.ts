/*
 * Pins three text rules with tables of inputs and expected results: the e-mail pattern, the
 * registration password check and the search for a code in an SMS. The functions are called
 * directly with nothing mocked, so a row depends on no other row.
 */
import { isEmailAccepted } from './emailPattern';
import { PASSWORD_MESSAGES, signUpPasswordError } from './passwordRules';
import { codeFromSms } from '../sms/smsCode';

describe('e-mail check', () => {
  // "my-host.com" fails because the host takes only letters and digits up to its first dot.
  it.each([
    ['a plain address', 'sara@example.com', true],
    ['a leading blank', ' sara@example.com', false],
    ['a trailing blank', 'sara@example.com ', true],
    ['several dots in the host', 'sara@mail.example.co.uk', true],
    ['a hyphen before the first dot of the host', 'sara@my-host.com', false],
    ['a valid start and then anything', 'sara@example.com,more text', true],
    ['a comma inside the name, from the "+" to "/" range', 'sa,ra@example.com', true],
    ['no dot in the host', 'sara@example', false],
    ['digits after the dot', 'sara@example.123', false],
    ['no name', '@example.com', false],
    ['an empty text', '', false],
    ['upper-case letters', 'Sara.Ali@Example.COM', true],
  ])('%s: %p passes %p', (_case, text, expected) => {
    expect(isEmailAccepted(text)).toBe(expected);
  });
});

describe('registration password check', () => {
  // "Abc1234" has 7 characters and stops at the length rule; "Abcdefg1" has exactly 8 and passes.
  // Blanks count as characters and are not trimmed.
  it.each([
    ['', PASSWORD_MESSAGES.required],
    ['Abc1234', PASSWORD_MESSAGES.tooShort],
    ['abcdefg1', PASSWORD_MESSAGES.weak],
    ['Abcdefgh', PASSWORD_MESSAGES.weak],
    ['ABCDEFG1', PASSWORD_MESSAGES.weak],
    ['Abcdefg1', undefined],
    ['  Abcdefg1 !', undefined],
  ])('%p gives %p', (password, expected) => {
    expect(signUpPasswordError(password)).toBe(expected);
  });

  it('breaks the rule message after the comma', () => {
    expect(PASSWORD_MESSAGES.weak).toBe('Password must contain at least one uppercase letter,\n one lowercase letter, and one digit.');
  });
});

describe('code from an SMS', () => {
  // Six digits in a row give their first five, while the ten-digit phone number is passed over for
  // the later 55555.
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
