/*
 * Turns failures into the refusal envelope: a status code plus a message key that is put into the
 * request's language later. The handler set by installErrorHandling tries the cases from narrow to
 * broad: a schema failure, a full hash queue, another client error, and last a logged 500. Its
 * replies, like the not-found one, leave the wording to the preSerialization hook, while
 * sendFrameworkError writes the text itself. Error texts thrown by code or libraries are not sent
 * to the client.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refusal } from './envelope';
import { written } from './replyLanguage';
import { HashQueueFullError } from '../auth/scryptPool';
import { message, type Message } from '../messages/message';

type ValidationIssue = NonNullable<FastifyError['validation']>[number];

const FIELD_TYPES: Record<string, 'fieldNotInteger' | 'fieldNotNumber' | 'fieldNotText' | undefined> = {
  integer: 'fieldNotInteger',
  number: 'fieldNotNumber',
  string: 'fieldNotText',
};

/** The problem of one field, in the schema checker's terms: the kinds of check a form schema holds. */
function fieldProblem(issue: ValidationIssue, field: string): Message {
  const params = (issue.params ?? {}) as { type?: unknown; limit?: unknown };
  const limit = typeof params.limit === 'number' ? params.limit : undefined;
  switch (issue.keyword) {
    case 'type': {
      // A list of types, such as integer and null, becomes "integer,null" here, finds no key and
      // gets the general sentence.
      const key = FIELD_TYPES[String(params.type)];
      return key ? message(key, { field }) : message('fieldInvalid', { field });
    }
    case 'maxLength':
      return limit === undefined
        ? message('fieldInvalid', { field })
        : message('fieldTooLong', { field, count: limit });
    case 'minimum':
      return limit === undefined
        ? message('fieldInvalid', { field })
        : message('fieldTooSmall', { field, limit });
    case 'maximum':
      return limit === undefined
        ? message('fieldInvalid', { field })
        : message('fieldTooLarge', { field, limit });
    case 'enum':
      return message('fieldNotAllowed', { field });
    default:
      return message('fieldInvalid', { field });
  }
}

/** A readable sentence for a schema failure, naming the field. */
export function describeValidation(issue: ValidationIssue, part: string | undefined): Message {
  // Checked first because a missing field is reported against the object that lacks it: at the top
  // level the path is empty and would not name the field.
  const missing = issue.params && (issue.params as { missingProperty?: unknown }).missingProperty;
  if (typeof missing === 'string') return message('fieldRequired', { field: missing });
  // The path is a JSON pointer: "/visit/date" becomes "visit.date", and an empty result means the
  // form or query as a whole failed.
  const field = issue.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (field !== '') return fieldProblem(issue, field);
  if (issue.keyword !== 'type') return message('requestUnreadable');
  return part === 'querystring' ? message('queryNotObject') : message('formNotObject');
}

const CLIENT_ERRORS: Record<number, Message> = {
  404: message('noSuchEndpoint'),
  413: message('requestTooLarge'),
  414: message('addressTooLong'),
  415: message('bodyTypeRefused'),
  429: message('tooManyRequests'),
  503: message('serverBusy'),
};

const clientError = (statusCode: number) => CLIENT_ERRORS[statusCode] ?? message('requestUnreadable');

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    // Such errors also carry a 4xx status, so this must come before the general branch, which
    // would lose the field's name. Only the first issue is described.
    if (error.validation && error.validation.length > 0) {
      return reply.code(400).send(refusal(describeValidation(error.validation[0], error.validationContext)));
    }
    const statusCode = typeof error.statusCode === 'number' ? error.statusCode : 500;
    // 503 lies outside the 4xx range below, so without this case a full queue would be logged and
    // answered as a 500.
    if (error instanceof HashQueueFullError) {
      return reply
        .code(503)
        .header('retry-after', String(error.retryAfterSeconds))
        .send(refusal(clientError(503)));
    }
    if (statusCode >= 400 && statusCode < 500)
      return reply.code(statusCode).send(refusal(clientError(statusCode)));
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(refusal(message('serverFault')));
  });
}

/**
 * Faults Fastify finds before a route is chosen (a malformed or overlong path segment) skip
 * the error handler and the hooks; this puts them in the envelope, in the request's language, too.
 */
export function sendFrameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const statusCode = error.statusCode ?? 400;
  // The hooks do not run here, so without this call the client would get the message's key instead
  // of a sentence.
  return reply.code(statusCode).send(written(request, refusal(clientError(statusCode))));
}

export function sendNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send(refusal(clientError(404)));
}
