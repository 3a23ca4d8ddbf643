/*
 * Starts the server in order, settings, SMS sender, app, then listening, and ties its shutdown to
 * the process signals.
 */
import type { AddressInfo } from 'node:net';

import { buildServer } from './app';
import { loadSettings } from './settings';
import { outboxSmsSender, retrieverSmsSender } from './sms';

async function main(): Promise<void> {
  const settings = loadSettings(process.env);
  const sms = retrieverSmsSender(outboxSmsSender(settings.smsOutboxPath), settings.smsAppHash);
  const app = await buildServer({ ...settings, sms });
  await app.listen({ port: settings.port, host: settings.host });
  // Read only after listen has resolved; it holds the port really bound, even when the setting is
  // 0.
  const address = app.server.address() as AddressInfo;
  // A URL needs brackets around an IPv6 host: "::1" becomes "[::1]".
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  process.stdout.write(`Halvora reference backend listening on http://${host}:${address.port}\n`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `The Halvora reference backend could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
