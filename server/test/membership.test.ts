/*
 * Runs registrations against a test server and compares what a caller sees for a fresh number with
 * what it sees for a number or e-mail that already belongs to the demo patient. Both answers must
 * look alike, so the difference shows only after the one-time code, read from the server's
 * recorded text messages, is sent back with the device token. The tests share one server, so each
 * uses phone numbers and addresses of its own beside the demo patient's.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  DEMO,
  lastCode,
  postForm,
  registrationFields,
  startTestServer,
  type TestServer,
} from './support/testServer';
import type { CodeSentRecord, SignedInRecord } from '../../contract/signIn';
import { en } from '../src/messages/en';

/**
 * The device token travels twice, as a form field and as the authorization header. It comes from
 * the registration's reply, so a registration must precede this call.
 */
const checkCode = (server: TestServer, deviceToken: string, otp: string) =>
  postForm<SignedInRecord>(
    server.app,
    '/api/otp_check',
    { otp, authorization: deviceToken, is_verified: 'true' },
    { authorization: deviceToken },
  );

/** What a stranger sees of a registration's answer: everything but the token's own value. */
const seen = (reply: { statusCode: number; status: boolean; message: string; body: CodeSentRecord }) => [
  reply.statusCode,
  reply.status,
  reply.message,
  Object.keys(reply.body),
];

describe('registration tells nobody whether a number or an e-mail is a patient’s', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test("a patient's number: answered as a new one; the code goes to the owner and signs them into their own account", async () => {
    const fresh = await postForm<CodeSentRecord>(server.app, '/api/register', {
      ...registrationFields(),
      phone_no: '555400001',
      email: 'a@example.com',
    });
    const patients = await postForm<CodeSentRecord>(server.app, '/api/register', {
      ...registrationFields(),
      name: 'Someone Else',
      phone_no: DEMO.phoneNo,
      email: 'b@example.com',
    });
    // Compares status code, status, message and the names of the body's members, in order; token
    // values may differ.
    assert.deepEqual(seen(patients), seen(fresh));
    // The patient's request was sent last, so the newest text message is the one it caused.
    // Another registration placed before this line would change what at(-1) finds.
    assert.equal(server.sms.at(-1)?.to, `+966${DEMO.phoneNo}`);
    const owner = await checkCode(server, patients.body.device_token, lastCode(server, DEMO.phoneNo));
    assert.equal(owner.status, true, owner.message);
    assert.deepEqual(
      [owner.body.id, owner.body.email, owner.body.name],
      [DEMO.id, DEMO.email, 'Demo Patient'],
    );
    // Nothing of the form was kept: not its e-mail, not its password.
    assert.equal(
      (
        await postForm(server.app, '/api/loginEmail', {
          email: 'b@example.com',
          password: registrationFields().password,
        })
      ).status,
      false,
    );
    assert.equal(
      (await postForm(server.app, '/api/loginEmail', { email: DEMO.email, password: DEMO.password })).status,
      true,
    );
  });

  test("a patient's e-mail from a new number: answered as a new one; only the number's owner, after the code, is told it is taken", async () => {
    const fresh = await postForm<CodeSentRecord>(server.app, '/api/register', {
      ...registrationFields(),
      phone_no: '555400002',
      email: 'c@example.com',
    });
    // Upper case makes the address differ from the stored one in spelling only; the refusal below
    // shows that the comparison ignores case.
    const taken = await postForm<CodeSentRecord>(server.app, '/api/register', {
      ...registrationFields(),
      phone_no: '555400003',
      email: DEMO.email.toUpperCase(),
    });
    assert.deepEqual(seen(taken), seen(fresh));
    const checked = await checkCode(server, taken.body.device_token, lastCode(server, '555400003'));
    assert.deepEqual([checked.status, checked.message], [false, en.emailTaken]);
    // The registration is gone; the patient's account is as it was.
    assert.equal(
      (await postForm(server.app, '/api/login', { phone_no: '555400003' })).message,
      en.unknownMobile,
    );
    assert.equal(
      (await postForm(server.app, '/api/loginEmail', { email: DEMO.email, password: DEMO.password })).status,
      true,
    );
  });
});
