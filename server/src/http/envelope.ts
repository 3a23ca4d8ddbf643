/*
 * Builds both reply envelopes; status tells them apart, and a refusal's body is an empty object.
 */
import type { Envelope } from '../../../contract/envelope';

export function success<T>(message: string, body: T): Envelope<T> {
  return { status: true, message, body };
}

export function refusal(message: string): Envelope<Record<string, never>> {
  return { status: false, message, body: {} };
}
