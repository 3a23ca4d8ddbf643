import type { Page } from '@playwright/test';

import { signInThroughStorage } from '../../e2e/support';

/**
 * The journeys' helpers read the origin from E2E_ORIGIN; the benchmark runs several backends,
 * so it points them at the one in use.
 */
export function pointJourneysAt(origin: string): void {
  process.env.E2E_ORIGIN = origin;
}

/** Signs the demo patient in through the page's storage, as the journeys do. */
export async function signIn(page: Page, origin: string): Promise<void> {
  pointJourneysAt(origin);
  await signInThroughStorage(page);
}

type Json = Record<string, unknown>;

/** A GET or form POST as the demo patient. */
export async function demoApi(origin: string, path: string, form?: Record<string, string>): Promise<Json[]> {
  const session = await fetch(`${origin}/api/loginEmail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      email: 'demo@halvora.example',
      password: process.env.DEMO_PASSWORD ?? 'Halvora@2026',
    }).toString(),
  });
  const token = String(((await session.json()) as { body: Json }).body.access_token);
  const reply = await fetch(`${origin}${path}`, {
    method: form ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return ((await reply.json()) as { body: Json[] }).body;
}
