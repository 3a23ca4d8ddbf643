/*
 * Books appointments in a browser, through the department list or the symptom search, and checks a
 * refused slot and the branch pictures while they load or fail. A booking journey first asks the
 * backend, as a new patient, for a bookable doctor and the schedule, then finds its way on the
 * screens by the names and times in those records. The journeys take the last slot of the first
 * day, so what keeps them apart is the branch index and the doctor's place passed to
 * bookableDoctor; a new journey needs a pair of its own.
 */
import type { Locator, Page } from '@playwright/test';

import {
  api,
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
import type { DateWiseSlotsRecord, ScheduleRecord, SlotRecord } from '../contract/schedule';

/** A doctor open for online booking, with the schedule the slot screen will show. */
interface Bookable {
  branch: BranchRecord;
  /**
   * Optional in the type, though bookableDoctor fills it in, which is why the journeys read it as
   * String(department?.name).
   */
  department?: DepartmentRecord;
  doctor: DoctorRecord;
  /**
   * In the backend's order. The index of a day here is also the index chip uses for its section on
   * the slot screen.
   */
  days: DateWiseSlotsRecord[];
}

/**
 * The flag is text, so a plain truth test would accept 'false' as well. An enabled doctor with no
 * slots left is ruled out by the second condition.
 */
const isBookable = (doctor: DoctorRecord) => doctor.is_enable === 'true' && doctor.available_slots > 0;

/**
 * Callers index the first day and its last slot without a check, so ask for doctors that have
 * passed isBookable.
 */
async function schedule(
  who: JourneyPatient,
  branch: BranchRecord,
  doctor: DoctorRecord,
): Promise<DateWiseSlotsRecord[]> {
  const reply = await api<ScheduleRecord>('/api/doctor-schedule', who, {
    doctor_id: String(doctor.id),
    branch_id: String(branch.id),
  });
  return reply.body.date_wise_slots;
}

/**
 * The nth bookable doctor of a branch, by department. Each journey books at its own branch
 * and doctor so that journeys running side by side never reach for the same slot.
 */
async function bookableDoctor(who: JourneyPatient, branchIndex: number, nth = 0): Promise<Bookable> {
  const branch = (await api<BranchRecord[]>('/api/get-branch?branch_name=', who)).body[branchIndex];
  const departments = (await api<DepartmentRecord[]>(`/api/category-list?name=&branch_id=${branch.id}`, who))
    .body;
  // Counts across departments and is not reset between them: with two bookable doctors in the
  // first department, nth = 2 is the first one of the next.
  let seen = 0;
  for (const department of departments) {
    const doctors = (
      await api<DoctorRecord[]>('/api/doctor-list', who, {
        department_id: String(department.id),
        branch_id: String(branch.id),
      })
    ).body;
    for (const doctor of doctors.filter(isBookable)) {
      // The count is compared before it is raised, so nth starts at 0. The schedule is fetched for
      // the chosen doctor alone, and the return ends both loops.
      if (seen++ === nth) return { branch, department, doctor, days: await schedule(who, branch, doctor) };
    }
  }
  throw new Error('no bookable doctor at this branch');
}

/**
 * Keeps what stands before the first comma: "North Clinic, Main Street" becomes "North Clinic". A
 * name without a comma stays whole.
 */
const branchName = (branch: BranchRecord) => branch.full_name.split(',')[0];
/**
 * Joined with nothing between, so a space on the card has to come from the fields themselves.
 */
const doctorName = (doctor: DoctorRecord) => `${doctor.first_name}${doctor.last_name}`;

/** Browsers differ on the space before AM/PM (a narrow one in newer locale data). */
const plainSpaces = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/**
 * Rebuilds the chip's text from the record: "14:30" and "15:00" give "2:30 PM to 3:00 PM", plus
 * the isolates. Building and formatting the time both in UTC keeps the machine's time zone from
 * shifting the hour.
 */
function chipLabel(slot: SlotRecord): string {
  const time = (hhmm: string) => {
    const [hours, minutes] = hhmm.split(':').map(Number);
    return new Intl.DateTimeFormat('en', { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' }).format(
      Date.UTC(1970, 0, 1, hours, minutes),
    );
  };
  // Each time of a range is set apart by invisible bidi isolates, so it reads in order in Arabic too.
  return plainSpaces(`\u2068${time(slot.start_time)}\u2069 to \u2068${time(slot.end_time)}\u2069`);
}

/**
 * Spaces of the label become \s in the pattern, which also matches the narrow and no-break spaces
 * a browser may put before AM or PM. The anchors demand the whole text. Hidden sections are
 * dropped before counting, so dayIndex refers to the slot screen on top.
 */
function chip(page: Page, dayIndex: number, slot: SlotRecord): Locator {
  return page
    .getByTestId('slot-section')
    .filter({ visible: true })
    .nth(dayIndex)
    .getByRole('button')
    .filter({ hasText: new RegExp(`^${chipLabel(slot).replace(/ /g, '\\s')}$`) });
}

/** Signed in, into the branch list: through the appointments page's add button. */
async function openBranchList(page: Page, who: JourneyPatient): Promise<void> {
  await openFreshApp(page, '/home');
  await signInThroughStorage(page, who.email, who.password);
  await page.goto(`${origin()}/appointments`);
  await page.getByTestId('add-appointment').click();
  await expect(page).toHaveURL(/\/booking\/branches$/);
}

/**
 * The pattern is not anchored, so other text in the button's name, such as a location, does not
 * get in the way.
 */
async function chooseBranch(page: Page, branch: BranchRecord): Promise<void> {
  await page.getByRole('button', { name: new RegExp(branchName(branch)) }).click();
  await expect(page).toHaveURL(/\/booking\/departments$/);
}

/** Screens under the top one stay in the page, hidden; only the top one's cards count. */
function visibleCard(page: Page, doctor: DoctorRecord): Locator {
  return page.getByTestId('doctor-card').filter({ visible: true, hasText: doctorName(doctor) });
}

/**
 * Serves the department's doctor list and the symptom results alike, as both show the same cards.
 * It waits for a slot section because chip counts sections, which have to be there first.
 */
async function makeAppointment(page: Page, doctor: DoctorRecord): Promise<void> {
  await visibleCard(page, doctor).getByRole('button', { name: 'Make appointment' }).click();
  await expect(page).toHaveURL(/\/booking\/slots\?/);
  await expect(page.getByTestId('slot-section').filter({ visible: true }).first()).toBeVisible();
}

/** Taps the slot, books it, tries the back key on the booked dialog and leaves through its "OK". */
async function bookSlot(page: Page, dayIndex: number, slot: SlotRecord): Promise<void> {
  await chip(page, dayIndex, slot).click();
  // Proves the tap was taken before "Book now" is pressed, so a failure here points to the chip
  // and not to the booking.
  await expect(chip(page, dayIndex, slot)).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Book now' }).click();
  const booked = page.getByText('Your appointment has been booked');
  await expect(booked).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/booking\/slots\?/);
  await expect(booked).toBeVisible();
  // The selection must outlast the back key as well; a slot screen that had been left and built
  // again could show the same address without it.
  await expect(chip(page, dayIndex, slot)).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Asks the backend and not the screen, once and without retrying, so call it after the booked
 * dialog has shown. The start time is compared as a prefix: "14:30" matches a schedule_time of
 * "14:30 - 15:00".
 */
async function upcomingHas(
  who: JourneyPatient,
  doctor: DoctorRecord,
  day: DateWiseSlotsRecord,
  slot: SlotRecord,
): Promise<boolean> {
  const upcoming = (await api<AppointmentRecord[]>('/api/appointment-status', who, { status: 'upcoming' }))
    .body;
  return upcoming.some(
    (entry) =>
      entry.doctor_id === doctor.id &&
      entry.appointment_date === day.slot_date &&
      entry.schedule_time.startsWith(slot.start_time),
  );
}

test('signed in, a patient books through branch, department, doctor and slot, and finds it under upcoming', async ({
  page,
}) => {
  const who = await newPatient();
  const { branch, department, doctor, days } = await bookableDoctor(who, 1);
  const day = days[0];
  // The last slot of the day starts latest, which leaves the most time before it begins while the
  // journey runs.
  const slot = day.slot[day.slot.length - 1];

  await openBranchList(page, who);
  await chooseBranch(page, branch);
  await page.getByRole('button', { name: String(department?.name), exact: true }).click();
  await expect(page).toHaveURL(/\/booking\/doctors\?/);
  await expect(page.getByRole('heading', { name: String(department?.name) })).toBeVisible();
  await makeAppointment(page, doctor);

  const [year, month, date] = day.slot_date.split('-').map(Number);
  // The expected heading follows the browser's language, which can differ from that of the Node
  // process running the test.
  const locale = await page.evaluate(() => navigator.language);
  const heading = new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(Date.UTC(year, month - 1, date));
  // The blank at the end makes no difference: toHaveText trims and collapses white space when
  // given a string.
  await expect(page.getByTestId('slot-section').first().getByRole('heading')).toHaveText(`${heading} `);

  await bookSlot(page, 0, slot);
  // "OK" left home alone on the stack: going back never reaches the booking screens.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/booking\//);

  expect(await upcomingHas(who, doctor, day, slot)).toBe(true);
  await page.goto(`${origin()}/appointments`);
  await expect(
    page
      .getByTestId('appointment-entry')
      .filter({ hasText: String(doctor.first_name) })
      .first(),
  ).toBeVisible();
});

test('signed in through the chooser, a patient books, and back after "OK" shows no sign-in page', async ({
  page,
}) => {
  const who = await newPatient();
  const { branch, department, doctor, days } = await bookableDoctor(who, 1, 2);
  const slot = days[0].slot[days[0].slot.length - 1];

  // The chooser opened by its address: a page load of its own in the browser's history.
  await openFreshApp(page, '/home');
  await skipOnboarding(page);
  await page.goto(`${origin()}/login`);
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(who.email);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Goes on by taps, with no further page load, so the chooser's load stays in the history behind
  // the booking and the last back key really puts it to the test.
  await page.getByRole('button', { name: 'Appointment', exact: true }).click();
  await page.getByTestId('add-appointment').click();
  await chooseBranch(page, branch);
  await page.getByRole('button', { name: String(department?.name), exact: true }).click();
  await makeAppointment(page, doctor);
  await bookSlot(page, 0, slot);

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Hi, Journey Patient' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Email' })).toHaveCount(0);
});

test('a patient books through the symptom search; the way back from the slots keeps the results and empties the field', async ({
  page,
}) => {
  const who = await newPatient();
  const branch = (await api<BranchRecord[]>('/api/get-branch?branch_name=', who)).body[2];
  const found = (await api<DoctorRecord[]>(`/api/search-doctor?&symptoms=fever&branch_id=${branch.id}`, who))
    .body;
  // Takes the first bookable doctor in the order of the search reply, with no department involved,
  // so bookableDoctor is of no use here.
  const doctor = found.find(isBookable);
  if (!doctor) throw new Error('no bookable doctor for "fever"');
  const days = await schedule(who, branch, doctor);
  const slot = days[0].slot[days[0].slot.length - 1];

  await openBranchList(page, who);
  await chooseBranch(page, branch);
  await page.getByRole('button', { name: 'Search by symptom' }).click();
  await expect(page).toHaveURL(/\/booking\/symptoms$/);
  const field = page.getByRole('textbox', { name: 'Search here' });
  await expect(field).toBeFocused();
  await expect(page.getByText('Search Your Symptom')).toBeVisible();

  // Types key by key, 50 ms apart, so the search field sees five changes as from a patient, not
  // one filled value.
  await field.pressSequentially('fever', { delay: 50 });
  // A locator is looked up anew at each use, so the same one also checks the results after the way
  // back.
  const card = visibleCard(page, doctor);
  await expect(card).toContainText('90%');
  await makeAppointment(page, doctor);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/booking\/symptoms$/);
  await expect(field).toHaveValue('');
  await expect(card).toBeVisible();

  await makeAppointment(page, doctor);
  await bookSlot(page, 0, slot);
  expect(await upcomingHas(who, doctor, days[0], slot)).toBe(true);
});

test('booking a slot someone has just taken shows the refusal in the red top toast and keeps the screen', async ({
  page,
}) => {
  const who = await newPatient();
  const { branch, department, doctor, days } = await bookableDoctor(who, 1, 1);
  const slot = days[0].slot[days[0].slot.length - 1];

  await openBranchList(page, who);
  await chooseBranch(page, branch);
  await page.getByRole('button', { name: String(department?.name), exact: true }).click();
  await makeAppointment(page, doctor);

  // Someone else books it after the screen has shown it as free.
  const someoneElse = await newPatient();
  const taken = await api('/api/book-appointment', someoneElse, {
    branch_id: String(branch.id),
    doctor_id: String(doctor.id),
    patient_id: someoneElse.id,
    appointment_date: days[0].slot_date,
    shift_id: String(slot.id),
  });
  // This status is a boolean of the reply, not an HTTP code. Had this booking failed, the slot
  // would still be free and the refusal below would not come.
  expect(taken.status).toBe(true);

  // The reply is held back while the loader shows: the back key must not leave the page under it.
  let answer = () => {};
  // The promise runs its function at once, so answer already holds resolve when the route is set
  // up. The route waits before passing the request on, so the backend refuses it after answer() is
  // called.
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/api/book-appointment', async (route) => {
    await held;
    await route.continue();
  });
  await chip(page, 0, slot).click();
  await page.getByRole('button', { name: 'Book now' }).click();
  await expect(page.getByTestId('loader-overlay')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/booking\/slots\?/);
  await expect(page.getByTestId('loader-overlay')).toBeVisible();
  answer();
  const toast = page
    .getByRole('alert')
    .filter({ hasText: 'This time slot is already booked. Please choose another one.' });
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS('background-color', 'rgb(234, 31, 37)');
  const box = await toast.boundingBox();
  // The toast's top edge must lie in the upper half: below 400 on a screen 800 high. A toast
  // without a box gives null, which fails the comparison.
  expect(box && box.y).toBeLessThan((page.viewportSize()?.height ?? 0) / 2);

  await expect(page).toHaveURL(/\/booking\/slots\?/);
  await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
  await expect(chip(page, 0, slot)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Your appointment has been booked')).toHaveCount(0);
});

test('a branch whose picture cannot be loaded shows its name and location over the fallback, and they take the tap', async ({
  page,
}) => {
  // Set before the list opens, as a picture requested earlier would escape the route and load.
  await page.route('**/media/branches/**', (route) => route.abort());
  await openBranchList(page, await newPatient());
  const tile = page
    .getByRole('button')
    .filter({ has: page.getByTestId('branch-name') })
    .first();
  await expect(tile.getByTestId('network-image-error')).toBeVisible();
  for (const text of [tile.getByTestId('branch-name'), tile.getByTestId('branch-location')]) {
    await expect(text).toBeVisible();
    // What a finger at the middle of the text reaches: the text itself, not the fallback below it.
    const onTop = await text.evaluate((node) => {
      // With x 10 and width 100 the point is at 60. elementFromPoint gives the topmost element
      // there, or null outside the viewport; contains accepts the text's own node and those inside
      // it.
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && node.contains(hit);
    });
    expect(onTop).toBe(true);
  }
  await tile.getByTestId('branch-name').click();
  await expect(page).toHaveURL(/\/booking\/departments$/);
});

test('a branch picture shows the spinner while it loads, then the picture alone', async ({ page }) => {
  let release: () => void = () => undefined;
  // One promise holds back all the branch pictures; once released, it also lets later requests
  // through without a wait.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/media/branches/**', async (route) => {
    await held;
    await route.continue();
  });
  await openBranchList(page, await newPatient());
  const tile = page
    .getByRole('button')
    .filter({ has: page.getByTestId('branch-name') })
    .first();
  // Has to be checked before release(), while the picture is certain to be still on its way.
  await expect(tile.getByTestId('progress-indeterminate')).toBeVisible();
  release();
  await expect(tile.getByTestId('progress-indeterminate')).toHaveCount(0);
  await expect(tile.getByTestId('network-image')).toBeVisible();
  // A natural width above 0 shows that the picture was decoded, which its element being visible
  // does not prove.
  expect(
    await tile.getByTestId('network-image').evaluate((picture) => (picture as HTMLImageElement).naturalWidth),
  ).toBeGreaterThan(0);
  await expect(tile.getByTestId('network-image-error')).toHaveCount(0);
});
