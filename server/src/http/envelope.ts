/** Every reply, success or not, has this shape. */
export interface Envelope<T = unknown> {
  status: boolean;
  message: string;
  body: T;
}

export function success<T>(message: string, body: T): Envelope<T> {
  return { status: true, message, body };
}

export function refusal(message: string): Envelope<Record<string, never>> {
  return { status: false, message, body: {} };
}
