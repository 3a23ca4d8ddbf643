import { appendFileSync, existsSync, readFileSync } from 'node:fs';

import type { Page, Request, Response } from '@playwright/test';

/** Shorter values (an empty password, the four letters null) would match ordinary text. */
function worthLookingFor(value: string | undefined | null): value is string {
  return typeof value === 'string' && value.trim().length >= 5 && value !== 'null';
}

const SECRET_FIELDS = new Set(['password', 'password_confirmation', 'otp', 'authorization']);

/** A code of digits counts only as a number of its own, not inside a longer one (a phone number, a time stamp). */
function pattern(secret: string): RegExp {
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(/^\d+$/.test(secret) ? `(?<!\\d)${escaped}(?!\\d)` : escaped, 'g');
}

/** The lines of a text that hold any of the secrets, each secret masked. */
export function linesWithSecrets(lines: readonly string[], secrets: Iterable<string>): string[] {
  const wanted = [...new Set(secrets)].filter(worthLookingFor).sort((a, b) => b.length - a.length).map(pattern);
  return lines.flatMap((line) => {
    const inLine = wanted.filter((secret) => line.search(secret) !== -1);
    return inLine.length === 0 ? [] : [inLine.reduce((text, secret) => text.replace(secret, '***'), line)];
  });
}

export function readLines(path: string | undefined): string[] {
  return path && existsSync(path) ? readFileSync(path, 'utf8').split('\n') : [];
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
    if (worthLookingFor(value)) this.secrets.add(value);
  }

  private fromRequest(request: Request): void {
    this.add(request.headers().authorization?.replace(/^Bearer /, ''));
    const body = request.postData();
    if (body && request.headers()['content-type']?.startsWith('application/x-www-form-urlencoded')) {
      for (const [name, value] of new URLSearchParams(body)) if (SECRET_FIELDS.has(name)) this.add(value);
    }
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

  /** The page's console lines and the server's output that hold a secret of this journey. */
  async leaks(serverLog: string | undefined): Promise<string[]> {
    await Promise.all(this.reading);
    return [...linesWithSecrets(this.consoleLines, this.secrets), ...linesWithSecrets(readLines(serverLog), this.secrets)];
  }

  /** Keeps this journey's secrets for the final scan of the whole server output. */
  keep(file: string | undefined): void {
    if (file && this.secrets.size > 0) appendFileSync(file, [...this.secrets].map((secret) => `${secret}\n`).join(''));
  }
}
