import type { Locator, Page, Request } from '@playwright/test';
import { expect } from '@playwright/test';

import { DEMO_EMAIL, DEMO_PASSWORD, signInThroughStorage } from './support';
import type { BranchRecord, DepartmentRecord, DoctorRecord } from '../contract/catalogue';
import type { Envelope } from '../contract/envelope';
import type { DateWiseSlotsRecord, ScheduleRecord } from '../contract/schedule';
import type { SignedInRecord } from '../contract/signIn';

/** The demo patient's mobile number, as typed into the phone field. */
const DEMO_PHONE = '512345678';

/** Requests counted by endpoint: "POST /api/appointment-status upcoming" or "GET /api/get-branch". */
export type RequestCounts = Record<string, number>;

/** One step of the journey: what it does, and exactly which requests it may send. */
export interface JourneyStep {
  name: string;
  expected: RequestCounts;
  run(page: Page): Promise<void>;
}

export interface StepResult {
  name: string;
  expected: RequestCounts;
  actual: RequestCounts;
}

/**
 * The endpoint of a backend request; a status list is told apart by the list it asks for. Static
 * files are not backend requests: the pictures, and the code of the other pages that the web
 * build fetches behind the painted home frame so that they open without a connection.
 */
export function endpointOf(request: Request): string | null {
  const url = new URL(request.url());
  if (!url.pathname.startsWith('/api/')) return null;
  const key = `${request.method()} ${url.pathname}`;
  if (url.pathname !== '/api/appointment-status') return key;
  return `${key} ${new URLSearchParams(request.postData() ?? '').get('status') ?? '?'}`;
}

/** Counts the page's backend requests as they are sent; reset starts a new count. */
export function recordRequests(page: Page): { counts: () => RequestCounts; reset: () => void } {
  let counts: RequestCounts = {};
  page.on('request', (request) => {
    const endpoint = endpointOf(request);
    if (endpoint) counts[endpoint] = (counts[endpoint] ?? 0) + 1;
  });
  return {
    counts: () => ({ ...counts }),
    reset: () => {
      counts = {};
    },
  };
}

async function api<T>(
  origin: string,
  path: string,
  token: string,
  form?: Record<string, string>,
): Promise<T> {
  const reply = await fetch(`${origin}${path}`, {
    method: form ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  const json = (await reply.json()) as Envelope<T>;
  if (!json.status) throw new Error(`${path} was refused: ${json.message}`);
  return json.body;
}

interface Choice {
  branch: BranchRecord;
  department: DepartmentRecord;
  doctor: DoctorRecord;
  symptomDoctor: DoctorRecord;
  /** Which chip of its last day the symptom doctor's booking takes: the last one clear of the first booking's time. */
  symptomChip: number;
}

/**
 * The demo patient books both doctors' last days; a patient may not hold two appointments at
 * overlapping times, so on a shared day the second takes its last slot clear of the first.
 */
async function clearChip(
  origin: string,
  token: string,
  branch: BranchRecord,
  first: DoctorRecord,
  second: DoctorRecord,
): Promise<number> {
  const lastDay = async (doctor: DoctorRecord) =>
    (
      await api<ScheduleRecord>(origin, '/api/doctor-schedule', token, {
        doctor_id: String(doctor.id),
        branch_id: String(branch.id),
      })
    ).date_wise_slots.at(-1);
  const [taken, own] = [await lastDay(first), await lastDay(second)];
  if (!taken || !own) throw new Error('a chosen doctor has no free slot');
  const booked = taken.slot[taken.slot.length - 1];
  const clear = (slot: DateWiseSlotsRecord['slot'][number]) =>
    own.slot_date !== taken.slot_date ||
    slot.end_time <= booked.start_time ||
    slot.start_time >= booked.end_time;
  const index = own.slot.findLastIndex(clear);
  if (index < 0) throw new Error('the symptom doctor has no slot clear of the first booking');
  return index;
}

const isBookable = (doctor: DoctorRecord) => doctor.is_enable === 'true' && doctor.available_slots > 0;

/**
 * The first branch; a bookable doctor of one of its departments, and a different bookable one
 * that "fever" finds. Both book on their last day, which the other journeys leave alone.
 */
async function choose(origin: string): Promise<Choice> {
  const session = await fetch(`${origin}/api/loginEmail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: DEMO_EMAIL, password: DEMO_PASSWORD }).toString(),
  });
  const token = ((await session.json()) as Envelope<SignedInRecord>).body.access_token;
  const [branch] = await api<BranchRecord[]>(origin, '/api/get-branch?branch_name=', token);
  const found = await api<DoctorRecord[]>(
    origin,
    `/api/search-doctor?&symptoms=fever&branch_id=${String(branch.id)}`,
    token,
  );
  const symptomDoctor = found.find(isBookable);
  if (!symptomDoctor) throw new Error('"fever" finds no bookable doctor at the first branch');
  const departments = await api<DepartmentRecord[]>(
    origin,
    `/api/category-list?name=&branch_id=${String(branch.id)}`,
    token,
  );
  for (const department of departments) {
    const doctors = await api<DoctorRecord[]>(origin, '/api/doctor-list', token, {
      department_id: String(department.id),
      branch_id: String(branch.id),
    });
    const doctor = doctors.find((candidate) => isBookable(candidate) && candidate.id !== symptomDoctor.id);
    if (doctor)
      return {
        branch,
        department,
        doctor,
        symptomDoctor,
        symptomChip: await clearChip(origin, token, branch, doctor, symptomDoctor),
      };
  }
  throw new Error('the first branch has no bookable doctor');
}

const doctorName = (doctor: DoctorRecord) => `${doctor.first_name}${doctor.last_name}`;

/** Screens under the top one stay in the page, hidden; only the top one's controls count. */
const visible = (locator: Locator) => locator.filter({ visible: true });

/** Books a chip of the doctor's last day: the last one unless told otherwise. */
async function bookLastDay(page: Page, doctor: DoctorRecord, chip?: number): Promise<void> {
  await visible(page.getByTestId('doctor-card').filter({ hasText: doctorName(doctor) }))
    .getByRole('button', { name: 'Make appointment' })
    .click();
  await expect(page).toHaveURL(/\/booking\/slots\?/);
  const lastDay = visible(page.getByTestId('slot-section')).last();
  await lastDay.scrollIntoViewIfNeeded();
  const chips = lastDay.getByRole('button');
  await (chip === undefined ? chips.last() : chips.nth(chip)).click();
  await page.getByRole('button', { name: 'Book now' }).click();
  await expect(page.getByText('Your appointment has been booked')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
}

async function openBranchesFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Appointment', exact: true }).click();
  await expect(page).toHaveURL(/\/appointments$/);
  await page.getByTestId('add-appointment').click();
  await expect(page).toHaveURL(/\/booking\/branches$/);
}

async function chooseBranch(page: Page, branch: BranchRecord): Promise<void> {
  await page.getByRole('button', { name: new RegExp(branch.full_name.split(',')[0]) }).click();
  await expect(page).toHaveURL(/\/booking\/departments$/);
}

const bottomTab = (page: Page, name: string) =>
  page.getByTestId('home-screen').getByRole('tab', { name, exact: true });

/**
 * Every screen opened once and the three measured journeys, each step with the requests the
 * product documents for it and no others. A step's requests are those sent until the next
 * step starts, so a late duplicate still counts.
 */
export async function requestJourney(origin: string): Promise<JourneyStep[]> {
  const choice = await choose(origin);
  const upcoming = 'POST /api/appointment-status upcoming';
  return [
    {
      name: 'splash, then the onboarding slides, skipped to home',
      expected: {},
      run: async (page) => {
        await page.goto(`${origin}/`);
        await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible({ timeout: 10_000 });
        await page.getByRole('button', { name: 'Skip' }).click();
        await expect(page).toHaveURL(/\/home$/);
      },
    },
    {
      name: 'the login chooser, the e-mail tab and registration',
      expected: {},
      run: async (page) => {
        await page.goto(`${origin}/login`);
        await page.getByRole('tab', { name: 'Email' }).click();
        await page.getByRole('button', { name: 'Sign up' }).click();
        await expect(page).toHaveURL(/\/sign-up$/);
      },
    },
    {
      name: 'a code asked for by mobile number, and the code screen',
      expected: { 'POST /api/login': 1 },
      run: async (page) => {
        await page.goto(`${origin}/login`);
        await page.getByLabel('Mobile number').fill(DEMO_PHONE);
        await page.getByRole('button', { name: 'Get OTP' }).click();
        await expect(page).toHaveURL(/\/otp\?/);
        await expect(page.getByText('Resend OTP in')).toBeVisible();
      },
    },
    {
      name: 'signed in: home, the placeholder tabs, the profile and the photo view',
      expected: { 'POST /api/edit-profile': 1 },
      run: async (page) => {
        await signInThroughStorage(page);
        await page.goto(`${origin}/home`);
        for (const tab of ['Categories', 'My list', 'Cart']) await bottomTab(page, tab).click();
        await bottomTab(page, 'Profile').click();
        await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
        await page.getByTestId('profile-photo').click();
        await expect(page).toHaveURL(/\/photo-view/);
        await page.getByTestId('photo-view-close').click();
        await bottomTab(page, 'Home').click();
      },
    },
    {
      name: 'book through a department',
      expected: {
        [upcoming]: 1,
        'GET /api/get-branch': 1,
        'GET /api/category-list': 1,
        'POST /api/doctor-list': 1,
        'POST /api/doctor-schedule': 1,
        'POST /api/book-appointment': 1,
      },
      run: async (page) => {
        await openBranchesFromHome(page);
        await chooseBranch(page, choice.branch);
        await page.getByRole('button', { name: String(choice.department.name), exact: true }).click();
        await expect(page).toHaveURL(/\/booking\/doctors\?/);
        await bookLastDay(page, choice.doctor);
      },
    },
    {
      name: 'book through the symptom search, "fever" typed at 80 ms a key',
      expected: {
        [upcoming]: 1,
        'GET /api/get-branch': 1,
        'GET /api/category-list': 1,
        'GET /api/search-doctor': 2,
        'POST /api/doctor-schedule': 1,
        'POST /api/book-appointment': 1,
      },
      run: async (page) => {
        await openBranchesFromHome(page);
        await chooseBranch(page, choice.branch);
        await page.getByRole('button', { name: 'Search by symptom' }).click();
        await expect(page).toHaveURL(/\/booking\/symptoms$/);
        const field = page.getByRole('textbox', { name: 'Search here' });
        await expect(field).toBeFocused();
        await field.pressSequentially('fever', { delay: 80 });
        await expect(
          visible(page.getByTestId('doctor-card').filter({ hasText: doctorName(choice.symptomDoctor) })),
        ).toBeVisible();
        await bookLastDay(page, choice.symptomDoctor, choice.symptomChip);
      },
    },
    {
      name: 'the appointments tabs 1 → 3 → 1',
      expected: { [upcoming]: 2, 'POST /api/appointment-status cancel': 1 },
      run: async (page) => {
        await page.getByRole('button', { name: 'Appointment', exact: true }).click();
        await expect(page.getByTestId('appointment-entry').first()).toBeVisible();
        await page.getByRole('tab', { name: 'Cancelled' }).click();
        await expect(page.getByTestId('appointment-entry').filter({ visible: true }).first()).toBeVisible();
        await page.getByRole('tab', { name: 'Upcoming' }).click();
        await expect(page.getByTestId('appointment-entry').filter({ visible: true }).first()).toBeVisible();
      },
    },
  ];
}

/** Replies still on their way when a step ends belong to it: wait until the page is quiet. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

/** Runs the steps in order on one page and gives each step's requests beside its expected ones. */
export async function runJourney(page: Page, steps: readonly JourneyStep[]): Promise<StepResult[]> {
  const recorder = recordRequests(page);
  const results: StepResult[] = [];
  for (const step of steps) {
    recorder.reset();
    await step.run(page);
    await settle(page);
    results.push({ name: step.name, expected: step.expected, actual: recorder.counts() });
  }
  return results;
}

/** Sums per endpoint over all steps. */
export function totals(results: readonly StepResult[], which: 'expected' | 'actual'): RequestCounts {
  const sum: RequestCounts = {};
  for (const result of results) {
    for (const [endpoint, count] of Object.entries(result[which]))
      sum[endpoint] = (sum[endpoint] ?? 0) + count;
  }
  return sum;
}
