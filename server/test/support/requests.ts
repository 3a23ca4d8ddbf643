import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import assert from 'node:assert/strict';

import { ONE_PIXEL_PNG, multipartBody, type Part } from './multipart';

/** What a field may be set to by a test: a list is sent as the field repeated. */
export type FieldValue = string | number | boolean | null | FieldValue[] | { [key: string]: FieldValue };
export type Fields = Record<string, FieldValue>;

/** How an endpoint takes its input: a query string, a form, or the photo's multipart form. */
export type Encoding = 'query' | 'form' | 'multipart';

const asText = (value: FieldValue): string => (typeof value === 'string' ? value : JSON.stringify(value));

function pairs(fields: Fields): [string, string][] {
  return Object.entries(fields).flatMap(([name, value]) =>
    Array.isArray(value)
      ? value.map((item): [string, string] => [name, asText(item)])
      : [[name, asText(value)]],
  );
}

/** A request in the endpoint's own encoding, the way the app would send those fields. */
export function encode(
  encoding: Encoding,
  method: 'GET' | 'POST',
  url: string,
  fields: Fields,
  headers: Record<string, string> = {},
  photo: Buffer = ONE_PIXEL_PNG,
): InjectOptions {
  if (encoding === 'query') {
    const query = new URLSearchParams(pairs(fields)).toString();
    return { method, url: `${url}?${query}`, headers };
  }
  if (encoding === 'multipart') {
    const parts: Part[] = [
      { name: 'picture', filename: 'photo.jpg', contentType: 'application/octet-stream', data: photo },
      ...pairs(fields).map(([name, value]) => ({ name, value })),
    ];
    const body = multipartBody(parts);
    return { method, url, payload: body.payload, headers: { ...body.headers, ...headers } };
  }
  return {
    method,
    url,
    payload: new URLSearchParams(pairs(fields)).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
  };
}

export function encodeJson(url: string, fields: Fields, headers: Record<string, string> = {}): InjectOptions {
  return {
    method: 'POST',
    url,
    payload: JSON.stringify(fields),
    headers: { 'content-type': 'application/json', ...headers },
  };
}

export interface Reply {
  statusCode: number;
  status: boolean;
  message: string;
  body: unknown;
  /** The reply as text, to look for data that must not be in it. */
  text: string;
}

/**
 * Every answer, refusal or not, is the JSON envelope; a fault of the server is never one. A 503
 * (the password hashes' queue is full) is a refusal too: the server is busy, not broken.
 */
export function readEnvelope(response: LightMyRequestResponse, label: string): Reply {
  assert.ok(
    response.statusCode < 500 || response.statusCode === 503,
    `${label}: HTTP ${response.statusCode} ${response.body.slice(0, 200)}`,
  );
  let json: unknown;
  try {
    json = response.json();
  } catch {
    assert.fail(`${label}: the reply is not JSON: ${response.body.slice(0, 200)}`);
  }
  const envelope = json as { status?: unknown; message?: unknown; body?: unknown };
  assert.equal(typeof envelope.status, 'boolean', `${label}: "status"`);
  assert.ok(typeof envelope.message === 'string' && envelope.message !== '', `${label}: "message"`);
  assert.ok(typeof envelope.body === 'object' && envelope.body !== null, `${label}: "body"`);
  if (response.statusCode !== 200)
    assert.equal(envelope.status, false, `${label}: HTTP ${response.statusCode} with "status" true`);
  return {
    statusCode: response.statusCode,
    status: envelope.status as boolean,
    message: envelope.message as string,
    body: envelope.body,
    text: response.body,
  };
}
