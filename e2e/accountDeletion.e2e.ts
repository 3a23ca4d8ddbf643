/*
 * Walks through deleting an account in the browser, once from the profile tab and once from the
 * page's own web address. Direct API calls prepare the patient and the booking, and afterwards
 * check what the screen cannot show: the freed slot, the refused token, the number open to
 * registration and the e-mail sign-in turned down. Both journeys share `deleteOnPage`, which
 * starts on the deletion page and ends on the home page as a guest.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  latestSmsCode,
  newPatient,
  origin,
  signInThroughStorage,
  skipOnboarding,
  test,
  type JourneyPatient,
} from './support';
import type { BranchRecord, DepartmentRecord, DoctorRecord } from '../contract/catalogue';
import type { Envelope } from '../contract/envelope';
import type { ScheduleRecord } from '../contract/schedule';

// The journeys read codes from one outbox, so they take turns.
test.describe.configure({ mode: 'serial' });

/**
 * Posts a form and returns the status code beside the envelope without judging either. `fetch`
 * does not reject on an HTTP error status, so a refusal such as 401 comes back as a value the
 * tests can compare. Without a token no "Authorization" header is sent, as for registering.
 */
async function call<T>(
  path: string,
  form: Record<string, string>,
  token?: string,
): Promise<{ statusCode: number; envelope: Envelope<T> }> {
  const reply = await fetch(`${origin()}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: new URLSearchParams(form).toString(),
  });
  return { statusCode: reply.status, envelope: (await reply.json()) as Envelope<T> };
}

/**
 * Hands back the body whatever the envelope's status says; a caller that needs to see a refusal
 * uses `call`.
 */
const get = async <T>(path: string, token: string) =>
  (
    (await (
      await fetch(`${origin()}${path}`, { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as Envelope<T>
  ).body;

/** The free slots of the last branch's bookable doctors, where no other journey books. */
async function freeSlotKeys(token: string): Promise<{ book: Record<string, string>; keys: Set<string> }> {
  // The booking journeys in appointments.e2e.ts take the first branch, this one the last, which
  // keeps them off each other's slots as long as there are at least two branches.
  const branch = (await get<BranchRecord[]>('/api/get-branch?branch_name=', token)).at(-1)!;
  for (const department of await get<DepartmentRecord[]>(
    `/api/category-list?name=&branch_id=${branch.id}`,
    token,
  )) {
    const doctors = (
      await call<DoctorRecord[]>(
        '/api/doctor-list',
        { department_id: String(department.id), branch_id: String(branch.id) },
        token,
      )
    ).envelope.body;
    // `is_enable` is the text 'true', not a boolean. The slot count matters as well, because the
    // lines below take a last day and a last slot for granted.
    const doctor = doctors.find((each) => each.is_enable === 'true' && each.available_slots > 0);
    if (!doctor) continue;
    const ids = { doctor_id: String(doctor.id), branch_id: String(branch.id) };
    const days = (await call<ScheduleRecord>('/api/doctor-schedule', ids, token)).envelope.body
      .date_wise_slots;
    const day = days.at(-1)!;
    const slot = day.slot.at(-1)!;
    // The keys cover all of the doctor's days, so the slot chosen for `book` is among them until
    // it is taken.
    const keys = new Set(days.flatMap((each) => each.slot.map((free) => String(free.id))));
    // `book` lacks `patient_id`, which the caller adds. The date and the slot id come from the
    // same day.
    return { book: { ...ids, appointment_date: day.slot_date, shift_id: String(slot.id) }, keys };
  }
  throw new Error('no bookable doctor at the last branch');
}

async function deleteOnPage(page: Page, phone: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'What is deleted' })).toBeVisible();
  await expect(page.getByText(/hospital keeps your medical records/)).toBeVisible();
  await page.getByRole('button', { name: 'Send code' }).click();
  // Waits until the page names the number before reading the outbox. In the second journey this
  // number was already sent a sign-in code, which an early read could pick up instead.
  await expect(page.getByText(`+966 ${phone}`)).toBeVisible();
  await page.getByLabel('One-time code').fill(await latestSmsCode(phone));
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Hi, guest' })).toBeVisible();
}

/**
 * Registers with the same number, e-mail and password under another name, so success shows that
 * the deleted account no longer holds them.
 */
const register = (who: JourneyPatient) =>
  call('/api/register', {
    name: 'Journey Again',
    phone_no: who.phone,
    gender: '',
    email: who.email,
    address: '',
    nationality: '',
    iquama_no: '',
    password: who.password,
    password_confirmation: who.password,
  });

test('a patient who registered and booked deletes the account from the profile tab: the slot is free, the token refused, the number registers again', async ({
  page,
}) => {
  const who = await newPatient();
  const { book } = await freeSlotKeys(who.token);
  const booked = await call('/api/book-appointment', { ...book, patient_id: who.id }, who.token);
  expect(booked.envelope.status).toBe(true);
  // Shows that the booking really took the slot; without this, finding it free at the end would
  // prove nothing.
  expect((await freeSlotKeys(who.token)).keys.has(book.shift_id)).toBe(false);

  await signInThroughStorage(page, who.email, who.password);
  await page.goto(`${origin()}/home`);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Delete account' }).click();
  await expect(page).toHaveURL(/\/delete-account$/);
  await deleteOnPage(page, who.phone);
  // Signed out on the device, as after sign-out: the profile tab offers sign-in.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Sign in / Sign up')).toBeVisible();

  // Uses the token issued before the deletion, which must now be refused by both the HTTP status
  // and the envelope.
  const refused = await call('/api/appointment-status', { status: 'upcoming' }, who.token);
  expect([refused.statusCode, refused.envelope.status]).toEqual([401, false]);
  const again = await register(who);
  expect(again.envelope.status).toBe(true);
  // The first patient's token no longer works, so another patient has to look up the schedule.
  const other = await newPatient();
  expect((await freeSlotKeys(other.token)).keys.has(book.shift_id)).toBe(true);
});

test('the deletion page, opened from its web address, signs the patient in first and comes back to itself', async ({
  page,
}) => {
  const who = await newPatient();
  await skipOnboarding(page);
  await page.goto(`${origin()}/delete-account`);
  await expect(page.getByText('Sign in to delete your account.')).toBeVisible();
  await page.getByRole('button', { name: 'Sign in' }).click();
  // `then` carries the page to return to through the sign-in; the code check further down must
  // lead back there, not to the home page.
  await expect(page).toHaveURL(/\/login\?then=delete-account$/);
  await page.getByLabel('Mobile number').fill(who.phone);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await expect(page).toHaveURL(/\/otp\?/);
  await page.getByLabel('One-time code').fill(await latestSmsCode(who.phone));
  await page.getByRole('button', { name: 'VERIFY' }).click();
  await expect(page).toHaveURL(/\/delete-account$/);
  await deleteOnPage(page, who.phone);
  // Nothing registers the patient again in this journey, so the old e-mail and password must fail.
  expect((await call('/api/loginEmail', { email: who.email, password: who.password })).envelope.status).toBe(
    false,
  );
});
