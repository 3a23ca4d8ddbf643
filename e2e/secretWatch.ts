import type { Page, Request, Response } from '@playwright/test';
import { appendFileSync, existsSync, readFileSync } from 'node:fs';

import { formSecrets, isSecretWorthLookingFor, leaks } from '../src/test/secrets/scan';

export function readLines(path: string | undefined): string[] {
  return path && existsSync(path) ? readFileSync(path, 'utf8').split('\n') : [];
}

/** The lines, masked, that hold one of the secrets. */
export function linesWithSecrets(lines: readonly string[], secrets: Iterable<string>): string[] {
  return leaks(lines, secrets).map(({ line }) => line);
}

/**
 * Watches one page: every console line it prints, and every token, password and code that
 * goes over the wire, so a journey can be failed when a line holds one of them.
 */
export class SecretWatch {
  readonly consoleLines: string[] = [];
  readonly secrets = new Set<string>();
  private readonly reading: Promise<void>[] = [];

  constructor(page: Page, known: readonly string[]) {
    for (const secret of known) this.add(secret);
    page.on('console', (message) => this.consoleLines.push(message.text()));
    page.on('pageerror', (error) => this.consoleLines.push(String(error)));
    page.on('request', (request) => this.fromRequest(request));
    page.on('response', (response) => this.reading.push(this.fromResponse(response)));
  }

  private add(value: string | undefined | null): void {
    if (isSecretWorthLookingFor(value)) this.secrets.add(value);
  }

  private fromRequest(request: Request): void {
    this.add(request.headers().authorization?.replace(/^Bearer /, ''));
    const body = request.postData();
    if (body && request.headers()['content-type']?.startsWith('application/x-www-form-urlencoded'))
      formSecrets(body).forEach((secret) => this.add(secret));
  }

  private async fromResponse(response: Response): Promise<void> {
    if (!new URL(response.url()).pathname.startsWith('/api/')) return;
    try {
      const { body } = (await response.json()) as { body?: { access_token?: string; device_token?: string } };
      this.add(body?.access_token);
      this.add(body?.device_token);
    } catch {
      // Not JSON, or the page went before the body was read: nothing to learn.
    }
  }

  /** The page's console lines and the server's output that hold a secret of this journey, masked. */
  async leaks(serverLog: string | undefined): Promise<string[]> {
    await Promise.all(this.reading);
    return linesWithSecrets([...this.consoleLines, ...readLines(serverLog)], this.secrets);
  }

  /** Keeps this journey's secrets for the last scan of the whole server output. */
  keep(file: string | undefined): void {
    if (file && this.secrets.size > 0)
      appendFileSync(file, [...this.secrets].map((secret) => `${secret}\n`).join(''));
  }
}
