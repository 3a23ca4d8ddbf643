/** A scripted fetch for tests: each call takes the next reply, and every request is recorded. */
export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | FormData | undefined;
}

export type ScriptedReply =
  | { status?: number; statusText?: string; body?: unknown; raw?: string }
  | { network: true }
  | { never: true };

export interface FetchMock {
  requests: RecordedRequest[];
  reply(...replies: ScriptedReply[]): void;
  restore(): void;
}

/** Every request any fetch mock of this test file recorded: the console check reads their secrets. */
export const requestsOfThisFile: RecordedRequest[] = [];

export function installFetchMock(): FetchMock {
  const original = global.fetch;
  const queue: ScriptedReply[] = [];
  const requests: RecordedRequest[] = [];

  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const body = init?.body;
    const request: RecordedRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: body instanceof URLSearchParams ? body.toString() : (body as FormData | string | undefined),
    };
    requests.push(request);
    requestsOfThisFile.push(request);
    const next = queue.shift() ?? { never: true };
    return new Promise<Response>((resolve, reject) => {
      const signal = init?.signal;
      signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
      );
      if ('network' in next) return reject(new TypeError('Network request failed'));
      if ('never' in next) return;
      const text = next.raw ?? JSON.stringify(next.body ?? {});
      resolve({
        status: next.status ?? 200,
        statusText: next.statusText ?? '',
        text: async () => text,
      } as Response);
    });
  }) as typeof fetch;

  return {
    requests,
    reply: (...replies) => queue.push(...replies),
    restore: () => {
      global.fetch = original;
    },
  };
}

/** The form fields of a recorded url-encoded body, in order. */
export function formFields(request: RecordedRequest): [string, string][] {
  return [...new URLSearchParams(typeof request.body === 'string' ? request.body : '').entries()];
}
