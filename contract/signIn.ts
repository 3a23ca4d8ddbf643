import type { Endpoint } from './endpoint';
import { profileRecord } from './profile';
import { isFields } from './reading';
import * as v from './v';
import { text } from './wireFields';

/**
 * The sign-in replies and forms: the e-mail sign-in, the code sent to the mobile number, its
 * check and its resending, and the registration.
 *
 * The app reads a pending sign-in's token with `readDeviceToken(body)`, and stores the fields of
 * a signed-in reply one by one as their text form once `isSignedIn(body)` holds (`storeSignIn`);
 * `keyof SignedInRecord` names those fields.
 */

// The replies as the server sends them.

/** Sending a code (sign-in or registration) starts a pending sign-in, named by this token. */
export const codeSentRecord = v.strictObject({ device_token: v.string() });
export type CodeSentRecord = v.InferOutput<typeof codeSentRecord>;

/** A new code for the pending sign-in: nothing to read. */
export const codeResentRecord = v.strictObject({});

/** An accepted code or e-mail sign-in: the patient's profile and the access token. */
export const signedInRecord = v.strictObject({ ...profileRecord.entries, access_token: v.string() });
export type SignedInRecord = v.InferOutput<typeof signedInRecord>;

// The requests, field names as the app sends them.

export const emailSignInForm = v.object({ email: text(254), password: text(256) });
export const sendCodeForm = v.object({ phone_no: text(32) });
/** The device token also arrives as the whole "Authorization" value. */
export const checkCodeForm = v.object({
  otp: text(16),
  authorization: v.optional(text(256)),
  is_verified: v.picklist(['true', 'false']),
});
export const resendCodeForm = v.object({ authorization: v.optional(text(256)) });
export const registerForm = v.object({
  name: text(100),
  phone_no: text(32),
  gender: text(16),
  email: text(254),
  address: text(300),
  nationality: text(100),
  iquama_no: text(20),
  password: text(256),
  password_confirmation: text(256),
});

// The endpoints.

export const emailSignInEndpoint = { method: 'POST', path: '/api/loginEmail' } as const satisfies Endpoint;
export const sendCodeEndpoint = { method: 'POST', path: '/api/login' } as const satisfies Endpoint;
export const checkCodeEndpoint = { method: 'POST', path: '/api/otp_check' } as const satisfies Endpoint;
export const resendCodeEndpoint = { method: 'POST', path: '/api/resendOtp' } as const satisfies Endpoint;
export const registerEndpoint = { method: 'POST', path: '/api/register' } as const satisfies Endpoint;
/** Ends the session of the access token it carries; the app signs out by forgetting the token. */
export const signOutEndpoint = { method: 'POST', path: '/api/logout' } as const satisfies Endpoint;

// The app's reading.

/** The pending sign-in's token; undefined when the reply holds no text under "device_token". */
export function readDeviceToken(body: unknown): string | undefined {
  if (!isFields(body)) return undefined;
  return typeof body.device_token === 'string' ? body.device_token : undefined;
}

/** A signed-in reply's fields, each stored as its text form whatever its type. */
export type ReceivedSignIn = Partial<Record<keyof SignedInRecord, unknown>>;

/** A signed-in reply holds the user as a JSON object; anything else signs no one in. */
export function isSignedIn(body: unknown): body is ReceivedSignIn {
  return isFields(body);
}
