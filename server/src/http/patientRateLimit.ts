import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Clock } from '../clock';
import { refusal } from './envelope';
import { message } from '../messages/message';

const WINDOW_MS = 60_000;

/**
 * A limit per signed-in patient on every protected endpoint, counted in fixed one-minute
 * windows on the server's clock: one patient's flood of requests, from any number of
 * addresses, cannot take the server from the others. Runs after the route's token check.
 */
export function installPatientRateLimit(
  app: FastifyInstance,
  options: { maxPerMinute: number; clock: Clock },
): void {
  const windows = new Map<number, { startedAt: number; count: number }>();
  let sweptAt = 0;

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const patientId: unknown = request.patientId;
    if (typeof patientId !== 'number') return;
    const now = options.clock().getTime();
    if (now - sweptAt >= WINDOW_MS) {
      for (const [id, window] of windows) if (now - window.startedAt >= WINDOW_MS) windows.delete(id);
      sweptAt = now;
    }
    let window = windows.get(patientId);
    if (!window || now - window.startedAt >= WINDOW_MS) {
      window = { startedAt: now, count: 0 };
      windows.set(patientId, window);
    }
    window.count += 1;
    if (window.count <= options.maxPerMinute) return;
    const retryAfterSeconds = Math.max(1, Math.ceil((window.startedAt + WINDOW_MS - now) / 1000));
    return reply
      .code(429)
      .header('retry-after', String(retryAfterSeconds))
      .send(refusal(message('tooManyRequests')));
  });
}
