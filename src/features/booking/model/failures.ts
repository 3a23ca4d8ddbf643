import { apiResultOf } from '@/api/ApiError';
import type { FailureCause } from '@/api/ApiResult';
import { BOOKING_TEXTS } from '@/i18n/fixedTexts';

/**
 * What the backend said about a failed call: a refusal's "message" or an HTTP error's reason
 * phrase. Undefined when no reply could say why (no connection, an unreadable reply, a refusal
 * whose "message" is not a text, a store that cannot be read).
 */
export function failureTitle(error: unknown): string | undefined {
  const result = apiResultOf(error);
  if (result?.kind === 'refused') return result.message;
  if (result?.kind === 'httpError') return result.reason;
  return undefined;
}

/** The toasts of a list that shows the backend's words itself: one text, only when there are none. */
export function toastWhenUnexplained(text: string): (error: unknown) => string[] {
  return (error) => (failureTitle(error) === undefined ? [text] : []);
}

/** A schedule that could not be loaded: the backend's words first, when it had any, then "Something went wrong". */
export function scheduleFailureToasts(error: unknown): string[] {
  const title = failureTitle(error);
  return title === undefined ? [BOOKING_TEXTS.somethingWentWrong] : [title, BOOKING_TEXTS.somethingWentWrong];
}

/** Why a booking did not go through when no reply could say so. */
export type BookingException = FailureCause | 'storage';

type BookingFailure = { kind: 'refused'; text: string } | { kind: 'exception'; cause: BookingException };

export function bookingFailure(error: unknown): BookingFailure {
  const text = failureTitle(error);
  if (text !== undefined) return { kind: 'refused', text };
  const result = apiResultOf(error);
  // Every request ends in a result; only the store read before it can fail without one.
  if (result === undefined) return { kind: 'exception', cause: 'storage' };
  return { kind: 'exception', cause: result.kind === 'failure' ? result.cause : 'badReply' };
}
