import type { FastifyInstance } from 'fastify';

import { signOutEndpoint } from '../../../contract/signIn';
import type { AppContext } from '../context';
import { bearerTokenOf, requireSession } from '../http/authenticate';
import { success } from '../http/envelope';
import { postPath } from '../http/routePath';
import { message } from '../messages/message';

/** Ending a session from a client; the patient app itself signs out by forgetting its token. */
export async function sessionRoutes(app: FastifyInstance, { context }: { context: AppContext }) {
  app.post(postPath(signOutEndpoint), { onRequest: requireSession(context.sessions) }, async (request) => {
    const token = bearerTokenOf(request);
    if (token) context.sessions.revoke(token);
    return success(message('signedOut'), {});
  });
}
