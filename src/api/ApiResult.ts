/** The reply envelope of every endpoint. */
export interface Envelope {
  status: unknown;
  message: unknown;
  body: unknown;
}

/**
 * How one backend call ended. Each screen maps these to its own messages:
 * - ok: HTTP 200 and "status" exactly true;
 * - refused: HTTP 200 with a JSON object whose "status" is not true;
 * - httpError: any status other than 200, with its reason phrase (and the body, when it is a JSON object);
 * - failure: no usable reply (time-out, lost connection, a body that is not a JSON object, bad setting).
 */
export type ApiResult =
  | { kind: 'ok'; envelope: Envelope }
  | { kind: 'refused'; envelope: Envelope; message: string }
  | { kind: 'httpError'; status: number; reason: string; envelope?: Envelope }
  | { kind: 'failure'; cause: FailureCause };

export type FailureCause = 'timeout' | 'network' | 'badReply' | 'settings' | 'aborted';

/** "message" as a text for a toast: a text as itself, anything else by its text form. */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message === null || message === undefined) return 'null';
  return typeof message === 'object' ? JSON.stringify(message) : String(message);
}
