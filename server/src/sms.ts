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
      await mkdir(path.dirname(outboxPath), { recursive: true });
      await appendFile(outboxPath, `${JSON.stringify({ to: message.to, text: message.text })}\n`, { encoding: 'utf8', mode: 0o600 });
    },
  };
}
