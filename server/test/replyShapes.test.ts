/*
 * Sends requests to one running server and holds the JSON that comes back against the schemas of
 * the shared contract. Where the contract also has a reader for a body, the reply goes through
 * that reader too, so a record that fits its schema but gets dropped on reading still fails. The
 * tests share one server, one registered patient and that patient's bearer headers. They depend on
 * running in order, because the last one deletes the patient whose token the earlier ones send.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import * as v from 'valibot';

import { ONE_PIXEL_PNG, multipartBody } from './support/multipart';
import { assertFits } from './support/shapes';
import {
  DEMO,
  bearer,
  datedSlots,
  getJson,
  injectJson,
  lastCode,
  postForm,
  registerPatient,
  signInDemo,
  startTestServer,
  type ApiReply,
  type NewPatient,
  type TestServer,
} from './support/testServer';
import { accountDeletedRecord, deletionCodeSentRecord } from '../../contract/account';
import { appointmentList, readAppointments } from '../../contract/appointments';
import {
  branchReading,
  branchRecord,
  departmentReading,
  departmentRecord,
  doctorReading,
  doctorRecord,
} from '../../contract/catalogue';
import { envelopeOf, refusalEnvelope } from '../../contract/envelope';
import { profileRecord, readProfileModel } from '../../contract/profile';
import { readRows } from '../../contract/reading';
import { bookedRecord, readSchedule, scheduleRecord, type ScheduleRecord } from '../../contract/schedule';
import {
  codeResentRecord,
  codeSentRecord,
  readDeviceToken,
  signedInRecord,
  type CodeSentRecord,
} from '../../contract/signIn';

/** The whole reply as it went out, checked against its endpoint's envelope. */
function assertReply(reply: ApiReply, body: v.GenericSchema, label: string): void {
  // A 200 alone does not mean success, since a refused booking also goes out with 200. The
  // server's message is put in the label so a failure says what was answered.
  assert.equal(reply.statusCode, 200, `${label}: ${reply.message}`);
  // The payload is parsed from the raw response, so the envelope around the body is checked along
  // with the body itself.
  assertFits(envelopeOf(body), reply.raw.json(), label);
}

describe('every reply is the record the wire contract declares, and the app reads all of it', () => {
  let server: TestServer;
  let patient: NewPatient;
  let headers: Record<string, string>;

  before(async () => {
    server = await startTestServer();
    patient = await registerPatient(server);
    headers = bearer(patient.token);
  });
  after(() => server.close());

  test('the sign-in replies', async () => {
    // This reply's device token is what ties the next two requests to the sign-in, so the steps
    // cannot be reordered.
    const sent = await postForm<CodeSentRecord>(server.app, '/api/login', { phone_no: patient.phoneNo });
    assertReply(sent, codeSentRecord, 'a code sent');
    assert.equal(readDeviceToken(sent.body), sent.body.device_token);
    // One object serves twice below, as form fields and as request headers, so the token travels
    // in both places.
    const device = { authorization: sent.body.device_token };
    assertReply(
      await postForm(server.app, '/api/resendOtp', device, device),
      codeResentRecord,
      'a code resent',
    );
    // The code is looked up after the resend, so it is the latest one sent to this number and not
    // one the resend may have replaced.
    const code = { otp: lastCode(server, patient.phoneNo), ...device, is_verified: 'false' };
    assertReply(await postForm(server.app, '/api/otp_check', code, device), signedInRecord, 'a code sign-in');
    const signedIn = await postForm(server.app, '/api/loginEmail', {
      email: DEMO.email,
      password: DEMO.password,
    });
    assertReply(signedIn, signedInRecord, 'an e-mail sign-in');
    // A refusal has a schema of its own, so it is held against that directly and not through
    // assertReply.
    assertFits(
      refusalEnvelope,
      (await postForm(server.app, '/api/loginEmail', { email: DEMO.email, password: 'wrong' })).raw.json(),
      'a refusal',
    );
  });

  test('the catalogue, every record of it read by the booking lists', async () => {
    // All four requests are already under way once this array is built; the loop below only awaits
    // them in turn. Each entry pairs the schema the server must meet with the one the app reads
    // by.
    const lists: [string, Promise<ApiReply>, v.GenericSchema, v.GenericSchema][] = [
      [
        'the branches',
        getJson(server.app, '/api/get-branch?branch_name=', headers),
        branchRecord,
        branchReading,
      ],
      [
        'the departments',
        getJson(server.app, '/api/category-list?name=&branch_id=1', headers),
        departmentRecord,
        departmentReading,
      ],
      [
        'the doctors',
        postForm(server.app, '/api/doctor-list', { department_id: 1, branch_id: 1 }, headers),
        doctorRecord,
        doctorReading,
      ],
      [
        'a symptom search',
        getJson(server.app, '/api/search-doctor?symptoms=chest%20pain&branch_id=1', headers),
        doctorRecord,
        doctorReading,
      ],
    ];
    for (const [label, pending, record, reading] of lists) {
      const reply = await pending;
      assertReply(reply, v.array(record), label);
      const rows = reply.body as unknown[];
      // An empty list would pass both the array schema and the count below, as 0 equals 0, and
      // prove nothing.
      assert.ok(rows.length > 0, label);
      // With five rows sent and one unreadable, the lengths are 4 and 5 and the test fails. If the
      // reader gives no list at all, the length is undefined, which fails as well.
      assert.equal(readRows(reading, rows)?.length, rows.length, `${label}: the app drops a record`);
    }
  });

  test('the schedule, the booking and the appointment lists', async () => {
    const schedule = await postForm<ScheduleRecord>(
      server.app,
      '/api/doctor-schedule',
      { doctor_id: 1, branch_id: 1 },
      headers,
    );
    assertReply(schedule, scheduleRecord, 'a schedule');
    const slots = datedSlots(schedule.body);
    // The reader keeps slots grouped by day while datedSlots gives one flat list, so the days are
    // flattened before the counts are compared.
    assert.equal(
      readSchedule(schedule.body)?.flatMap((day) => day.slots).length,
      slots.length,
      'the slot screen drops a slot',
    );

    // The booking takes its date and shift id from the schedule just read, so that schedule must
    // hold at least one free slot.
    const [slot] = slots;
    const booking = {
      branch_id: 1,
      doctor_id: 1,
      patient_id: patient.id,
      appointment_date: slot.slot_date,
      shift_id: slot.id,
    };
    assertReply(
      await postForm(server.app, '/api/book-appointment', booking, headers),
      bookedRecord,
      'a booking',
    );
    // The demo patient's seeded history fills every list.
    const demo = bearer(await signInDemo(server.app));
    for (const status of ['upcoming', 'completed', 'cancel']) {
      const list = await postForm(server.app, '/api/appointment-status', { status }, demo);
      assertReply(list, appointmentList, `the ${status} list`);
      // The optional length is falsy both when the reader gives nothing and when the list is
      // empty, so either one fails.
      assert.ok(readAppointments(list.body)?.length, `the ${status} list`);
    }
  });

  test('the profile save and the photo upload', async () => {
    const fields = {
      patient_id: patient.id,
      name: 'Shape Tester',
      gender: 'Other',
      email: patient.email,
      address: '',
      nationality: '',
      iquama_no: '',
    };
    const saved = await postForm(server.app, '/api/edit-profile', fields, headers);
    assertReply(saved, profileRecord, 'a profile save');
    assert.ok(readProfileModel(saved.raw.json()), 'the profile screen reads the save');
    // The returned headers are renamed because the suite's own bearer headers already use that
    // name. The request needs both sets: one carries the multipart boundary, the other the
    // patient's token.
    const { payload, headers: multipart } = multipartBody([
      { name: 'picture', filename: 'image.png', contentType: 'image/png', data: ONE_PIXEL_PNG },
      { name: 'patient_id', value: String(patient.id) },
    ]);
    const photo = await injectJson(server.app, {
      method: 'POST',
      url: '/api/edit-profile',
      payload,
      headers: { ...multipart, ...headers },
    });
    assertReply(photo, profileRecord, 'a photo upload');
  });

  // Last: it deletes the suite's patient.
  test('the account deletion', async () => {
    // This request has to come first: it sends the code that lastCode picks up for the deletion
    // below.
    assertReply(
      await postForm(server.app, '/api/delete-account-code', {}, headers),
      deletionCodeSentRecord,
      'a deletion code sent',
    );
    const deleted = await postForm(
      server.app,
      '/api/delete-account',
      { otp: lastCode(server, patient.phoneNo) },
      headers,
    );
    assertReply(deleted, accountDeletedRecord, 'an account deleted');
  });
});
