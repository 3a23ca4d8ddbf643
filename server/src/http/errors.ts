import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refusal } from './envelope';
import { HashQueueFullError } from '../auth/scryptPool';

type ValidationIssue = NonNullable<FastifyError['validation']>[number];

/** A readable sentence for a schema failure, naming the field. */
export function describeValidation(issue: ValidationIssue, part: string | undefined): string {
  const missing = issue.params && (issue.params as { missingProperty?: unknown }).missingProperty;
  if (typeof missing === 'string') return `The field "${missing}" is required.`;
  const field = issue.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (field === '') return `The request ${part === 'querystring' ? 'query' : 'form'} could not be read: it ${issue.message ?? 'is invalid'}.`;
  return `The field "${field}" ${issue.message ?? 'is invalid'}.`;
}

const CLIENT_ERRORS: Record<number, string> = {
  404: 'There is no such endpoint.',
  413: 'The request is too large.',
  414: 'The address is too long.',
  415: 'This kind of request body is not accepted here.',
  429: 'Too many requests. Please wait a minute and try again.',
  503: 'The server is very busy right now. Please try again in a moment.',
};

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    if (error.validation && error.validation.length > 0) {
      return reply.code(400).send(refusal(describeValidation(error.validation[0], error.validationContext)));
    }
    const statusCode = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (error instanceof HashQueueFullError) {
      return reply.code(503).header('retry-after', String(error.retryAfterSeconds)).send(refusal(CLIENT_ERRORS[503]));
    }
    if (statusCode >= 400 && statusCode < 500) {
      return reply.code(statusCode).send(refusal(CLIENT_ERRORS[statusCode] ?? 'The request could not be read.'));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(refusal('Something went wrong on our side. Please try again.'));
  });
}

/**
 * Faults Fastify finds before a route is chosen (a malformed or overlong path segment) skip
 * the error handler; this puts them in the envelope too.
 */
export function sendFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const statusCode = error.statusCode ?? 400;
  return reply.code(statusCode).send(refusal(CLIENT_ERRORS[statusCode] ?? 'The request could not be read.'));
}

export function sendNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send(refusal(CLIENT_ERRORS[404]));
}
