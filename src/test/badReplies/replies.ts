import type { ScriptedReply } from '@/test/fetchMock';

/** The text every refusal of this table carries, so a screen that shows it can be told apart. */
export const REFUSAL = 'Refused by the server';

/** What sort of bad reply a row is; each screen maps a sort to what it shows. */
export type ReplyKind =
  'unreadable' | 'refusal' | 'wrongBody' | 'messageNotText' | 'http' | 'refusedConnection' | 'silence';

export interface ReplyRow {
  name: string;
  kind: ReplyKind;
  /** The reply, given the body a success of the endpoint would carry. */
  reply: (successBody: unknown) => ScriptedReply;
  /** HTTP rows: the status, the reason phrase a screen shows, and whether a JSON body came with it. */
  status?: number;
  reason?: string;
  withBody?: boolean;
}

const STANDARD_PHRASES = {
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
} as const;

function httpRows(): ReplyRow[] {
  return Object.entries(STANDARD_PHRASES).flatMap(([code, phrase]): ReplyRow[] => {
    const status = Number(code);
    return [
      {
        name: `HTTP ${status} with a JSON body`,
        kind: 'http',
        reply: () => ({ status, statusText: phrase, body: { status: false, message: REFUSAL, body: null } }),
        status,
        reason: phrase,
        withBody: true,
      },
      // Without a body the transport gives no reason phrase either, as over HTTP/2.
      {
        name: `HTTP ${status} without a body or reason phrase`,
        kind: 'http',
        reply: () => ({ status, statusText: '', raw: '' }),
        status,
        reason: phrase,
        withBody: false,
      },
    ];
  });
}

/** A reply that tells a signed-in patient's request that the token is no longer valid. */
export const endsSession = (row: ReplyRow) => row.status === 401;

/** Every bad reply each request of the app is tried against. */
export const BAD_REPLIES: readonly ReplyRow[] = [
  {
    name: 'HTTP 200 with a body that is not JSON',
    kind: 'unreadable',
    reply: () => ({ raw: '<html><body>Bad gateway</body></html>' }),
  },
  {
    name: 'HTTP 200 with a JSON array',
    kind: 'unreadable',
    reply: (body) => ({ raw: JSON.stringify([{ status: true, message: 'OK', body }]) }),
  },
  {
    name: 'HTTP 200 with a JSON text',
    kind: 'unreadable',
    reply: () => ({ raw: JSON.stringify('status: true') }),
  },
  // A refusal carries what a success would, so a screen that reads "status" loosely is caught.
  { name: '"status" missing', kind: 'refusal', reply: (body) => ({ body: { message: REFUSAL, body } }) },
  {
    name: '"status" the text "true"',
    kind: 'refusal',
    reply: (body) => ({ body: { status: 'true', message: REFUSAL, body } }),
  },
  { name: '"status" 1', kind: 'refusal', reply: (body) => ({ body: { status: 1, message: REFUSAL, body } }) },
  {
    name: '"body" of the wrong type',
    kind: 'wrongBody',
    reply: () => ({ body: { status: true, message: 'OK', body: 'unexpected' } }),
  },
  {
    name: '"message" not a text',
    kind: 'messageNotText',
    reply: () => ({ body: { status: false, message: { text: REFUSAL }, body: null } }),
  },
  ...httpRows(),
  {
    name: "HTTP 503 with a reason phrase of the server's own",
    kind: 'http',
    reply: () => ({ status: 503, statusText: 'Down for maintenance', raw: '' }),
    status: 503,
    reason: 'Down for maintenance',
    withBody: false,
  },
  { name: 'a refused connection', kind: 'refusedConnection', reply: () => ({ network: true }) },
  { name: 'no reply at all', kind: 'silence', reply: () => ({ never: true }) },
];
