import * as SecureStore from 'expo-secure-store';
import { format } from 'node:util';

import { requestsOfThisFile } from '@/test/fetchMock';

import { FIXTURE_SECRETS, secretsOfRequest } from './knownSecrets';
import { leaks } from './scan';

/**
 * Registered for every test file: records each console line the file prints and, once its
 * tests have run, fails the file when a line holds a token, a password or a one-time code —
 * the fixtures' own, or any the file's requests sent or its protected store held.
 */
const lines: string[] = [];
const secrets = new Set<string>(FIXTURE_SECRETS);
const protectedEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

/* eslint-disable no-console -- this wraps every console method, the ones app code may not call included */
for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  const original = console[method];
  console[method] = (...args: unknown[]) => {
    lines.push(format(...args));
    original.apply(console, args);
  };
}
/* eslint-enable no-console */

afterEach(() => {
  for (const value of protectedEntries.values()) secrets.add(value);
});

afterAll(() => {
  for (const request of requestsOfThisFile)
    for (const secret of secretsOfRequest(request)) secrets.add(secret);
  const found = leaks(lines, secrets);
  if (found.length > 0) {
    throw new Error(
      `The console printed a secret (masked here):\n${found.map(({ line }) => `  ${line}`).join('\n')}`,
    );
  }
});
