import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * A second limit on the code endpoints, counted per mobile number instead of per client
 * address: code requests and guesses spread over many addresses still stop at the limit.
 * Each call makes its own counter, so every endpoint counts on its own, like the address limit.
 * A request that names no number (or a malformed one) is left to the address limit.
 */
export function perNumberLimit(app: FastifyInstance, max: number, numberOf: (request: FastifyRequest) => string | null) {
  const limiter = app.createRateLimit({
    max,
    timeWindow: '1 minute',
    keyGenerator: (request) => numberOf(request) ?? '',
    allowList: (_request, key) => key === '',
  });
  return async (request: FastifyRequest) => {
    const result = await limiter(request);
    if (!result.isAllowed && result.isExceeded) throw Object.assign(new Error('Too many requests'), { statusCode: 429 });
  };
}
