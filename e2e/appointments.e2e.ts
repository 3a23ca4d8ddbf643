/*
 * Checks the appointments page in the browser: the prompt a signed-out user gets, a booked
 * appointment's entry, and the calendar file it downloads. The signed-in tests book through the
 * API first and keep the returned record, from which they work out the texts and file lines they
 * expect. Each of them gets a new patient with a single booking, so no test depends on another's
 * appointments.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import {
  expect,
  newPatient,
  openFreshApp,
  origin,
  signInThroughStorage,
  skipOnboarding,
  test,
  type JourneyPatient,
} from './support';
import type { AppointmentRecord } from '../contract/appointments';
import type { BranchRecord, DepartmentRecord, DoctorRecord } from '../contract/catalogue';
import type { Envelope } from '../contract/envelope';
import type { ScheduleRecord } from '../contract/schedule';

/**
 * Sends a POST when a form is given and a GET otherwise, and returns only the body. Unlike `call`
 * in accountDeletion.e2e.ts it throws when the envelope's status is false, naming the path and the
 * server's message, so a failed preparation stops the test there and not at a later screen check.
 */
async function api<T>(path: string, token: string, form?: Record<string, string>): Promise<T> {
  const reply = await fetch(`${origin()}${path}`, {
    method: form ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  const json = (await reply.json()) as Envelope<T>;
  if (!json.status) throw new Error(`${path} was refused: ${json.message}`);
  return json.body;
}

/** Books the first free slot of the first doctor who takes online bookings, straight through the API. */
async function bookAnAppointment(patient: JourneyPatient): Promise<AppointmentRecord> {
  const token = patient.token;
  const [branch] = await api<BranchRecord[]>('/api/get-branch?branch_name=', token);
  const departments = await api<DepartmentRecord[]>(`/api/category-list?name=&branch_id=${branch.id}`, token);
  // Departments without a bookable doctor are passed over; the error after the loop is reached
  // only when none of the first branch's departments has one.
  for (const department of departments) {
    const doctors = await api<DoctorRecord[]>('/api/doctor-list', token, {
      department_id: String(department.id),
      branch_id: String(branch.id),
    });
    const doctor = doctors.find(
      (candidate) => candidate.is_enable === 'true' && candidate.available_slots > 0,
    );
    if (!doctor) continue;
    const schedule = await api<ScheduleRecord>('/api/doctor-schedule', token, {
      doctor_id: String(doctor.id),
      branch_id: String(branch.id),
    });
    // Relies on `available_slots > 0` above: with an empty date list `day` would be undefined and
    // the booking would throw.
    const [day] = schedule.date_wise_slots;
    return api<AppointmentRecord>('/api/book-appointment', token, {
      branch_id: String(branch.id),
      doctor_id: String(doctor.id),
      patient_id: String(patient.id),
      appointment_date: day.slot_date,
      shift_id: String(day.slot[0].id),
    });
  }
  throw new Error('no doctor has a free slot');
}

async function openAppointmentsFromDashboard(page: Page) {
  await page.goto(`${origin()}/home`);
  // Playwright matches a name as a case-insensitive part by default; `exact` keeps buttons with
  // longer names containing "Appointment" from matching too.
  await page.getByRole('button', { name: 'Appointment', exact: true }).click();
  await expect(page).toHaveURL(/\/appointments$/);
}

/** A new patient with one appointment booked, signed in on the appointments page; the entry of that appointment. */
async function openBookedAppointment(page: Page) {
  // The booking is made before the app is opened, so the page finds it on its first load. `entry`
  // is a locator, looked up anew at each use, and may be created before the list has appeared.
  const patient = await newPatient();
  const booked = await bookAnAppointment(patient);
  await openFreshApp(page, '/home');
  await signInThroughStorage(page, patient.email, patient.password);
  await openAppointmentsFromDashboard(page);
  return {
    booked,
    entry: page.getByTestId('appointment-entry').filter({ hasText: `ID: ${booked.appointment_code}` }),
  };
}

/** Browsers differ on the space before AM/PM (a narrow one in newer locale data). */
const plainSpaces = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

test('a signed-out user sees the sign-in prompt in every tab, and "Continue" leads to sign-in', async ({
  page,
}) => {
  await openFreshApp(page, '/home');
  await skipOnboarding(page);
  await openAppointmentsFromDashboard(page);
  await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
  for (const tab of ['Upcoming', 'Completed', 'Cancelled']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByText('Sign in / Sign up')).toBeVisible();
    await expect(page.getByText('Please sign in to continue')).toBeVisible();
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  // The address ends right after "/login", without the `then` parameter that the deletion page
  // adds.
  await expect(page).toHaveURL(/\/login$/);
});

test('after signing in, a booked appointment shows under upcoming with its code, date and times', async ({
  page,
}) => {
  const { booked, entry } = await openBookedAppointment(page);
  await expect(entry).toBeVisible();
  // A `schedule_time` of '09:00 - 09:30' gives '09:00' and '09:30'; the spaces around the dash are
  // part of the separator.
  const [start, end] = booked.schedule_time.split(' - ');
  const [year, month, day] = booked.appointment_date.split('-').map(Number);
  // The date is expected in the browser's own language, which can differ from that of the process
  // running the test; the times below are expected in English.
  const locale = await page.evaluate(() => navigator.language);
  // The day is both built and formatted in UTC, so the time zone of the machine cannot shift it.
  // '2026-12-22' splits into 2026, 12 and 22, and month 12 becomes 11 because `Date.UTC` counts
  // from 0.
  const date = new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(Date.UTC(year, month - 1, day));
  // Turns '09:30' into '9:30 AM'. The date in 1970 is only a carrier for the time, again in UTC on
  // both sides.
  const time = (hhmm: string) => {
    const [hours, minutes] = hhmm.split(':').map(Number);
    return new Intl.DateTimeFormat('en', { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' }).format(
      Date.UTC(1970, 0, 1, hours, minutes),
    );
  };
  // Spaces are evened out in the page's text and in the expected texts alike, since the browser
  // and Node may format with different locale data.
  const text = plainSpaces(await entry.innerText());
  expect(text).toContain(plainSpaces(date));
  // Each time of the range is set apart by invisible bidi isolates.
  expect(text).toContain(plainSpaces(`\u2068${time(start)}\u2069 to \u2068${time(end)}\u2069`));
  await expect(entry.getByText('Confirmed')).toBeVisible();
  await expect(entry.getByText(booked.doctor_name)).toBeVisible();
});

test('"Add to calendar" downloads the appointment as a calendar file in the hospital time zone; no reminder is offered on the web', async ({
  page,
}) => {
  const { booked, entry } = await openBookedAppointment(page);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and run into its timeout.
  const downloading = page.waitForEvent('download');
  await entry.getByRole('button', { name: 'Add to calendar' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`halvora-appointment-${booked.appointment_code}.ics`);
  const file = readFileSync(await download.path(), 'utf8');
  // Unfolded as a calendar reads it.
  const lines = file.replace(/\r\n[ \t]/g, '').split('\r\n');
  // '09:00 - 09:30' becomes '0900' and '0930', and the templates add the seconds: on 2026-12-22
  // the start line ends in 20261222T090000.
  const [start, end] = booked.schedule_time.split(' - ').map((time) => time.replace(':', ''));
  const day = booked.appointment_date.replace(/-/g, '');
  // `arrayContaining` asks for whole lines in any order and allows others beside them.
  expect(lines).toEqual(
    expect.arrayContaining([
      'BEGIN:VEVENT',
      `UID:${booked.appointment_code}@patient.halvora.sa`,
      `DTSTART;TZID=Asia/Riyadh:${day}T${start}00`,
      `DTEND;TZID=Asia/Riyadh:${day}T${end}00`,
      'TZID:Asia/Riyadh',
      `DESCRIPTION:Halvora appointment ID: ${booked.appointment_code}`,
    ]),
  );
  // Only the doctor's name is required in the title, so its other wording may change; a missing
  // line fails too, because `toContain` does not accept undefined.
  expect(lines.find((line) => line.startsWith('SUMMARY:'))).toContain(booked.doctor_name);
  // The calendar button of the same entry has already been clicked, so a count of 0 cannot come
  // from an entry that has not loaded yet.
  await expect(entry.getByRole('button', { name: 'Remind me' })).toHaveCount(0);
});
