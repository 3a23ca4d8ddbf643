/*
 * Compares the routes a started server has with the endpoint entries exported by the contract
 * modules. The entries are collected by export name and shape, so a new one is covered without a
 * change here, provided its name ends in "Endpoint".
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startTestServer, type TestServer } from './support/testServer';
import * as account from '../../contract/account';
import * as appointments from '../../contract/appointments';
import * as catalogue from '../../contract/catalogue';
import type { Endpoint } from '../../contract/endpoint';
import * as profile from '../../contract/profile';
import * as schedule from '../../contract/schedule';
import * as signIn from '../../contract/signIn';

const isEndpoint = (value: unknown): value is Endpoint =>
  typeof value === 'object' && value !== null && 'method' in value && 'path' in value;

/** Every endpoint entry of the contract, by its name there. */
const ENDPOINTS = Object.entries({
  ...account,
  ...appointments,
  ...catalogue,
  ...profile,
  ...schedule,
  ...signIn,
}).flatMap(([name, value]) =>
  name.endsWith('Endpoint') && isEndpoint(value) ? [[name, value] as const] : [],
);

describe("the server's routes are the contract's endpoints", () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  test('each endpoint has its route at the method its entry names, and none at the other', () => {
    // Without this, an empty collection would let the comparison below pass with nothing checked.
    assert.ok(ENDPOINTS.length > 0, 'the contract has endpoint entries');
    // Mismatches are gathered as texts, so one failure lists them all.
    const wrong = ENDPOINTS.flatMap(([name, { method, path }]) => {
      // The contract's methods are taken to be GET or POST, so there is one other method to rule
      // out.
      const other = method === 'GET' ? 'POST' : 'GET';
      if (!server.app.hasRoute({ method, url: path })) return [`${name}: no route for ${method} ${path}`];
      return server.app.hasRoute({ method: other, url: path })
        ? [`${name}: a route for ${other} ${path} too`]
        : [];
    });
    assert.deepEqual(wrong, []);
  });
});
