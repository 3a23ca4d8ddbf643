import type { FastifyReply, FastifyRequest } from 'fastify';

import { refusal } from './envelope';
import type { Sessions } from '../data/sessions';
import { message } from '../messages/message';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in patient, set on protected routes before the handler runs. */
    patientId: number;
  }
}

/** The access token of an "Authorization: Bearer <token>" header; null for any other value. */
export function bearerTokenOf(request: FastifyRequest): string | null {
  return /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1] ?? null;
}

/** onRequest hook of every protected route: a valid, unexpired "Bearer" access token or 401. */
export function requireSession(sessions: Sessions) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerTokenOf(request);
    const patientId = token ? sessions.patientFor(token) : null;
    if (patientId === null) return reply.code(401).send(refusal(message('sessionEnded')));
    request.patientId = patientId;
  };
}
