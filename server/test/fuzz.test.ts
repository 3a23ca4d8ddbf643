/*
 * Takes a request each endpoint accepts, spoils it in many ways and checks that a refusal leaves
 * the stored data as it was. `fuzzGroup` starts a `Fixture` per group, `casesFor` lists the
 * variants for an endpoint, and each one is sent between two snapshots of the database and the
 * uploads folder. The valid request is kept from case to case until one uses it up, so a refusal
 * is due to the variant and not to a spent code or slot. Cases in a group must run one at a time,
 * while the groups may overlap because each has its own server.
 */
import type { InjectOptions } from 'fastify';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { ScheduleRecord } from '../../contract/schedule';
import type { CodeSentRecord } from '../../contract/signIn';
import { BODY_LIMIT_BYTES } from '../src/app';
import {
  encode,
  encodeJson,
  readEnvelope,
  type Encoding,
  type FieldValue,
  type Fields,
} from './support/requests';
import { Snapshots, changesBetween } from './support/tables';
import {
  DEMO,
  bearer,
  datedSlots,
  lastCode,
  postForm,
  registerPatient,
  registrationFields,
  signInDemo,
  startTestServer,
  type DatedSlot,
  type NewPatient,
  type TestServer,
} from './support/testServer';

/** A request the server accepts; made again whenever a case has used it up, so any case could succeed. */
interface ValidRequest {
  /**
   * Kept as values, not as an encoded body, so the cases can change one field and then send the
   * set as a form, JSON, a query or multipart.
   */
  fields: Fields;
  headers: Record<string, string>;
}

interface Endpoint {
  name: string;
  method: 'GET' | 'POST';
  url: string;
  encoding: Encoding;
  /**
   * A function, because some requests work only once: a code is spent by signing in and a slot by
   * booking. It also runs late enough to read what the fixture sets up in `start`.
   */
  valid: () => Promise<ValidRequest>;
  /** Tables a refusal may still write, by design. */
  refusalMayChange?: string[];
}

interface Case {
  name: string;
  /**
   * Builds the request from the valid one current at that moment, since the run may replace it
   * between cases.
   */
  request: (endpoint: Endpoint, valid: ValidRequest) => InjectOptions;
}

/**
 * Wraps a text in that many lists: a depth of 2 gives [['x']].
 */
const deeplyNested = (depth: number): FieldValue => (depth === 0 ? 'x' : [deeplyNested(depth - 1)]);

/** Texts that fit no field, or test how a field is read. */
const ODD_TEXTS: [string, string][] = [
  ['empty', ''],
  ['5000 characters', 'x'.repeat(5000)],
  ['a 40-digit number', '9'.repeat(40)],
  ['SQL', "1' OR '1'='1' --"],
  ['control and direction characters', '\u0000\u202e🙂%00'],
];

/** JSON values of the wrong type for a form field (form fields are texts, ids whole numbers). */
const WRONG_TYPES: [string, FieldValue][] = [
  ['null', null],
  ['true', true],
  ['a fraction', 1.5],
  ['a negative number', -1],
  ['2^53', 2 ** 53],
  ['an empty list', []],
  ['a list of two', ['1', '2']],
  ['an object', { $gt: '' }],
  ['a list nested 2000 deep', deeplyNested(2000)],
];

/**
 * Works on a copy, because the same valid request serves the cases that follow. `undefined`
 * removes the field, while null is a value that gets sent.
 */
function withField(fields: Fields, name: string, value: FieldValue | undefined): Fields {
  const copy = { ...fields };
  if (value === undefined) delete copy[name];
  else copy[name] = value;
  return copy;
}

/**
 * Spoils one field at a time and leaves the rest valid, so a refusal points to that field.
 */
function fieldCases(endpoint: Endpoint, names: string[]): Case[] {
  // Applies a change to the valid fields and sends the result in the endpoint's own encoding.
  const native = (change: (fields: Fields) => Fields) => (e: Endpoint, valid: ValidRequest) =>
    encode(e.encoding, e.method, e.url, change(valid.fields), valid.headers);
  const cases: Case[] = [];
  for (const name of names) {
    cases.push({
      name: `without "${name}"`,
      request: native((fields) => withField(fields, name, undefined)),
    });
    // The valid value is given as a list of two, so neither copy is wrong by itself.
    cases.push({
      name: `"${name}" twice`,
      request: native((fields) => withField(fields, name, [fields[name], fields[name]])),
    });
    for (const [label, text] of ODD_TEXTS) {
      cases.push({ name: `"${name}" ${label}`, request: native((fields) => withField(fields, name, text)) });
    }
    // The wrong types are sent as JSON, which only the endpoints that take a form are tried with;
    // queries and multipart stop here.
    if (endpoint.encoding !== 'form') continue;
    for (const [label, value] of WRONG_TYPES) {
      cases.push({
        name: `"${name}" as JSON ${label}`,
        // JSON keeps null, true and 1.5 as what they are, where a form would turn them into texts.
        request: (e, valid) => encodeJson(e.url, withField(valid.fields, name, value), valid.headers),
      });
    }
  }
  return cases;
}

/** Whole bodies that are wrong: no body, not an object, unreadable, unsupported types, too large. */
const raw =
  (payload: string | undefined, contentType?: string) =>
  (e: Endpoint, valid: ValidRequest): InjectOptions => ({
    method: 'POST',
    url: e.url,
    payload,
    headers: { ...valid.headers, ...(contentType ? { 'content-type': contentType } : {}) },
  });
/**
 * Writes the fields as form text whatever content type the case then claims, with numbers such as
 * 1 turned into "1".
 */
const formText = (valid: ValidRequest) =>
  new URLSearchParams(Object.entries(valid.fields).map(([k, v]) => [k, String(v)])).toString();

const BODY_CASES: Case[] = [
  { name: 'no body at all', request: raw(undefined) },
  { name: 'an empty form', request: raw('', 'application/x-www-form-urlencoded') },
  { name: 'JSON null', request: raw('null', 'application/json') },
  { name: 'a JSON list', request: raw('[]', 'application/json') },
  { name: 'a JSON text', request: raw('"text"', 'application/json') },
  { name: 'cut-off JSON', request: raw('{"a":', 'application/json') },
  {
    name: 'JSON with __proto__',
    // Put together as text, because `__proto__` in an object literal would set the prototype and
    // `JSON.stringify` would leave it out. `slice(1)` drops the opening brace of the valid fields,
    // so they continue the object. This needs at least one field, or the text would end in a stray
    // comma.
    request: (e, valid) =>
      raw(`{"__proto__":{"polluted":true},${JSON.stringify(valid.fields).slice(1)}`, 'application/json')(
        e,
        valid,
      ),
  },
  {
    name: 'JSON with constructor.prototype',
    // The same joining as above, reaching for the prototype by way of `constructor`.
    request: (e, valid) =>
      raw(
        `{"constructor":{"prototype":{"polluted":true}},${JSON.stringify(valid.fields).slice(1)}`,
        'application/json',
      )(e, valid),
  },
  {
    name: 'the form labelled as JSON',
    // The body is the valid form and only its label is wrong, so the server must not depend on the
    // two agreeing.
    request: (e, valid) => raw(formText(valid), 'application/json')(e, valid),
  },
  {
    name: 'JSON labelled as a form',
    request: (e, valid) => raw(JSON.stringify(valid.fields), 'application/x-www-form-urlencoded')(e, valid),
  },
  { name: 'the form as text/plain', request: (e, valid) => raw(formText(valid), 'text/plain')(e, valid) },
  { name: 'the form as XML', request: (e, valid) => raw(formText(valid), 'application/xml')(e, valid) },
  {
    name: 'the form as octet-stream',
    request: (e, valid) => raw(formText(valid), 'application/octet-stream')(e, valid),
  },
  { name: 'multipart without a boundary', request: raw('--x\r\n', 'multipart/form-data') },
  {
    name: 'multipart that is cut off',
    request: raw(
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1',
      'multipart/form-data; boundary=x',
    ),
  },
  {
    name: 'a form over the body limit',
    // The padding alone is as long as the limit, so with the field names and other fields the body
    // is over it for every endpoint.
    request: (e, valid) =>
      encode(
        'form',
        'POST',
        e.url,
        { ...valid.fields, padding: 'x'.repeat(BODY_LIMIT_BYTES) },
        valid.headers,
      ),
  },
  {
    name: 'JSON over the body limit',
    // The limit must hold for JSON too, not only for forms.
    request: (e, valid) =>
      encodeJson(e.url, { ...valid.fields, padding: 'x'.repeat(BODY_LIMIT_BYTES) }, valid.headers),
  },
];

const QUERY_CASES: Case[] = [
  {
    name: 'a 200 000-character query',
    request: (e, valid) =>
      encode('query', 'GET', e.url, { ...valid.fields, padding: 'x'.repeat(200_000) }, valid.headers),
  },
  {
    name: 'sent as a POST',
    // The fields are valid but the method is not the endpoint's own.
    request: (e, valid) => encode('form', 'POST', e.url, valid.fields, valid.headers),
  },
];

function casesFor(endpoint: Endpoint, fieldNames: string[]): Case[] {
  // The control case: if the untouched request were refused, the refusals of all its variants
  // would prove nothing. The run finds it by this name.
  const asSent: Case = {
    name: 'as sent',
    request: (e, valid) => encode(e.encoding, e.method, e.url, valid.fields, valid.headers),
  };
  // These fields are not part of the form. The server may accept or refuse them, but a refusal
  // must still change nothing.
  const extra: Case = {
    name: 'with extra fields',
    request: (e, valid) =>
      encode(
        e.encoding,
        e.method,
        e.url,
        { ...valid.fields, id: 2, is_admin: 'true', status: 'verified' },
        valid.headers,
      ),
  };
  // Multipart endpoints get neither list, only the field cases and the two above.
  const whole = endpoint.encoding === 'form' ? BODY_CASES : endpoint.encoding === 'query' ? QUERY_CASES : [];
  return [asSent, extra, ...fieldCases(endpoint, fieldNames), ...whole];
}

/** A server of its own for a group of endpoints, with the patients and helpers its requests need. */
class Fixture {
  /**
   * Assigned in `start`, not in a constructor, because the fixture is created while the tests are
   * still being declared. Reading it, `snapshots`, `caller` or `demo` before then gives nothing
   * useful.
   */
  server!: TestServer;
  snapshots!: Snapshots;
  demo: Record<string, string> = {};
  caller!: NewPatient;
  /**
   * Only counts up, so names and numbers made from it never repeat within a group.
   */
  private counter = 0;

  /**
   * The order matters: the snapshots need the paths of the running server, and the sign-in and the
   * registration need the server itself.
   */
  async start(): Promise<void> {
    this.server = await startTestServer();
    this.snapshots = new Snapshots(this.server.databasePath, path.join(this.server.dir, 'uploads'));
    this.demo = bearer(await signInDemo(this.server.app));
    this.caller = await registerPatient(this.server);
  }

  async stop(): Promise<void> {
    this.snapshots.close();
    await this.server.close();
  }

  next(): number {
    this.counter += 1;
    return this.counter;
  }

  /** A fresh code request for the registered caller: its device token and its code. */
  async pendingSignIn(): Promise<{ deviceToken: string; code: string }> {
    // Every call sends a new code. The code is read back as the last one sent to the caller, which
    // fits this token only because cases in a group do not overlap.
    const reply = await postForm<CodeSentRecord>(this.server.app, '/api/login', {
      phone_no: this.caller.phoneNo,
    });
    // Stops here with the server's message, instead of going on with a token that is missing.
    assert.equal(reply.status, true, reply.message);
    return { deviceToken: reply.body.device_token, code: lastCode(this.server, this.caller.phoneNo) };
  }

  /** The next free slot of the central cardiology consultant. */
  async freeSlot(): Promise<DatedSlot> {
    const reply = await postForm<ScheduleRecord>(
      this.server.app,
      '/api/doctor-schedule',
      { doctor_id: 1, branch_id: 1 },
      this.demo,
    );
    // The slot is not reserved. Until a booking takes it the same one is returned, and after that
    // the next.
    return datedSlots(reply.body)[0];
  }
}

/** Runs every case against every endpoint of the group, each refusal between two snapshots. */
function fuzzGroup(name: string, endpoints: (fixture: Fixture) => [Endpoint, string[]][]) {
  // One case at a time within the group: each refusal is judged between its own two snapshots.
  describe(name, { concurrency: 1 }, () => {
    // Made before the server exists, so the endpoint lists built from it may use its contents only
    // inside their `valid` functions.
    const fixture = new Fixture();
    before(() => fixture.start());
    after(() => fixture.stop());

    for (const [endpoint, fieldNames] of endpoints(fixture)) {
      test(endpoint.name, async () => {
        const { server, snapshots } = fixture;
        // Problems are collected rather than thrown, so one run reports every variant that went
        // wrong for the endpoint.
        const problems: string[] = [];
        let valid: ValidRequest | null = null;
        for (const testCase of casesFor(endpoint, fieldNames)) {
          // A valid request is made again only once the last case used it up or changed something.
          valid ??= await endpoint.valid();
          // Taken after the valid request is made, because making it may itself write rows, such
          // as a pending sign-in, that must not be blamed on the case.
          const before = snapshots.take();
          const reply = readEnvelope(
            await server.app.inject(testCase.request(endpoint, valid)),
            `${endpoint.name}, ${testCase.name}`,
          );
          const changed = changesBetween(before, snapshots.take());
          // An accepted request may have used up its code or slot, and a refused one may have
          // spent an attempt. In both cases the next case needs a new valid request; a refusal
          // that changed nothing leaves it usable.
          if (reply.status || changed.length > 0) valid = null;
          if (testCase.name === 'as sent' && !reply.status)
            problems.push(`the valid request was refused: ${reply.message}`);
          // An accepted request may change any table; this list matters only when the reply is a
          // refusal.
          const unexpected = changed.filter((table) => !(endpoint.refusalMayChange ?? []).includes(table));
          if (!reply.status && unexpected.length > 0)
            problems.push(
              `${testCase.name}: refused ("${reply.message}") yet changed ${unexpected.join(', ')}`,
            );
        }
        assert.deepEqual(problems, []);
      });
    }
  });
}

// The groups run side by side: password hashing in one overlaps the requests of the others.
describe(
  'input fuzzing: no endpoint answers a 500 or changes a row when it refuses',
  { concurrency: true },
  () => {
    // These endpoints are called without a signed-in patient; the code check and resend send a
    // device token instead.
    fuzzGroup('sign-in and codes', (fixture) => [
      [
        {
          name: 'e-mail sign-in',
          method: 'POST',
          url: '/api/loginEmail',
          encoding: 'form',
          valid: async () => ({ fields: { email: DEMO.email, password: DEMO.password }, headers: {} }),
        },
        ['email', 'password'],
      ],
      [
        {
          name: 'code request',
          method: 'POST',
          url: '/api/login',
          encoding: 'form',
          // The caller is read when the request is made, as it is registered only in `start`.
          valid: async () => ({ fields: { phone_no: fixture.caller.phoneNo }, headers: {} }),
        },
        ['phone_no'],
      ],
      [
        {
          name: 'code check',
          method: 'POST',
          url: '/api/otp_check',
          encoding: 'form',
          // A wrong code is refused, spends one of the request's attempts and counts against the number's daily budget.
          refusalMayChange: ['pending_sign_ins', 'limit_events'],
          // The code and the token must come from the same request, and an accepted check ends it,
          // so both are made anew together.
          valid: async () => {
            const { deviceToken, code } = await fixture.pendingSignIn();
            return {
              fields: { otp: code, authorization: deviceToken, is_verified: 'false' },
              headers: { authorization: deviceToken },
            };
          },
        },
        ['otp', 'authorization', 'is_verified'],
      ],
      [
        {
          name: 'code resend',
          method: 'POST',
          url: '/api/resendOtp',
          encoding: 'form',
          valid: async () => {
            const { deviceToken } = await fixture.pendingSignIn();
            return { fields: { authorization: deviceToken }, headers: { authorization: deviceToken } };
          },
        },
        ['authorization'],
      ],
    ]);

    fuzzGroup('registration', (fixture) => [
      [
        {
          name: 'registration',
          method: 'POST',
          url: '/api/register',
          encoding: 'form',
          valid: async () => {
            const n = fixture.next();
            return {
              fields: {
                ...registrationFields(),
                email: `fuzz${n}@example.com`,
                phone_no: String(580_000_000 + n),
              },
              headers: {},
            };
          },
        },
        Object.keys(registrationFields()),
      ],
    ]);

    fuzzGroup('signed-in endpoints', (fixture) => [
      [
        {
          name: 'branches',
          method: 'GET',
          url: '/api/get-branch',
          encoding: 'query',
          // `fixture.demo` holds the demo patient's bearer header, which the other endpoints of
          // this group send as well.
          valid: async () => ({ fields: { branch_name: 'riyadh' }, headers: fixture.demo }),
        },
        ['branch_name'],
      ],
      [
        {
          name: 'departments',
          method: 'GET',
          url: '/api/category-list',
          encoding: 'query',
          valid: async () => ({ fields: { name: '', branch_id: 1 }, headers: fixture.demo }),
        },
        ['name', 'branch_id'],
      ],
      [
        {
          name: 'doctors',
          method: 'POST',
          url: '/api/doctor-list',
          encoding: 'form',
          valid: async () => ({ fields: { department_id: 1, branch_id: 1 }, headers: fixture.demo }),
        },
        ['department_id', 'branch_id'],
      ],
      [
        {
          name: 'doctor search',
          method: 'GET',
          url: '/api/search-doctor',
          encoding: 'query',
          valid: async () => ({ fields: { symptoms: 'fever', branch_id: 1 }, headers: fixture.demo }),
        },
        ['symptoms', 'branch_id'],
      ],
      [
        {
          name: 'schedule',
          method: 'POST',
          url: '/api/doctor-schedule',
          encoding: 'form',
          valid: async () => ({ fields: { doctor_id: 1, branch_id: 1 }, headers: fixture.demo }),
        },
        ['doctor_id', 'branch_id'],
      ],
      [
        {
          name: 'booking',
          method: 'POST',
          url: '/api/book-appointment',
          encoding: 'form',
          // The slot's date and id have to come from the same schedule entry. It is looked up for
          // each valid request, because an accepted booking takes it.
          valid: async () => {
            const slot = await fixture.freeSlot();
            return {
              fields: {
                branch_id: 1,
                doctor_id: 1,
                patient_id: DEMO.id,
                appointment_date: slot.slot_date,
                shift_id: slot.id,
              },
              headers: fixture.demo,
            };
          },
        },
        ['branch_id', 'doctor_id', 'patient_id', 'appointment_date', 'shift_id'],
      ],
      [
        {
          name: 'appointment lists',
          method: 'POST',
          url: '/api/appointment-status',
          encoding: 'form',
          valid: async () => ({ fields: { status: 'upcoming' }, headers: fixture.demo }),
        },
        ['status'],
      ],
      [
        {
          name: 'profile save',
          method: 'POST',
          url: '/api/edit-profile',
          encoding: 'form',
          // The counter gives each valid request its own name and address: the third has "Fuzz 3"
          // and "Street 3".
          valid: async () => {
            const n = fixture.next();
            const fields = {
              patient_id: DEMO.id,
              name: `Fuzz ${n}`,
              gender: 'Male',
              email: DEMO.email,
              address: `Street ${n}`,
              nationality: '',
              iquama_no: '',
            };
            return { fields, headers: fixture.demo };
          },
        },
        ['patient_id', 'name', 'gender', 'email', 'address', 'nationality', 'iquama_no'],
      ],
      [
        {
          name: 'profile photo',
          method: 'POST',
          url: '/api/edit-profile',
          encoding: 'multipart',
          // The same address as the profile save, sent as multipart with a picture.
          valid: async () => ({
            fields: { patient_id: DEMO.id, name: 'Demo Patient', picture: '(photo.jpg)', email: DEMO.email },
            headers: fixture.demo,
          }),
        },
        ['patient_id', 'name', 'picture', 'email'],
      ],
    ]);

    describe('pictures', () => {
      test('odd picture paths are refused in the envelope', async () => {
        const server = await startTestServer();
        try {
          // Percent-encoded steps out of the folder, encoded null characters, a name of 5000
          // digits, a folder without a file, and `%E0%A4%A`, whose last escape is incomplete and
          // cannot be decoded.
          const paths = [
            '/media/uploads/..%2F..%2Fhalvora.sqlite',
            '/media/uploads/%00.png',
            '/media/..%2F..%2Fpackage.json/x',
            `/media/doctors/${'9'.repeat(5000)}.svg`,
            '/media/branches/',
            '/media/%E0%A4%A/x.svg',
            '/media/patients/placeholder.svg%00.png',
          ];
          for (const url of paths) {
            // Cut short, since one of the paths would fill the report with thousands of digits.
            const label = url.slice(0, 60);
            const reply = readEnvelope(await server.app.inject({ url }), label);
            // Which of these statuses applies depends on the path: unreadable, not found or too
            // long. A 200 or a 500 fails the test.
            assert.ok([400, 404, 414].includes(reply.statusCode), `${label}: HTTP ${reply.statusCode}`);
          }
        } finally {
          await server.close();
        }
      });
    });
  },
);
