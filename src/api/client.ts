import { apiBaseUrl, SettingsError } from '@/core/settings';
import { currentLanguage } from '@/i18n/currentLanguage';
import { openStore } from '@/storage/localStore';
import { endSession } from '@/storage/session';
import { textForm } from '@/storage/textForm';
import { readEnvelope } from '@contract/envelope';

import type { ApiResult, Envelope, FailureCause } from './ApiResult';
import { reasonPhrase } from './reasonPhrase';

/**
 * Which "Authorization" header a call carries: "Bearer " and the access token, none,
 * or the pending sign-in's device token as the whole value.
 */
export type AuthMode = 'bearer' | 'none' | 'device';

/** Field pairs in the order they are sent. */
export type Fields = readonly (readonly [string, string])[] | Readonly<Record<string, string>>;

export interface MultipartFile {
  uri: string;
  name: string;
  type: string;
  /** Web only: the picked file's bytes. */
  blob?: Blob;
}

export interface ApiRequest {
  method: 'GET' | 'POST';
  path: string;
  auth: AuthMode;
  query?: Fields;
  form?: Fields;
  multipart?: { file: { field: string; file: MultipartFile }; fields: Fields };
  /** E-mail sign-in 10 s, registration 30 s; every other call has the ceiling below. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

/**
 * The longest any call may wait for its reply, counted as a time-out: Android's networking
 * sets none of its own, and a reply that never came would hold the loading overlay for good.
 */
export const REPLY_CEILING_MS = 60_000;

function pairs(fields: Fields): (readonly [string, string])[] {
  return Array.isArray(fields) ? [...fields] : Object.entries(fields as Record<string, string>);
}

interface Credentials {
  header: string | undefined;
  /** The signed-in patient's access token, when the call carries it. */
  session: string | null;
}

async function credentials(auth: AuthMode): Promise<Credentials> {
  if (auth === 'none') return { header: undefined, session: null };
  const store = await openStore();
  if (auth === 'device') return { header: textForm(await store.readProtected('deviceToken')), session: null };
  const token = await store.readProtected('authorization');
  return { header: `Bearer ${textForm(token)}`, session: store.getFlag('isUserLoggedIn') ? token : null };
}

function buildBody(request: ApiRequest): URLSearchParams | FormData | undefined {
  if (request.multipart) {
    const data = new FormData();
    const { field, file } = request.multipart.file;
    // React Native's FormData takes a {uri, name, type} descriptor; the web needs the Blob.
    data.append(field, (file.blob ?? { uri: file.uri, name: file.name, type: file.type }) as Blob, file.name);
    for (const [name, value] of pairs(request.multipart.fields)) data.append(name, value);
    return data;
  }
  if (request.form) return new URLSearchParams(pairs(request.form) as [string, string][]);
  return undefined;
}

/** The JSON object of a refused reply, when it has one: registration shows its "message". */
async function errorEnvelope(response: Response): Promise<Envelope | undefined> {
  try {
    return readEnvelope(JSON.parse(await response.text()));
  } catch {
    return undefined;
  }
}

/** Makes one backend call and reports how it ended; it never throws. */
export async function apiRequest(request: ApiRequest): Promise<ApiResult> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs ?? REPLY_CEILING_MS);
  const onOuterAbort = () => controller.abort();
  request.signal?.addEventListener('abort', onOuterAbort);

  const fail = (cause: FailureCause): ApiResult => ({ kind: 'failure', cause });
  try {
    let url = apiBaseUrl() + request.path;
    if (request.query)
      url += `?${new URLSearchParams(pairs(request.query) as [string, string][]).toString()}`;

    // The backend writes its "message" in the language the patient reads the app in.
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Accept-Language': currentLanguage(),
    };
    const { header, session } = await credentials(request.auth);
    if (header !== undefined) headers.Authorization = header;
    const body = buildBody(request);
    if (body instanceof URLSearchParams)
      headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';

    const response = await fetch(url, { method: request.method, headers, body, signal: controller.signal });
    if (response.status !== 200) {
      // The patient's token is no longer taken: the sign-in is over before the screen shows its outcome.
      if (response.status === 401 && session !== null) await endSession(session);
      const reason = reasonPhrase(response.status, response.statusText);
      return { kind: 'httpError', status: response.status, reason, envelope: await errorEnvelope(response) };
    }
    let json: unknown;
    try {
      json = JSON.parse(await response.text());
    } catch {
      return fail(timedOut ? 'timeout' : 'badReply');
    }
    const envelope = readEnvelope(json);
    if (!envelope) return fail('badReply');
    if (envelope.status === true) return { kind: 'ok', envelope };
    return {
      kind: 'refused',
      envelope,
      message: typeof envelope.message === 'string' ? envelope.message : undefined,
    };
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(error.message);
      return fail('settings');
    }
    if (timedOut) return fail('timeout');
    if (controller.signal.aborted) return fail('aborted');
    return fail('network');
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', onOuterAbort);
  }
}
