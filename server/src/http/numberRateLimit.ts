import type { FastifyInstance, FastifyRequest } from 'fastify';

import { networkOf } from './clientNetwork';

/**
 * A limit counted per key the request names instead of per client address. Each call makes its
 * own counter, so every endpoint counts on its own, like the address limit. A request that
 * names no key is left to the address limit.
 */
function keyedLimit(app: FastifyInstance, max: number, keyOf: (request: FastifyRequest) => string | null) {
  const limiter = app.createRateLimit({
    max,
    timeWindow: '1 minute',
    keyGenerator: (request) => keyOf(request) ?? '',
    allowList: (_request, key) => key === '',
  });
  return async (request: FastifyRequest) => {
    const result = await limiter(request);
    if (!result.isAllowed && result.isExceeded)
      throw Object.assign(new Error('Too many requests'), { statusCode: 429 });
  };
}

/**
 * A second limit on the code endpoints, counted per mobile number: code requests and guesses
 * spread over many addresses still stop at the limit. A request that names no number (or a
 * malformed one) is left to the address limit.
 */
export function perNumberLimit(
  app: FastifyInstance,
  max: number,
  numberOf: (request: FastifyRequest) => string | null,
) {
  return keyedLimit(app, max, numberOf);
}

/**
 * A limit per network (IPv4 /24, IPv6 /64) on top of the one per address: a client that owns
 * many addresses, as any IPv6 host does, is one client here.
 */
export function perNetworkLimit(app: FastifyInstance, max: number) {
  return keyedLimit(app, max, (request) => networkOf(request.ip));
}
