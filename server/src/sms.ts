import { appendFile, mkdir } from 'node:fs/promises';
import path from 'node:path';

export interface SmsMessage {
  to: string;
  text: string;
}

export interface SmsSender {
  send(message: SmsMessage): Promise<void>;
}

/** Development adapter: one JSON object a line, read by people and by the browser journeys. */
export function outboxSmsSender(outboxPath: string): SmsSender {
  return {
    async send(message) {
      await mkdir(path.dirname(outboxPath), { recursive: true, mode: 0o700 });
      await appendFile(outboxPath, `${JSON.stringify({ to: message.to, text: message.text })}\n`, {
        encoding: 'utf8',
        mode: 0o600,
      });
    },
  };
}

/**
 * Android's SMS Retriever hands the app only a message that ends with the app's 11-character
 * hash (computed from its signing key), after a blank line; with a hash set, every message is
 * sent in that form. Without one, messages go as they are and the app's code field is typed.
 */
export function retrieverSmsSender(sender: SmsSender, appHash: string | null): SmsSender {
  if (appHash === null) return sender;
  return { send: (message) => sender.send({ ...message, text: `${message.text}\n\n${appHash}` }) };
}
