/*
 * Runs single form fields against sample texts and pins the exact message a patient would see, or
 * true for a pass. The fields are taken out of the form schemas through their entries, so a rule
 * is tested without filling in a whole form. The sign-in, registration and profile forms share one
 * e-mail pattern but word its message differently, which is why the wording is compared per form.
 */
import { emailSignInEntry, PASSWORD_MESSAGES, profileEntry, signUpEntry } from './entries';
import * as v from './v';

/** A field's first failing rule's message, or true when the text passes them all. */
const checked = (field: v.GenericSchema) => (text: string) => {
  // Without abortEarly one text can collect several issues, in the order of the rules. An empty
  // password breaks all three of its rules, and index 0 picks "Password is required".
  const result = v.safeParse(field, text);
  return result.success || result.issues[0].message;
};

const validateName = checked(profileEntry.entries.name);
const validateEmail = checked(profileEntry.entries.email);
const validateMobile = checked(profileEntry.entries.mobile);
const validateAddress = checked(profileEntry.entries.address);
const validateIqama = checked(profileEntry.entries.iqama);

const MOBILE_MESSAGE = 'Only 9 digits allowed and start with 5';
const EMAIL_MESSAGE = 'Please enter a valid email';

describe('the profile mobile rule', () => {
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
    // The pattern is anchored at both ends: "512345678" splits into 5, 1 and the seven digits
    // 2345678, while "521234567" fails on its second digit and "5123456789" has one digit too
    // many.
    expect(validateMobile(text)).toBe(expected);
  });
});

describe('the profile e-mail rule', () => {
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

describe('the profile rules that ask for any text', () => {
  it.each([
    [validateName, 'Please enter valid user name'],
    [validateAddress, 'Please enter valid address'],
    [validateIqama, 'Please Enter valid IQAMA/ID NO'],
  ])('%p refuses only an empty text', (rule, message) => {
    expect(rule('')).toBe(message);
    // Nothing is trimmed, so a leading blank neither fails the rule nor is removed first.
    expect(rule(' x')).toBe(true);
  });
});

describe.each([
  ['e-mail sign-in', emailSignInEntry.entries.email, 'Please enter a valid email address'],
  ['registration', signUpEntry.entries.email, 'please enter a valid email'],
])('the %s e-mail check', (_form, field, message) => {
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
    // The table holds plain booleans because the two forms differ in wording: false becomes the
    // form's own message, true stays true.
    expect(checked(field)(text)).toBe(expected || message);
  });
});

describe('registration password check', () => {
  it.each([
    ['', PASSWORD_MESSAGES.required],
    ['Abc1234', PASSWORD_MESSAGES.tooShort],
    ['abcdefg1', PASSWORD_MESSAGES.weak],
    ['Abcdefgh', PASSWORD_MESSAGES.weak],
    ['ABCDEFG1', PASSWORD_MESSAGES.weak],
    ['Abcdefg1', true],
    ['  Abcdefg1 !', true],
  ])('%p gives %p', (password, expected) => {
    // "Abc1234" has the needed kinds of characters but is seven long, so length is reported before
    // strength. The three weak samples are eight long and lack an upper-case letter, a digit and a
    // lower-case letter in turn. Blanks and signs are allowed and count towards the length.
    expect(checked(signUpEntry.entries.password)(password)).toBe(expected);
  });

  it('breaks the rule message after the comma', () => {
    expect(PASSWORD_MESSAGES.weak).toBe(
      'Password must contain at least one uppercase letter,\n one lowercase letter, and one digit.',
    );
  });
});

describe('the other registration and sign-in rules', () => {
  it.each([
    ['the user name', checked(signUpEntry.entries.name), 'Please enter user name'],
    ['the sign-in password', checked(emailSignInEntry.entries.password), 'Please enter password'],
  ])('%s refuses only an empty text', (_name, rule, message) => {
    expect(rule('')).toBe(message);
    // A single blank passes, since the rule looks at length alone.
    expect(rule(' ')).toBe(true);
  });
});
