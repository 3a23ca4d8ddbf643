const STANDARD_PHRASES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
};

/**
 * The reply's status text, or, when the transport gives none (HTTP/2, some Android
 * stacks), the standard phrase of the status code.
 */
export function reasonPhrase(status: number, statusText: string | undefined): string {
  const given = (statusText ?? '').trim();
  if (given) return given;
  return STANDARD_PHRASES[status] ?? `HTTP ${status}`;
}
