/*
 * Plays out, over HTTP, what happens to registrations whose texted code is never checked: they
 * open no account, and they stop blocking a number or e-mail once they are replaced, beaten to
 * confirmation or expired. The grouped tests share one server with its list of sent texts and its
 * clock, so each registers phone numbers of its own, and the test that moves the clock by a day
 * comes last. Device tokens come from the registration reply, codes from lastCode, and checkCode
 * joins the two to confirm. The final test starts a separate server because it needs an SMS sender
 * that fails.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  bearer,
  lastCode,
  postForm,
  registerPatient,
  registrationFields,
  startTestServer,
  type TestServer,
} from './support/testServer';
import type { CodeSentRecord, SignedInRecord } from '../../contract/signIn';
import { en } from '../src/messages/en';

const VICTIM_PHONE = '555000111';
/**
 * The later keys override the spread defaults. Both sets of fields share the phone number but
 * differ in e-mail and password, so a later e-mail sign-in shows whose registration the server
 * holds.
 */
const attackerFields = {
  ...registrationFields(),
  name: 'Not The Owner',
  email: 'attacker@example.com',
  password: 'Attack123',
  password_confirmation: 'Attack123',
  phone_no: VICTIM_PHONE,
};
const victimFields = {
  ...registrationFields(),
  name: 'Rightful Owner',
  email: 'owner@example.com',
  password: 'Owner1234',
  password_confirmation: 'Owner1234',
  phone_no: VICTIM_PHONE,
};

/**
 * Only the e-mail and password are sent, so a whole set of registration fields can be passed in.
 * The body is Partial because refused replies, which carry no access token, are read through it
 * too.
 */
const signInByEmail = (server: TestServer, fields: { email: string; password: string }) =>
  postForm<Partial<SignedInRecord>>(server.app, '/api/loginEmail', {
    email: fields.email,
    password: fields.password,
  });

/**
 * The device token travels twice, as a form field and as a bare authorization header without the
 * Bearer prefix. The flag is text because the body is a form.
 */
async function checkCode(server: TestServer, deviceToken: string, otp: string, isVerified = 'true') {
  return postForm<SignedInRecord>(
    server.app,
    '/api/otp_check',
    { otp, authorization: deviceToken, is_verified: isVerified },
    { authorization: deviceToken },
  );
}

describe('account pre-hijacking: a registration whose code was never checked gives nobody anything', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test("a squatted number: the owner signs up over it, and the squatter's e-mail and password never open the account", async () => {
    const squat = await postForm<CodeSentRecord>(server.app, '/api/register', attackerFields);
    assert.equal(squat.status, true, squat.message);
    // The code went to the owner's phone; the squatter cannot check it. The owner's mobile sign-in
    // is not what confirms the squatter's registration: it is sent to sign up.
    const ownerByCode = await postForm(server.app, '/api/login', { phone_no: VICTIM_PHONE });
    assert.deepEqual(
      [ownerByCode.statusCode, ownerByCode.status, ownerByCode.message],
      [200, false, en.unconfirmedMobile],
    );
    // The squatter's password is right at this point, so the answer is unverified. The same
    // sign-in gives badCredentials further down, which shows that the owner's sign-up displaced
    // this registration.
    assert.equal((await signInByEmail(server, attackerFields)).message, en.unverified);

    const signUp = await postForm<CodeSentRecord>(server.app, '/api/register', victimFields);
    assert.equal(signUp.status, true, signUp.message);
    // Both registrations text the same number, so the code has to be read after the second one and
    // paired with the device token from that same reply.
    const owner = await checkCode(server, signUp.body.device_token, lastCode(server, VICTIM_PHONE));
    assert.equal(owner.status, true, owner.message);
    assert.deepEqual([owner.body.name, owner.body.email], [victimFields.name, victimFields.email]);

    const squatterAfter = await signInByEmail(server, attackerFields);
    assert.deepEqual([squatterAfter.status, squatterAfter.message], [false, en.badCredentials]);
    assert.equal(squatterAfter.body.access_token, undefined);
    // The squatter's pending registration went with it: no resend reaches the owner's phone.
    const codesBefore = server.sms.length;
    const resend = await postForm(
      server.app,
      '/api/resendOtp',
      { authorization: squat.body.device_token },
      { authorization: squat.body.device_token },
    );
    assert.equal(resend.status, false);
    // The refused status alone would not rule out a text sent before the refusal, so the number of
    // texts is compared as well.
    assert.equal(server.sms.length, codesBefore);
    assert.equal((await signInByEmail(server, victimFields)).status, true);
  });

  test("e-mail squatting: a registration from another number naming a pending patient's e-mail leaves that sign-up be", async () => {
    // The two phone numbers differ, so neither registration replaces the other, and both may name
    // the same e-mail while neither is confirmed.
    const owner = await postForm<CodeSentRecord>(server.app, '/api/register', {
      ...victimFields,
      email: 'mine@example.com',
      phone_no: '555000333',
    });
    const squat = await postForm<CodeSentRecord>(server.app, '/api/register', {
      ...attackerFields,
      email: 'mine@example.com',
      phone_no: '555000222',
    });
    assert.deepEqual([owner.status, squat.status], [true, true]);
    const confirmed = await checkCode(server, owner.body.device_token, lastCode(server, '555000333'));
    assert.equal(confirmed.status, true, confirmed.message);
    assert.equal(
      (await signInByEmail(server, { email: 'mine@example.com', password: victimFields.password })).status,
      true,
    );
    // The squatter's own code proves only the squatter's number: the e-mail is taken by now.
    const squatter = await checkCode(server, squat.body.device_token, lastCode(server, '555000222'));
    assert.deepEqual([squatter.status, squatter.message], [false, en.emailTaken]);
    // The answer is unknownMobile rather than unconfirmedMobile: the refused confirmation leaves
    // no pending registration on the squatter's number.
    assert.equal(
      (await postForm(server.app, '/api/login', { phone_no: '555000222' })).message,
      en.unknownMobile,
    );
  });

  test('an unconfirmed registration holds its number and e-mail for 24 hours, then frees them', async () => {
    const fields = { ...attackerFields, email: 'expiring@example.com', phone_no: '555000444' };
    assert.equal((await postForm(server.app, '/api/register', fields)).status, true);
    const confirmed = await registerPatient(server, { phone_no: '555000555' });
    const answers = async () => [
      (await signInByEmail(server, fields)).message,
      (await postForm(server.app, '/api/login', { phone_no: fields.phone_no })).message,
    ];
    // This is 1439 minutes, one short of the limit. The single minute added next makes exactly 24
    // hours, and the registration is already gone at that moment, not just after it.
    server.advanceMinutes(24 * 60 - 1);
    assert.deepEqual(await answers(), [en.unverified, en.unconfirmedMobile]);
    server.advanceMinutes(1);
    assert.deepEqual(await answers(), [en.badCredentials, en.unknownMobile]);
    // A confirmed patient may now take the freed e-mail.
    const session = await signInByEmail(server, {
      email: confirmed.email,
      password: registrationFields().password,
    });
    const profile = await postForm(
      server.app,
      '/api/edit-profile',
      {
        patient_id: confirmed.id,
        name: 'Confirmed',
        gender: '',
        email: fields.email,
        address: '',
        nationality: '',
        iquama_no: '',
      },
      bearer(String(session.body.access_token)),
    );
    assert.equal(profile.status, true, profile.message);
  });
});

test('a registration whose code cannot be sent is not kept', async () => {
  const server = await startTestServer({
    sms: { send: () => Promise.reject(new Error('the SMS gateway is down')) },
  });
  try {
    const fields = { ...registrationFields(), phone_no: '555000666' };
    const refused = await postForm(server.app, '/api/register', fields);
    assert.deepEqual([refused.status, refused.message], [false, en.registeredWithoutCode]);
    assert.equal(
      (await postForm(server.app, '/api/login', { phone_no: fields.phone_no })).message,
      en.unknownMobile,
    );
    // An unconfirmed registration would answer unverified here, so badCredentials shows that the
    // e-mail was not kept either.
    assert.equal((await signInByEmail(server, fields)).message, en.badCredentials);
  } finally {
    await server.close();
  }
});
