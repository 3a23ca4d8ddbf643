/*
 * Checks what the branch, department, doctor and symptom search endpoints return, against the
 * seeded data. Each of the two suites starts its own server and signs in the demo patient once;
 * its tests book and register nothing, so they do not depend on one another's order. Ids found in
 * one reply feed the next request, from branch to department to doctor and on to the schedule. The
 * last test calls `searchTerms` directly, without the server, to pin down how search text is
 * split.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  PUBLIC_URL,
  bearer,
  getJson,
  postForm,
  signInDemo,
  startTestServer,
  type TestServer,
} from './support/testServer';
import type { BranchRecord, DepartmentRecord, DoctorRecord } from '../../contract/catalogue';
import type { ScheduleRecord } from '../../contract/schedule';
import { searchTerms } from '../src/routes/catalogueRoutes';

describe('branches, departments and doctors', () => {
  let server: TestServer;
  let headers: Record<string, string>;
  before(async () => {
    server = await startTestServer();
    headers = bearer(await signInDemo(server.app));
  });
  after(() => server.close());

  // Gives the ids in the order of the reply, so comparing them checks the order too. The name is
  // encoded because spaces and Arabic letters cannot stand unescaped in a URL.
  const branches = async (name: string) =>
    (
      await getJson<BranchRecord[]>(
        server.app,
        `/api/get-branch?branch_name=${encodeURIComponent(name)}`,
        headers,
      )
    ).body.map((branch) => branch.id);

  test('the seed holds at least 3 branches of at least 6 departments of at least 3 doctors, all fields in their forms', async () => {
    const all = await getJson<BranchRecord[]>(server.app, '/api/get-branch?branch_name=', headers);
    assert.equal(all.status, true);
    assert.ok(all.body.length >= 3);
    // Walks down from each branch to its departments and from each department to its doctors. The
    // three minimums together mean at least 3 × 6 × 3 = 54 doctor entries have their fields
    // checked.
    for (const branch of all.body) {
      // Exactly one comma, followed by a space, with text on both sides of it.
      assert.match(branch.full_name, /^[^,]+, [^,]+$/);
      assert.ok(branch.avatar.startsWith(`${PUBLIC_URL}/media/`));
      const departments = await getJson<DepartmentRecord[]>(
        server.app,
        `/api/category-list?name=&branch_id=${branch.id}`,
        headers,
      );
      assert.equal(departments.status, true);
      assert.ok(departments.body.length >= 6, branch.full_name);
      for (const department of departments.body) {
        assert.ok(
          department.name && department.name_ar && department.icon.startsWith(`${PUBLIC_URL}/media/`),
        );
        const doctors = await postForm<DoctorRecord[]>(
          server.app,
          '/api/doctor-list',
          { department_id: department.id, branch_id: branch.id },
          headers,
        );
        assert.equal(doctors.status, true);
        assert.ok(doctors.body.length >= 3, `${branch.full_name} / ${department.name}`);
        for (const doctor of doctors.body) {
          assert.ok(doctor.first_name && doctor.last_name && doctor.full_name_ar && doctor.degree);
          assert.ok(doctor.avatar.startsWith(`${PUBLIC_URL}/media/`));
          // The flag travels as text, so a real boolean `true` would fail this check.
          assert.ok(doctor.is_enable === 'true' || doctor.is_enable === 'false');
          // Also rejects null and a count sent as text, such as "5".
          assert.ok(Number.isInteger(doctor.available_slots));
        }
      }
    }
  });

  test('"available_slots" is the number of free slots the schedule offers', async () => {
    const doctors = await postForm<DoctorRecord[]>(
      server.app,
      '/api/doctor-list',
      { department_id: 1, branch_id: 1 },
      headers,
    );
    for (const doctor of doctors.body) {
      const schedule = await postForm<ScheduleRecord>(
        server.app,
        '/api/doctor-schedule',
        { doctor_id: doctor.id, branch_id: 1 },
        headers,
      );
      // Adds up the slots of all days: days with 7 and 8 free slots give 15. The starting value 0
      // makes an empty schedule count as 0, so doctors without free slots are compared as well.
      const free = schedule.body.date_wise_slots.reduce((sum, day) => sum + day.slot.length, 0);
      assert.equal(doctor.available_slots, free, `${doctor.first_name} ${doctor.last_name}`);
    }
  });

  test('the seed has doctors without online booking and doctors without free slots', async () => {
    // Totals over every branch and department. A doctor listed at two branches is counted twice,
    // which does not matter because the check asks merely for more than zero of each kind.
    const seen = { disabled: 0, noSlots: 0 };
    for (const branchId of await branches('')) {
      const departments = await getJson<DepartmentRecord[]>(
        server.app,
        `/api/category-list?name=&branch_id=${branchId}`,
        headers,
      );
      for (const department of departments.body) {
        const doctors = await postForm<DoctorRecord[]>(
          server.app,
          '/api/doctor-list',
          { department_id: department.id, branch_id: branchId },
          headers,
        );
        seen.disabled += doctors.body.filter((doctor) => doctor.is_enable === 'false').length;
        seen.noSlots += doctors.body.filter((doctor) => doctor.available_slots === 0).length;
      }
    }
    assert.ok(seen.disabled > 0 && seen.noSlots > 0, JSON.stringify(seen));
  });

  test('branch search is case-insensitive, in English and Arabic, on name and location', async () => {
    const all = await branches('');
    // The expected ids rely on the order of the seed, branch 2 being the seaside one. `all` comes
    // from an empty search, so a word shared by every branch has to give the same ids in the same
    // order. A search without a match expects an empty list and not a refusal.
    const cases: [string, number[]][] = [
      ['', all],
      ['seaside', [2]],
      ['SEASIDE', [2]],
      ['jeddah', [2]],
      ['عيادة', [2]],
      ['الدمام', [3]],
      ['halvora', all],
      ['no such place', []],
    ];
    for (const [name, expected] of cases) assert.deepEqual(await branches(name), expected, name);
  });

  test('departments follow the branch', async () => {
    const names = async (branchId: number) =>
      (
        await getJson<DepartmentRecord[]>(
          server.app,
          `/api/category-list?name=&branch_id=${branchId}`,
          headers,
        )
      ).body.map((entry) => entry.name);
    // Checks both directions: branch 1 has a department that branch 2 lacks, and branch 2 still
    // lists departments of its own. An endpoint that ignored the branch would fail the second
    // check, and one that returned nothing for branch 2 would fail the third.
    assert.ok((await names(1)).includes('Internal Medicine'));
    assert.ok(!(await names(2)).includes('Internal Medicine'));
    assert.ok((await names(2)).includes('Neurology'));
  });

  test('unknown branches and departments are refused with a message; bad ids are a 400', async () => {
    // All the requests are started here and awaited in the loop. An id that is a number but
    // matches nothing, or a department that is not at the branch, is answered with 200 and
    // `status` false. A missing id, or text such as 'null' and 'x', expects a 400.
    const cases: [string, Promise<{ statusCode: number; status: boolean }>, number][] = [
      [
        'unknown branch for departments',
        getJson(server.app, '/api/category-list?name=&branch_id=999', headers),
        200,
      ],
      [
        'unknown branch for doctors',
        postForm(server.app, '/api/doctor-list', { department_id: 1, branch_id: 999 }, headers),
        200,
      ],
      [
        'department not at the branch',
        postForm(server.app, '/api/doctor-list', { department_id: 7, branch_id: 2 }, headers),
        200,
      ],
      [
        'unknown department',
        postForm(server.app, '/api/doctor-list', { department_id: 999, branch_id: 1 }, headers),
        200,
      ],
      [
        'branch id that is no number',
        getJson(server.app, '/api/category-list?name=&branch_id=null', headers),
        400,
      ],
      ['missing branch id', getJson(server.app, '/api/category-list?name=', headers), 400],
      [
        'department id that is no number',
        postForm(server.app, '/api/doctor-list', { department_id: 'x', branch_id: 1 }, headers),
        400,
      ],
    ];
    for (const [name, pending, statusCode] of cases) {
      const reply = await pending;
      assert.equal(reply.statusCode, statusCode, name);
      assert.equal(reply.status, false, name);
    }
  });
});

describe('doctor search by symptom', () => {
  let server: TestServer;
  let headers: Record<string, string>;
  before(async () => {
    server = await startTestServer();
    headers = bearer(await signInDemo(server.app));
  });
  after(() => server.close());

  // The app writes the query with an empty parameter first: "?&symptoms=...".
  const search = (symptoms: string, branchId = 1) =>
    getJson<DoctorRecord[]>(
      server.app,
      `/api/search-doctor?&symptoms=${encodeURIComponent(symptoms)}&branch_id=${branchId}`,
      headers,
    );

  test('an empty search asks for a symptom', async () => {
    // Text of spaces alone must be treated like no text at all: refused with a message, not
    // answered with an empty list.
    for (const symptoms of ['', '   ']) {
      const reply = await search(symptoms);
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.status, false);
      assert.match(reply.message, /symptom/);
    }
  });

  test('symptoms find the doctors of the matching departments at the chosen branch only', async () => {
    // Word order matters: 'Chest Pain' gives Cardiology alone, while 'pain in the chest' brings
    // five departments. 'tooth' finds what 'toothache' finds, so part of a word is enough.
    // 'migraine' gives Neurology at branch 3 and an empty but successful reply at branch 1. The
    // departments are expected in the order of the reply, which need not follow the typed text:
    // 'toothache, rash' lists Dermatology first.
    const cases: [string, number, string[]][] = [
      ['toothache', 1, ['Dentistry']],
      ['tooth', 1, ['Dentistry']],
      ['Chest Pain', 1, ['Cardiology']],
      [
        'pain in the chest',
        1,
        ['Cardiology', 'Orthopaedics', 'Ear, Nose and Throat', 'Ophthalmology', 'Internal Medicine'],
      ],
      ['toothache, rash', 1, ['Dermatology', 'Dentistry']],
      ['ألم الأسنان', 2, ['Dentistry']],
      ['migraine', 3, ['Neurology']],
      ['migraine', 1, []],
    ];
    for (const [symptoms, branchId, departments] of cases) {
      const reply = await search(symptoms, branchId);
      assert.equal(reply.status, true, symptoms);
      // A Set keeps the order of first appearance, so several doctors of one department shrink to
      // one name and the order of the reply is still compared.
      assert.deepEqual(
        [...new Set(reply.body.map((doctor) => doctor.department_name))],
        departments,
        `${symptoms} at ${branchId}`,
      );
    }
  });

  test("a doctor's own interest finds that doctor alone in the department", async () => {
    const reply = await search('arrhythmia');
    // The count covers the whole reply, so neither colleagues in the department nor doctors of
    // other departments may come along.
    assert.equal(reply.body.length, 1);
    assert.equal(reply.body[0].department_name, 'Cardiology');
  });

  test('an unknown symptom gives an empty list', async () => {
    const reply = await search('zzzz');
    assert.equal(reply.status, true);
    assert.deepEqual(reply.body, []);
  });

  test('search text is data, never SQL or a pattern', async () => {
    // In a LIKE pattern % and _ are wildcards, so the first two would match almost any row if they
    // were used unescaped. The third closes a quoted SQL string and adds a condition that is true
    // for each row. The last consists of characters with a meaning in JSON. Each must succeed and
    // find nothing.
    for (const symptoms of ['%%', '__', "zz' OR '1'='1", '"]}']) {
      const reply = await search(symptoms);
      assert.equal(reply.status, true, symptoms);
      assert.deepEqual(reply.body, [], symptoms);
    }
  });

  test('the text is looked for whole, then word by word', () => {
    // The phrase is lower-cased, and commas, Latin or Arabic, and runs of spaces each become one
    // space, with the ends trimmed. It keeps the repeated 'fever' and the 'of'; the word list
    // drops both and keeps the order of first appearance.
    assert.deepEqual(searchTerms(' Fever, COUGH  fever،صداع of '), {
      phrase: 'fever cough fever صداع of',
      words: ['fever', 'cough', 'صداع'],
    });
  });
});
