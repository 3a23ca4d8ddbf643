import { isFields } from './reading';
import * as v from './v';

/**
 * The client reads a reply's JSON with `readEnvelope(json)`.
 *
 * Every reply, success or not, is this envelope: "status" is true only on success, "message"
 * is a text to show, "body" the record or list (an empty object on a refusal).
 */
export function envelopeOf<TBody extends v.GenericSchema>(body: TBody) {
  return v.strictObject({ status: v.boolean(), message: v.string(), body });
}

export const refusalEnvelope = envelopeOf(v.strictObject({}));

/** A reply as the server sends it, with the body its endpoint declares. */
export type Envelope<TBody = unknown> = Omit<v.InferOutput<typeof refusalEnvelope>, 'body'> & { body: TBody };

/** The envelope as the app reads it: every member as it came, to be read by its caller. */
export interface ReceivedEnvelope {
  status: unknown;
  message: unknown;
  body: unknown;
}

/** The members of a reply that is a JSON object; undefined for any other JSON value. */
export function readEnvelope(json: unknown): ReceivedEnvelope | undefined {
  return isFields(json) ? { status: json.status, message: json.message, body: json.body } : undefined;
}
