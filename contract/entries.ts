import * as v from './v';

/**
 * The forms as the patient fills them in, checked in the app before anything is sent: each
 * field's rules in the order they are tried, so a field shows the message of its first failing
 * rule. The messages are the product's own texts and are not translated. Field names are the
 * app's form values, not the wire's (those are the `*Form` schemas beside each record).
 */

// Anchored at the start only: whatever follows a valid start is left to the backend. Inside the
// first class "+-/" is the range from "+" to "/", which takes in "," as well.
const EMAIL_START = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");
const STRONG_PASSWORD = /^(?=.*?[a-z])(?=.*?[A-Z])(?=.*?[0-9]).{8,}$/;
// Nine digits: a 5, then any digit but 2, then seven more.
const SAUDI_MOBILE = /^(5)(5|0|3|6|4|9|1|8|7)([0-9]{7})$/;

/** A text that must not be empty; a text of blanks passes. */
const filled = (message: string) => v.pipe(v.string(), v.nonEmpty(message));
/** A text checked on the e-mail pattern, exactly as typed. */
const emailStart = (message: string) => v.pipe(v.string(), v.regex(EMAIL_START, message));

export const PASSWORD_MESSAGES = {
  required: 'Password is required',
  tooShort: 'Password must be at least 8 characters long',
  weak: 'Password must contain at least one uppercase letter,\n one lowercase letter, and one digit.',
} as const;

/** The e-mail sign-in: the first failing check is toasted, the e-mail's before the password's. */
export const emailSignInEntry = v.object({
  email: emailStart('Please enter a valid email address'),
  password: filled('Please enter password'),
});

/** The registration; the phone number is the phone field's own check, the rest has none. */
export const signUpEntry = v.object({
  name: filled('Please enter user name'),
  email: emailStart('please enter a valid email'),
  password: v.pipe(
    v.string(),
    v.nonEmpty(PASSWORD_MESSAGES.required),
    v.minLength(8, PASSWORD_MESSAGES.tooShort),
    v.regex(STRONG_PASSWORD, PASSWORD_MESSAGES.weak),
  ),
});

/** The profile's text fields. */
export const profileEntry = v.object({
  name: filled('Please enter valid user name'),
  email: emailStart('Please enter a valid email'),
  mobile: v.pipe(v.string(), v.regex(SAUDI_MOBILE, 'Only 9 digits allowed and start with 5')),
  address: filled('Please enter valid address'),
  iqama: filled('Please Enter valid IQAMA/ID NO'),
});
