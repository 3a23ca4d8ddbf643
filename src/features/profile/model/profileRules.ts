/**
 * The profile form's rules. Each returns the message to show, or true when the text passes.
 * The messages are fixed texts of the product and are not translated.
 */

// Not anchored at the end: anything may follow a match. "+-/" is a range, so a comma passes.
const EMAIL_PATTERN = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");
const MOBILE_PATTERN = /^(5)(5|0|3|6|4|9|1|8|7)([0-9]{7})$/;

type Rule = (text: string) => true | string;

export const validateName: Rule = (text) => text !== '' || 'Please enter valid user name';

export const validateEmail: Rule = (text) => EMAIL_PATTERN.test(text) || 'Please enter a valid email';

export const validateMobile: Rule = (text) => MOBILE_PATTERN.test(text) || 'Only 9 digits allowed and start with 5';

export const validateAddress: Rule = (text) => text !== '' || 'Please enter valid address';

export const validateIqama: Rule = (text) => text !== '' || 'Please Enter valid IQAMA/ID NO';
