import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Reply } from './envelope';
import type { Envelope } from '../../../contract/envelope';
import { languageOf } from '../messages/language';
import { say } from '../messages/message';

function isReply(payload: unknown): payload is Reply {
  const message = (payload as { message?: unknown } | null)?.message;
  return (
    typeof message === 'object' && message !== null && typeof (message as { key?: unknown }).key === 'string'
  );
}

/** The envelope with its message in the language the request prefers. */
export function written(request: FastifyRequest, reply: Reply): Envelope {
  return {
    status: reply.status,
    message: say(languageOf(request.headers['accept-language']), reply.message),
    body: reply.body,
  };
}

/**
 * Every reply's "message" goes out in the request's language, Arabic or English; API replies
 * say that they vary by it. Installed before the routes, so that it covers all of them, their
 * hooks and the error handler.
 */
export function installReplyLanguage(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request: FastifyRequest, _reply, payload: unknown) =>
    isReply(payload) ? written(request, payload) : payload,
  );
  app.addHook('onSend', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${String(vary)}, Accept-Language` : 'Accept-Language');
  });
}
