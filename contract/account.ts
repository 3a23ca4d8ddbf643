import type { Endpoint } from './endpoint';
import * as v from './v';
import { text } from './wireFields';

/**
 * Deleting an account, in two steps: a code sent to the patient's mobile number, asked for with
 * the access token, then the deletion, which takes that code with the same token. Neither reply
 * has anything to read but its message.
 */

// The replies as the server sends them.

export const deletionCodeSentRecord = v.strictObject({});
export const accountDeletedRecord = v.strictObject({});

// The requests, field names as the app sends them.

/** Asking for the code sends no field. */
export const deletionCodeForm = v.object({});
export const deleteAccountForm = v.object({ otp: text(16) });

// The endpoints.

export const deletionCodeEndpoint = {
  method: 'POST',
  path: '/api/delete-account-code',
} as const satisfies Endpoint;
export const deleteAccountEndpoint = {
  method: 'POST',
  path: '/api/delete-account',
} as const satisfies Endpoint;
