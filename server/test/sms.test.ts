import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { loadSettings } from '../src/settings';
import type { SmsMessage } from '../src/sms';
import { retrieverSmsSender } from '../src/sms';
import { DEMO, postForm, startTestServer, type TestServer } from './support/testServer';

const HASH = 'FA+9qCX9VSu';

describe('the SMS app hash', () => {
  test('SMS_APP_HASH takes exactly the 11 characters of a Retriever hash', () => {
    assert.equal(loadSettings({}).smsAppHash, null);
    assert.equal(loadSettings({ SMS_APP_HASH: ` ${HASH} ` }).smsAppHash, HASH);
    // One character short, one too many, a hyphen, and a space inside. Spaces around the hash are
    // accepted above, as they are trimmed.
    for (const wrong of ['FA+9qCX9VS', 'FA+9qCX9VSuX', 'FA-9qCX9VSu', 'FA 9qCX9VSu']) {
      assert.throws(() => loadSettings({ SMS_APP_HASH: wrong }), /SMS_APP_HASH/, wrong);
    }
  });

  describe('in the code SMS', () => {
    let server: TestServer;
    const sent: SmsMessage[] = [];
    before(async () => {
      server = await startTestServer({
        sms: retrieverSmsSender({ send: async (message) => void sent.push(message) }, HASH),
      });
    });
    after(() => server.close());

    test('ends the message, after a blank line, within the 140 characters the Retriever reads', async () => {
      const reply = await postForm(server.app, '/api/login', { phone_no: DEMO.phoneNo });
      assert.equal(reply.status, true);
      const [message] = sent;
      assert.equal(message.to, `+966${DEMO.phoneNo}`);
      // The word boundary rules out a sixth digit, and the end anchor lets nothing follow the
      // hash.
      assert.match(message.text, /code is \d{5}\b[\s\S]*\n\nFA\+9qCX9VSu$/);
      // Counted in bytes, since a character outside ASCII takes more than one in UTF-8.
      assert.ok(Buffer.byteLength(message.text) <= 140, message.text);
    });
  });

  test('without a hash the message goes as it is', async () => {
    const sent: SmsMessage[] = [];
    await retrieverSmsSender({ send: async (message) => void sent.push(message) }, null).send({
      to: '+966500000000',
      text: 'Code 12345',
    });
    assert.deepEqual(sent, [{ to: '+966500000000', text: 'Code 12345' }]);
  });
});
