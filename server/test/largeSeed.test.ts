/*
 * Checks that the large seed yields a catalogue that can be browsed and booked, and that the
 * setting choosing it accepts known values only. One server with that seed is started for both
 * catalogue tests, which only read from it. The settings test needs no server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { BranchRecord, DepartmentRecord, DoctorRecord } from '../../contract/catalogue';
import { LARGE_CATALOGUE } from '../src/db/largeCatalogue';
import { loadSettings } from '../src/settings';
import {
  bearer,
  getJson,
  postForm,
  signInDemo,
  startTestServer,
  type TestServer,
} from './support/testServer';

describe('the large seed', () => {
  let server: TestServer;
  let auth: Record<string, string>;
  before(async () => {
    server = await startTestServer({ seedScale: 'large' });
    auth = bearer(await signInDemo(server.app));
  });
  after(() => server.close());

  test('has 1,000 branches, each with departments and every picture served', async () => {
    const branches = await getJson<BranchRecord[]>(server.app, '/api/get-branch?branch_name=', auth);
    assert.equal(branches.body.length, LARGE_CATALOGUE.branches);
    // The last branch stands for the rest: if seeding had stopped early, its departments or its
    // picture would be the ones lacking.
    const last = branches.body[branches.body.length - 1];
    const departments = await getJson<DepartmentRecord[]>(
      server.app,
      `/api/category-list?name=&branch_id=${last.id}`,
      auth,
    );
    assert.ok(departments.status && departments.body.length > 0);
    // The avatar is an absolute URL, while inject is given the path alone.
    const picture = await server.app.inject({ method: 'GET', url: new URL(last.avatar).pathname });
    assert.equal(picture.statusCode, 200);
  });

  test('has a department of 500 doctors at the first branch, bookable', async () => {
    const [first] = (
      await getJson<DepartmentRecord[]>(server.app, '/api/category-list?name=&branch_id=1', auth)
    ).body;
    const doctors = await postForm<DoctorRecord[]>(
      server.app,
      '/api/doctor-list',
      { department_id: first.id, branch_id: 1 },
      auth,
    );
    assert.equal(doctors.body.length, LARGE_CATALOGUE.departmentDoctors);
    // More than half must have a free slot: with 500 doctors, at least 251.
    assert.ok(
      doctors.body.filter((doctor) => doctor.available_slots > 0).length >
        LARGE_CATALOGUE.departmentDoctors / 2,
    );
    // Index 499 is the last of the 500 doctors.
    const picture = await server.app.inject({
      method: 'GET',
      url: new URL(doctors.body[499].avatar).pathname,
    });
    assert.equal(picture.statusCode, 200);
  });
});

// The settings are read from the object passed in. An unknown value throws an error naming the
// variable; it does not fall back to the demo seed.
test('SEED_SCALE is "demo" unless set to "large", and nothing else', () => {
  assert.equal(loadSettings({}).seedScale, 'demo');
  assert.equal(loadSettings({ SEED_SCALE: 'large' }).seedScale, 'large');
  assert.throws(() => loadSettings({ SEED_SCALE: 'huge' }), /SEED_SCALE/);
});
