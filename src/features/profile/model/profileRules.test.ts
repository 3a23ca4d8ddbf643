/*
 * Holds the five form rules to tables of input and expected result, where a pass is exactly true
 * and a refusal is the message itself. The check is toBe, so a rule that returned some other
 * truthy value would fail. Three of the rules only ask for text and share one table; the mobile
 * and e-mail rules match patterns and have their own.
 */
import { validateAddress, validateEmail, validateIqama, validateMobile, validateName } from './profileRules';

const MOBILE_MESSAGE = 'Only 9 digits allowed and start with 5';
const EMAIL_MESSAGE = 'Please enter a valid email';

// The whole text must be a 5, one digit other than 2, then seven digits: 512345678 splits into 5,
// 1 and 2345678, while 521234567 fails on its second digit.
describe('the mobile rule', () => {
  it.each([
    ['nine digits starting with 51', '512345678', true],
    ['nine digits starting with 50', '501234567', true],
    ['nine digits starting with 59', '591234567', true],
    ['nine digits starting with 2', '212345678', MOBILE_MESSAGE],
    ['a second digit of 2', '521234567', MOBILE_MESSAGE],
    ['ten digits starting with 05', '0512345678', MOBILE_MESSAGE],
    ['eight digits', '51234567', MOBILE_MESSAGE],
    ['ten digits starting with 5', '5123456789', MOBILE_MESSAGE],
    ['a letter among the digits', '51234567a', MOBILE_MESSAGE],
    ['nothing', '', MOBILE_MESSAGE],
  ])('%s: %s', (_name, text, expected) => {
    expect(validateMobile(text)).toBe(expected);
  });
});

describe('the e-mail rule', () => {
  it.each([
    ['dots in the local part and a domain of several labels', 'first.last@mail.example.com', true],
    ['a plain address', 'sara@example.com', true],
    ['a comma in the local part', 'a,b@example.com', true],
    ['signs from the list', "o'neil+tag@example.org", true],
    ['anything after a match', 'a@b.c!!', true],
    ['a hyphen before the first full stop of the domain', 'sara@my-mail.com', EMAIL_MESSAGE],
    ['no domain ending', 'sara@example', EMAIL_MESSAGE],
    ['no local part', '@example.com', EMAIL_MESSAGE],
    ['a blank in front', ' sara@example.com', EMAIL_MESSAGE],
    ['a digit as the ending', 'sara@example.1', EMAIL_MESSAGE],
    ['nothing', '', EMAIL_MESSAGE],
  ])('%s: %s', (_name, text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('the rules that ask for any text', () => {
  it.each([
    [validateName, 'Please enter valid user name'],
    [validateAddress, 'Please enter valid address'],
    [validateIqama, 'Please Enter valid IQAMA/ID NO'],
  ])('%p refuses only an empty text', (rule, message) => {
    expect(rule('')).toBe(message);
    // The text is not trimmed, so a leading blank passes.
    expect(rule(' x')).toBe(true);
  });
});
