import type { Message } from '../messages/message';

/**
 * The reply envelope as the routes give it: its "message" is written in the request's language
 * when the reply is sent (http/replyLanguage.ts).
 */
export interface Reply<T = unknown> {
  status: boolean;
  message: Message;
  body: T;
}

export function success<T>(message: Message, body: T): Reply<T> {
  return { status: true, message, body };
}

export function refusal(message: Message): Reply<Record<string, never>> {
  return { status: false, message, body: {} };
}
