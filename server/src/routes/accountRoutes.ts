import type { FastifyInstance, FastifyRequest } from 'fastify';
import type * as v from 'valibot';

import {
  deleteAccountEndpoint,
  deleteAccountForm,
  deletionCodeEndpoint,
  deletionCodeForm,
} from '../../../contract/account';
import type { AppContext } from '../context';
import { bearerTokenOf, requireSession } from '../http/authenticate';
import { refusal, success } from '../http/envelope';
import { perNumberLimit } from '../http/numberRateLimit';
import { postPath } from '../http/routePath';
import { formSchema } from '../http/schemas';
import type { UploadStore } from '../media/uploads';
import { message } from '../messages/message';

export interface AccountRouteOptions {
  context: AppContext;
  uploads: UploadStore;
  /** The same limits as the sign-in code endpoints, per client address and per mobile number. */
  rateLimitPerMinute: number;
}

type DeleteAccountBody = v.InferOutput<typeof deleteAccountForm>;

/**
 * Account deletion: a code to the patient's own mobile number, then the deletion with that code.
 * Both take the access token; the code counts against the same limits as a sign-in code.
 */
export async function accountRoutes(
  app: FastifyInstance,
  { context, uploads, rateLimitPerMinute }: AccountRouteOptions,
) {
  const { patients, codeLimits, deletionCodes } = context;
  const onRequest = requireSession(context.sessions);
  // The session check has run: the patient is known, and so is the number the codes go to.
  const patientNumber = (request: FastifyRequest) => patients.byId(request.patientId)?.phone_no ?? null;
  const options = (form: Parameters<typeof formSchema>[0]) => ({
    onRequest,
    config: { rateLimit: { max: rateLimitPerMinute, timeWindow: '1 minute' } },
    preHandler: perNumberLimit(app, rateLimitPerMinute, patientNumber),
    schema: { body: formSchema(form) },
  });

  app.post(postPath(deletionCodeEndpoint), options(deletionCodeForm), async (request, reply) => {
    const patient = patients.byId(request.patientId);
    const token = bearerTokenOf(request);
    if (!patient || !token) return reply.code(401).send(refusal(message('sessionEnded')));
    // A deletion code counts as a sign-in code does, from the same asker.
    const limited = codeLimits.takeCode(
      patient.phone_no,
      context.askerFrom(request.ip, patient.id),
      'sign-in',
    );
    if (limited) return refusal(limited);
    try {
      await deletionCodes.start(patient, token);
      return success(message('deletionCodeSent'), {});
    } catch (error) {
      request.log.error({ err: error }, 'sending an account deletion code failed');
      return refusal(message('smsFailed'));
    }
  });

  app.post<{ Body: DeleteAccountBody }>(
    postPath(deleteAccountEndpoint),
    options(deleteAccountForm),
    async (request, reply) => {
      const patient = patients.byId(request.patientId);
      const token = bearerTokenOf(request);
      if (!patient || !token) return reply.code(401).send(refusal(message('sessionEnded')));
      const asker = context.askerFrom(request.ip, patient.id);
      const paused = codeLimits.pauseRefusal(patient.phone_no, asker);
      if (paused) return refusal(paused);
      const result = deletionCodes.check(patient.id, token, request.body.otp.trim());
      if (!result.ok)
        return refusal(
          (result.wrongCode && codeLimits.countWrongCode(patient.phone_no, asker)) || result.message,
        );
      const deleted = context.deleteAccount(patient.id);
      if (!deleted) return reply.code(401).send(refusal(message('sessionEnded')));
      // Once the deletion has committed; a crash before this leaves a file no one refers to, which the next start removes.
      await uploads.discard(deleted.avatarPath);
      return success(message('accountDeleted'), {});
    },
  );
}
