/*
 * Checks that one patient's token gives no way to read or change another patient's data. Two
 * patients are registered, and B gets a recognisable profile, a photo and a booking. Every request
 * in TARGETS is then sent with A's token and each form of B's id in NAMINGS that it can carry. A
 * refusal alone is not enough: snapshots of the stored data before and after must be equal, and
 * the reply must hold none of B's details. Two further tests cover B's booked slot and the
 * appointment lists.
 */
import type { InjectOptions } from 'fastify';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { ONE_PIXEL_PNG } from './support/multipart';
import { encode, encodeJson, readEnvelope, type FieldValue, type Fields } from './support/requests';
import { Snapshots, changesBetween } from './support/tables';
import {
  bearer,
  datedSlots,
  injectJson,
  postForm,
  registerPatient,
  startTestServer,
  type DatedSlot,
  type NewPatient,
  type TestServer,
} from './support/testServer';
import type { AppointmentRecord } from '../../contract/appointments';
import type { ProfileRecord } from '../../contract/profile';
import type { ScheduleRecord } from '../../contract/schedule';

/** How patient A might name patient B: every form the server could read as B's id. */
const NAMINGS: { name: string; json: boolean; value: (a: NewPatient, b: NewPatient) => FieldValue }[] = [
  { name: 'as text', json: false, value: (_a, b) => String(b.id) },
  { name: 'with a leading zero', json: false, value: (_a, b) => `0${b.id}` },
  { name: 'with blanks around', json: false, value: (_a, b) => ` ${b.id} ` },
  { name: 'as a decimal', json: false, value: (_a, b) => `${b.id}.0` },
  { name: "after A's own id", json: false, value: (a, b) => [String(a.id), String(b.id)] },
  { name: 'as a JSON number', json: true, value: (_a, b) => b.id },
  { name: 'as a JSON text', json: true, value: (_a, b) => String(b.id) },
  { name: 'as a JSON list', json: true, value: (_a, b) => [b.id] },
];

/**
 * The request is a function because the patients and the free slot do not exist yet when the tests
 * are defined; it is called inside each test.
 */
interface Target {
  name: string;
  /** The request A sends, with patient_id set to the naming of B. */
  request: (
    patientId: FieldValue,
    json: boolean,
    context: { a: NewPatient; b: NewPatient; slot: DatedSlot },
  ) => InjectOptions;
  /** The photo upload is multipart only. */
  formOnly?: boolean;
}

/**
 * Every value differs from what B has saved, so a save that got through would show up as a change
 * between the snapshots.
 */
const profileOf = (patientId: FieldValue) => ({
  patient_id: patientId,
  name: 'Taken Over',
  gender: 'Male',
  email: 'taken.over@example.com',
  address: 'Nowhere',
  nationality: '',
  iquama_no: '',
});

/**
 * Sends the same fields as JSON or as a form, so each target is written once for both.
 */
const send = (json: boolean, url: string, fields: Fields, token: string) =>
  json ? encodeJson(url, fields, bearer(token)) : encode('form', 'POST', url, fields, bearer(token));

const TARGETS: Target[] = [
  {
    name: 'booking',
    // Only the patient id is at odds with the token. The slot is a free one, so it gives no other
    // reason for a refusal.
    request: (patientId, json, { a, slot }) =>
      send(
        json,
        '/api/book-appointment',
        {
          branch_id: 1,
          doctor_id: 1,
          patient_id: patientId,
          appointment_date: slot.slot_date,
          shift_id: slot.id,
        },
        a.token,
      ),
  },
  {
    name: 'profile save',
    request: (patientId, json, { a }) => send(json, '/api/edit-profile', profileOf(patientId), a.token),
  },
  {
    name: 'profile photo',
    formOnly: true,
    // The JSON flag is ignored because a file cannot travel that way; formOnly keeps the JSON
    // namings from reaching this target.
    request: (patientId, _json, { a }) =>
      encode(
        'multipart',
        'POST',
        '/api/edit-profile',
        { patient_id: patientId, name: 'Taken Over' },
        bearer(a.token),
        ONE_PIXEL_PNG,
      ),
  },
];

describe("patient A's token against patient B's ids", () => {
  let server: TestServer;
  let snapshots: Snapshots;
  let a: NewPatient;
  let b: NewPatient;
  /** What B has that A must never see: B's record and B's appointment. */
  let secretsOfB: string[];
  let slotOfB: DatedSlot;

  // Asks the server again at each call, so slots booked in the meantime are taken into account.
  const schedule = async () =>
    (
      await postForm<ScheduleRecord>(
        server.app,
        '/api/doctor-schedule',
        { doctor_id: 1, branch_id: 1 },
        bearer(a.token),
      )
    ).body;

  before(async () => {
    server = await startTestServer();
    // Needs the running server's database path and its uploads directory, so it can only be
    // created once the server has started.
    snapshots = new Snapshots(server.databasePath, path.join(server.dir, 'uploads'));
    a = await registerPatient(server);
    b = await registerPatient(server);
    // Gives B distinctive values, so finding one of them in a reply to A can only mean a leak.
    const saved = await postForm(
      server.app,
      '/api/edit-profile',
      {
        patient_id: b.id,
        name: 'Bravo Private',
        gender: 'Female',
        email: b.email,
        address: '7 Hidden Lane',
        nationality: 'Oman',
        iquama_no: '2999999999',
      },
      bearer(b.token),
    );
    assert.equal(saved.status, true, saved.message);
    const { payload, headers } = encode(
      'multipart',
      'POST',
      '/api/edit-profile',
      { patient_id: b.id },
      bearer(b.token),
      ONE_PIXEL_PNG,
    );
    const photo = await injectJson<ProfileRecord>(server.app, {
      method: 'POST',
      url: '/api/edit-profile',
      payload,
      headers,
    });
    assert.equal(photo.status, true, photo.message);
    // Assigns the first listed slot to the outer variable. B books it below, and a later test has
    // A try for the same one.
    [slotOfB] = datedSlots(await schedule());
    const booked = await postForm<AppointmentRecord>(
      server.app,
      '/api/book-appointment',
      {
        branch_id: 1,
        doctor_id: 1,
        patient_id: b.id,
        appointment_date: slotOfB.slot_date,
        shift_id: slotOfB.id,
      },
      bearer(b.token),
    );
    assert.equal(booked.status, true, booked.message);
    // Only the file name of the photo is kept, so it is found in a reply whatever address stands
    // before it.
    secretsOfB = [
      b.email,
      b.phoneNo,
      'Bravo Private',
      '7 Hidden Lane',
      '2999999999',
      photo.body.avatar.split('/').at(-1) ?? '',
      booked.body.appointment_code,
    ];
  });
  after(async () => {
    // Closed first, since it reads the database and uploads of the server that is closed next.
    snapshots.close();
    await server.close();
  });

  for (const target of TARGETS) {
    // Five of the eight namings are not JSON, so the photo gets five tests and the other two
    // targets eight each, 21 in all.
    for (const naming of NAMINGS.filter((entry) => !(entry.json && target.formOnly))) {
      test(`${target.name}, B's id ${naming.name}: refused, nothing read or changed`, async () => {
        // The first free slot each time: a booking that got through must not make the next row pass as "taken".
        const [slot] = datedSlots(await schedule());
        // Taken after the schedule has been read and just before the request, so any difference
        // comes from the request alone.
        const before = snapshots.take();
        const request = target.request(naming.value(a, b), naming.json, { a, b, slot });
        const reply = readEnvelope(await server.app.inject(request), naming.name);
        assert.equal(reply.status, false, reply.message);
        assert.deepEqual(changesBetween(before, snapshots.take()), []);
        // Searches the whole reply text, so a detail of B's inside an error message would be
        // caught as well.
        for (const secret of secretsOfB) assert.ok(!reply.text.includes(secret), `the reply holds ${secret}`);
      });
    }
  }

  // A's own id matches the token here, so the refusal has to come from the slot being taken, which
  // the message confirms.
  test("B's booked slot cannot be taken over with A's own id", async () => {
    const before = snapshots.take();
    const reply = readEnvelope(
      await server.app.inject(
        send(
          false,
          '/api/book-appointment',
          {
            branch_id: 1,
            doctor_id: 1,
            patient_id: a.id,
            appointment_date: slotOfB.slot_date,
            shift_id: slotOfB.id,
          },
          a.token,
        ),
      ),
      "B's slot",
    );
    assert.equal(reply.status, false);
    assert.match(reply.message, /already booked/);
    assert.deepEqual(changesBetween(before, snapshots.take()), []);
  });

  test("the lists hold only the token's own appointments, whatever patient id is sent along", async () => {
    for (const status of ['upcoming', 'completed', 'cancel']) {
      // Unlike the requests above, these succeed: the foreign id is ignored, not refused. B has a
      // booking, so a list built from the id that was sent would not stay empty under every
      // status.
      for (const json of [false, true]) {
        const before = snapshots.take();
        const reply = readEnvelope(
          await server.app.inject(
            send(json, '/api/appointment-status', { status, patient_id: b.id }, a.token),
          ),
          status,
        );
        assert.equal(reply.status, true, reply.message);
        assert.deepEqual(reply.body, [], `${status}: A has no appointments`);
        assert.deepEqual(changesBetween(before, snapshots.take()), []);
      }
    }
  });
});
