import type { ReceivedEnvelope } from '@contract/envelope';

/** The reply envelope of every endpoint, each member as it came. */
export type Envelope = ReceivedEnvelope;

/**
 * How one backend call ended. Each screen maps these to its own messages:
 * - ok: HTTP 200 and "status" exactly true;
 * - refused: HTTP 200 with a JSON object whose "status" is not true; its message is
 *   undefined when "message" is not a text, a refusal that cannot be told and counts as unreadable;
 * - httpError: any status other than 200, with its reason phrase (and the body, when it is a JSON object);
 * - failure: no usable reply (time-out, lost connection, a body that is not a JSON object, bad setting).
 */
export type ApiResult =
  | { kind: 'ok'; envelope: Envelope }
  | { kind: 'refused'; envelope: Envelope; message: string | undefined }
  | { kind: 'httpError'; status: number; reason: string; envelope?: Envelope }
  | { kind: 'failure'; cause: FailureCause };

export type FailureCause = 'timeout' | 'network' | 'badReply' | 'settings' | 'aborted';
