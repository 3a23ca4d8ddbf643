import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Sessions } from '../data/sessions';
import { refusal } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in patient, set on protected routes before the handler runs. */
    patientId: number;
  }
}

export const SESSION_MESSAGE = 'Your session has ended. Please sign in again.';

/** onRequest hook of every protected route: a valid, unexpired "Bearer" access token or 401. */
export function requireSession(sessions: Sessions) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
    const patientId = match ? sessions.patientFor(match[1]) : null;
    if (patientId === null) return reply.code(401).send(refusal(SESSION_MESSAGE));
    request.patientId = patientId;
  };
}
