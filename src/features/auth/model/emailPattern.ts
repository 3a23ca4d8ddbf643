// Anchored at the start only: whatever follows a valid start is left to the backend.
// Inside the first class "+-/" is the range from "+" to "/", which takes in "," as well.
const EMAIL_START = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

/** The local e-mail check of sign-in and registration, on the text exactly as typed. */
export function isEmailAccepted(text: string): boolean {
  return EMAIL_START.test(text);
}
