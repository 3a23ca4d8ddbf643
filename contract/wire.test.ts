/*
 * Holds the server's record schemas and the app's readers to the same replies. Each row of `SENT`
 * goes through both: the body must satisfy the strict record inside its envelope, and the reader
 * must then make the expected value of it. The later cases look at each side alone: bodies the
 * records must reject, and odd input the appointment and envelope readers must survive. A renamed
 * field therefore has to change in the record, the sample and the reader together.
 */
import * as v from 'valibot';

import { appointmentReading, appointmentRecord, readAppointments } from './appointments';
import {
  branchReading,
  branchRecord,
  departmentReading,
  departmentRecord,
  doctorReading,
  doctorRecord,
} from './catalogue';
import { envelopeOf, readEnvelope } from './envelope';
import { profileRecord, readProfileModel } from './profile';
import { readRow } from './reading';
import { readSchedule, scheduleRecord } from './schedule';
import { codeSentRecord, readDeviceToken, signedInRecord } from './signIn';

/**
 * Shared by the profile and sign-in rows and by the rejected profiles, which spread it and change
 * one member. It has to stay valid by itself, or those rejections would no longer be caused by the
 * changed member.
 */
const PROFILE = {
  id: 7,
  name: 'Sara Ali',
  name_ar: null,
  phone_no: '512345678',
  otp: null,
  device_token: null,
  email: 'sara@example.com',
  gender: 'Female',
  address: null,
  nationality: 'Saudi Arabia',
  iquama_no: null,
  avatar: 'https://halvora.test/media/patients/placeholder.svg',
  status: 'verified',
};

/** Each record as the server writes it, and what the app makes of it. */
const SENT: [string, v.GenericSchema, unknown, (body: unknown) => unknown, unknown][] = [
  [
    'a branch',
    branchRecord,
    {
      id: 1,
      full_name: 'Central, Harbour',
      full_name_ar: 'المركزي، الميناء',
      avatar: 'https://halvora.test/b.svg',
    },
    (body) => readRow(branchReading, body),
    { id: '1', name: 'Central', location: ' Harbour', avatar: 'https://halvora.test/b.svg' },
  ],
  [
    'a department',
    departmentRecord,
    { id: 2, name: 'Cardiology', name_ar: 'القلب', icon: 'https://halvora.test/d.svg' },
    (body) => readRow(departmentReading, body),
    { id: '2', name: 'Cardiology', nameAr: 'القلب', icon: 'https://halvora.test/d.svg' },
  ],
  [
    'a doctor',
    doctorRecord,
    {
      id: 3,
      first_name: 'Sara',
      last_name: 'Ali',
      full_name_ar: 'سارة علي',
      degree: 'MBBS',
      avatar: 'https://halvora.test/s.svg',
      available_slots: 0,
      is_enable: 'false',
      department_id: 2,
      department_name: 'Cardiology',
      department_name_ar: 'القلب',
    },
    (body) => readRow(doctorReading, body),
    {
      id: '3',
      firstName: 'Sara',
      lastName: 'Ali',
      fullNameAr: 'سارة علي',
      degree: 'MBBS',
      avatar: 'https://halvora.test/s.svg',
      availableSlots: 0,
      onlineBooking: false,
    },
  ],
  [
    'a schedule',
    scheduleRecord,
    {
      doctor_id: 3,
      branch_id: 1,
      date_wise_slots: [
        { slot_date: '2026-12-22', slot: [{ id: 40, start_time: '09:00', end_time: '09:30' }] },
      ],
    },
    (body) => readSchedule(body)?.map((day) => [day.slotDate, day.slots.map((slot) => slot.id)]),
    [['2026-12-22', [40]]],
  ],
  [
    'an appointment',
    appointmentRecord,
    {
      id: 42,
      appointment_code: 'HLV-000042',
      appointment_date: '2026-12-22',
      schedule_time: '09:00 - 09:30',
      doctor_id: 3,
      doctorProfile: 'https://halvora.test/s.svg',
      doctor_name: 'Sara Ali',
      doctor_name_ar: 'سارة علي',
      department_name: 'Cardiology',
      department_name_ar: 'القلب',
      branch_name: 'Central',
      branch_name_ar: 'المركزي',
    },
    (body) => readRow(appointmentReading, body),
    {
      appointment_code: 'HLV-000042',
      appointment_date: '2026-12-22',
      schedule_time: '09:00 - 09:30',
      doctorProfile: 'https://halvora.test/s.svg',
      doctor_name: 'Sara Ali',
      doctor_name_ar: 'سارة علي',
      department_name: 'Cardiology',
    },
  ],
  [
    'a profile',
    profileRecord,
    PROFILE,
    (body) => readProfileModel({ status: true, message: 'ok', body })?.body?.phoneNo,
    '512345678',
  ],
  ['a code sent', codeSentRecord, { device_token: 'dt' }, readDeviceToken, 'dt'],
  [
    'a sign-in',
    signedInRecord,
    { ...PROFILE, access_token: 'tok' },
    (body) => readProfileModel({ status: true, message: 'ok', body })?.body?.id,
    7,
  ],
];

describe('what the server sends, the app reads', () => {
  it.each(SENT)('%s', (_name, record, body, read, expected) => {
    // Comparing `issues` with undefined, instead of checking `success`, makes a failing row print
    // what the schema objected to.
    expect(v.safeParse(envelopeOf(record), { status: true, message: 'ok', body }).issues).toBeUndefined();
    // The reader gets the body as `readEnvelope` hands it over, not the sample itself, so a loss
    // in the envelope fails here too.
    expect(read(readEnvelope({ status: true, message: 'ok', body })?.body)).toEqual(expected);
  });

  // `SENT[2][2]` is the body of the third row, the doctor; a row inserted before it shifts the
  // index. The slot case fails on its start alone: `timeOfDayText` ends at hour 23, so '24:00' is
  // refused while '09:30' passes.
  it.each<[string, v.GenericSchema, unknown]>([
    ['a branch id as text', branchRecord, { id: '1', full_name: 'A, B', full_name_ar: 'A', avatar: '' }],
    ['a doctor open online as a boolean', doctorRecord, { ...(SENT[2][2] as object), is_enable: true }],
    [
      'a slot time of day out of range',
      scheduleRecord,
      {
        doctor_id: 3,
        branch_id: 1,
        date_wise_slots: [
          { slot_date: '2026-12-22', slot: [{ id: 4, start_time: '24:00', end_time: '09:30' }] },
        ],
      },
    ],
    ['a profile handing back its code', profileRecord, { ...PROFILE, otp: 12345 }],
    ['a profile with an unknown member', profileRecord, { ...PROFILE, password_hash: 'x' }],
  ])('the server may not send %s', (_name, record, body) => {
    // Here the record is checked without an envelope, so a failure can only come from the body.
    expect(v.safeParse(record, body).success).toBe(false);
  });

  it('reads the members an appointment shows as their texts, anything else as its raw text, and no list from anything else', () => {
    // One appointment with a wrong type in each member but `id`: a number and an object where
    // texts are shown, a null, and a number for the picture.
    const odd = {
      id: 1,
      appointment_code: 7,
      doctor_name: null,
      department_name: { a: 1 },
      doctorProfile: 5,
    };
    // The number 7 becomes '7' and the object its JSON text, while the null name and the numeric
    // picture are left out. Rows that are no objects keep their place as text, null as an empty
    // one, whereas `readSchedule` drops unreadable days. `toEqual` treats a member holding
    // undefined as absent.
    expect(readAppointments([odd, 'raw', null, 3])).toEqual([
      { appointment_code: '7', department_name: '{"a":1}' },
      'raw',
      '',
      '3',
    ]);
    // A single appointment outside a list is not taken as a list of one.
    expect(readAppointments({ id: 1 })).toBeUndefined();
  });

  // Each inner array is one call's argument list, so `[[]]` passes an empty array as `json`.
  it.each([[null], [[]], ['x'], [3]])('reads no envelope from %p', (json) => {
    expect(readEnvelope(json)).toBeUndefined();
  });
});
