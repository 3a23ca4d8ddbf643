/*
 * Walks the app through a browser page and hands each state it reaches to the tour's audit under a
 * fixed name. One tour covers the signed-out visitor; the other signs in, goes through home,
 * profile and appointments, then passes on to the booking flow from the appointments page. A step
 * waits for something visible or for the address before auditing, so that a half-drawn screen is
 * not judged. Replies that would change backend data or are hard to bring about are answered in
 * the page through routes, which are taken off again afterwards because the same page goes on to
 * later steps.
 */
import type { Page, Route } from '@playwright/test';
import { expect } from '@playwright/test';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import type { BranchRecord, DepartmentRecord, DoctorRecord } from '../../contract/catalogue';
import type { Envelope } from '../../contract/envelope';
import type { SignedInRecord } from '../../contract/signIn';
import { DEMO_EMAIL, DEMO_PASSWORD, openFreshApp, origin, signInThroughStorage } from '../support';
import type { Language, Tour } from './auditor';

/**
 * The English table defines the keys. Typing the chosen table as a Record over them makes a key
 * that is absent from the Arabic file a compile error instead of an undefined label in a locator.
 */
type Key = keyof typeof en;

export function texts(language: Language): (key: Key) => string {
  const table: Record<Key, string> = language === 'ar' ? ar : en;
  return (key) => table[key];
}

/** Every start in this tour opens in the tour's language, as a saved choice would. */
export async function startIn(page: Page, language: Language): Promise<void> {
  // An init script runs before the page's own scripts on each document loaded after this call, so
  // this has to come before the first navigation. It also runs again on later page.goto calls; the
  // null check then keeps a language already stored. The value is stored as JSON, so en is saved
  // with its quotes.
  await page.addInitScript((locale) => {
    if (localStorage.getItem('halvora.locale') === null)
      localStorage.setItem('halvora.locale', JSON.stringify(locale));
  }, language);
}

/**
 * The index counts from 0, the dashboard. Searching inside the home screen keeps out tabs of other
 * screens, such as the appointment lists and the sign-in methods, which have the same role.
 */
const bottomTab = (page: Page, index: number) => page.getByTestId('home-screen').getByRole('tab').nth(index);

const LIST_KEYS = ['upcoming', 'complete', 'cancel'] as const;

/**
 * Opens the app with the page's clock standing still from its first script, and moves it on
 * only in small steps until the splash is drawn: however slow the machine, the splash's two
 * seconds cannot run out before it has been checked. The clock is installed a minute back,
 * so the pause is ahead of the blank page's clock, whatever time passes between the two calls.
 */
async function openOnHeldSplash(page: Page): Promise<void> {
  const now = Date.now();
  await page.clock.install({ time: now - 60_000 });
  await page.clock.pauseAt(now);
  await openFreshApp(page);
  const splash = page.getByTestId('splash');
  await expect
    .poll(
      async () => {
        // Moves page time on by 100 ms per attempt, and isVisible answers at once without waiting.
        // The clock therefore stops at the first attempt that finds the splash, and stays paused
        // for the caller.
        await page.clock.runFor(100);
        return splash.isVisible();
      },
      { intervals: [50] },
    )
    .toBe(true);
}

/** What a visitor who has not signed in can reach: onboarding, home, sign-in and registration. */
export async function signedOutTour(tour: Tour): Promise<void> {
  const { page, language } = tour;
  const t = texts(language);
  await startIn(page, language);

  // The splash moves on after two seconds; the clock stands still while it is checked.
  await openOnHeldSplash(page);
  // The clock is still paused here. The audit gets the resume as a callback; until it runs, the
  // splash's timer cannot fire and the Skip button awaited next would not appear.
  await tour.audit('splash', { beforeAxe: () => page.clock.resume() });

  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible({ timeout: 10_000 });
  // Next is pressed after slides 1 and 2 only, so the third is audited and then left through Skip.
  // These buttons are matched by their English names in both languages.
  for (const slide of [1, 2, 3]) {
    await tour.audit(`slides-${slide}`);
    if (slide < 3) await page.getByRole('button', { name: 'Next' }).click();
  }
  await page.getByRole('button', { name: 'Skip' }).click();

  await expect(page.getByRole('button', { name: t('appointment'), exact: true })).toBeVisible();
  await tour.audit('home-dashboard-signed-out');
  await page.getByTestId('language-menu').click();
  await expect(page.getByRole('menuitem').first()).toBeVisible();
  await tour.audit('language-menu');
  // Chooses the language already in use, which leaves the menu while the texts looked up through t
  // still match the page.
  await page.getByRole('menuitem', { name: t(language === 'ar' ? 'arabic' : 'english') }).click();

  // The dashboard, tab 0, has been audited already, so entry 0 of this list belongs to tab 1 and
  // entry 3 to tab 4. Waiting for aria-selected keeps an audit from running on the previous tab.
  for (const [index, screen] of [
    'home-categories',
    'home-my-list',
    'home-my-cart',
    'home-profile-signed-out',
  ].entries()) {
    await bottomTab(page, index + 1).click();
    await expect(bottomTab(page, index + 1)).toHaveAttribute('aria-selected', 'true');
    await tour.audit(screen);
  }
  await bottomTab(page, 0).click();

  await page.getByRole('button', { name: t('appointment'), exact: true }).click();
  await expect(page).toHaveURL(/\/appointments$/);
  for (const key of LIST_KEYS) {
    await page.getByRole('tab', { name: t(key) }).click();
    await expect(page.getByText(t('please_login_continue'))).toBeVisible();
    await tour.audit(`appointments-${key}-signed-out`);
  }
  await page.getByTestId('back-button').click();

  // Without a session this control leads to the sign-in page; in the signed-in tour the same
  // control opens a confirmation dialog.
  await page.getByTestId('sign-out').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: t('get_otp') })).toBeVisible();
  await tour.audit('login-mobile');
  await page.getByRole('tab', { name: t('email') }).click();
  await expect(page.getByRole('tab', { name: t('email') })).toHaveAttribute('aria-selected', 'true');
  await tour.audit('login-email');
  await page.getByRole('tab', { name: t('mobileTab') }).click();

  await page.getByRole('button', { name: t('sign_up') }).click();
  await expect(page).toHaveURL(/\/sign-up$/);
  await expect(page.getByRole('button', { name: t('register'), exact: true })).toBeVisible();
  await tour.audit('sign-up');
  await page.getByTestId('gender-box').filter({ visible: true }).click();
  await expect(page.getByRole('menuitem').first()).toBeVisible();
  await tour.audit('sign-up-gender-list');
  await page.getByRole('menuitem').first().click();
  // The chooser's own field stays in the page, hidden, under the registration.
  await page.getByTestId('country-picker').filter({ visible: true }).click();
  const close = page.getByRole('button', { name: t('a11y_close'), exact: true });
  await expect(close).toBeVisible();
  await tour.audit('sign-up-country-sheet');
  await close.click();
  // Messages under the fields, and a label floated above a field that holds text.
  await page.getByRole('textbox', { name: `${t('password')} *`, exact: true }).fill('short');
  await page.getByRole('button', { name: t('register'), exact: true }).click();
  await expect(page.getByText('Password must be at least 8 characters long')).toBeVisible();
  await expect(page.getByText('Please enter user name')).toBeVisible();
  await tour.audit('sign-up-errors');

  // The code screen as a sign-in leaves it, without sending a code that other journeys wait for.
  await page.goto(`${origin()}/otp?phoneNo=512345678&isVerified=true`);
  await expect(page.getByRole('button', { name: 'VERIFY' })).toBeVisible();
  await tour.audit('otp');
}

/** Answers every request for a status list with one reply, or holds it while `hold` is set. */
async function answerLists(page: Page, reply: 'empty' | 'error' | 'hold'): Promise<void> {
  // Called without a handler, unroute removes whatever was registered for this pattern. Calls to
  // this function therefore replace one another instead of stacking up, and a single unroute by
  // the caller gives the lists back to the server.
  await page.unroute('**/api/appointment-status');
  await page.route('**/api/appointment-status', (route: Route) => {
    // Returning without fulfilling, continuing or aborting leaves the request pending, which keeps
    // the list in its loading state for as long as the audit takes.
    if (reply === 'hold') return;
    if (reply === 'error') return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: true, message: '', body: [] }),
    });
  });
}

/**
 * Sends a request from the test process, not from the page, so the page's routes do not intercept
 * it. Passing a form makes it a POST, even an empty one; leaving it out makes it a GET. The result
 * is the list inside the reply's envelope.
 */
async function api<T>(path: string, token: string, form?: Record<string, string>): Promise<T[]> {
  const reply = await fetch(`${origin()}${path}`, {
    method: form ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return ((await reply.json()) as Envelope<T[]>).body;
}

/** A branch, a department and a doctor there who takes online bookings and has free slots. */
async function bookableDoctor(): Promise<{
  branch: BranchRecord;
  department: DepartmentRecord;
  /**
   * Position in the doctor list as the server returns it. The booking tour uses it to pick a
   * doctor card, so it relies on the page showing that list unfiltered and in the same order.
   */
  doctorIndex: number;
}> {
  const session = await fetch(`${origin()}/api/loginEmail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: DEMO_EMAIL, password: DEMO_PASSWORD }).toString(),
  });
  const token = ((await session.json()) as Envelope<SignedInRecord>).body.access_token;
  // Searches branch by branch and department by department, one request at a time, and stops at
  // the first match, so no more lists are fetched than needed.
  for (const branch of await api<BranchRecord>('/api/get-branch?branch_name=', token)) {
    for (const department of await api<DepartmentRecord>(
      `/api/category-list?name=&branch_id=${branch.id}`,
      token,
    )) {
      const doctors = await api<DoctorRecord>('/api/doctor-list', token, {
        department_id: String(department.id),
        branch_id: String(branch.id),
      });
      // The flag arrives as text, hence the comparison with 'true'. For a disabled doctor, an
      // enabled one with 0 slots and an enabled one with 3, the index is 2. Index 0 is a valid
      // match; -1 moves on to the next department.
      const doctorIndex = doctors.findIndex(
        (doctor) => doctor.is_enable === 'true' && doctor.available_slots > 0,
      );
      if (doctorIndex >= 0) return { branch, department, doctorIndex };
    }
  }
  throw new Error('no doctor takes online bookings');
}

/**
 * A success envelope with an empty body, shared by the stubs for the deletion code, the profile
 * update and the booking.
 */
const SUCCESS = {
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ status: true, message: '', body: {} }),
};

/** What the demo patient reaches once signed in: home, profile, appointments in every state, booking. */
export async function signedInTour(tour: Tour): Promise<void> {
  const { page, language } = tour;
  const t = texts(language);
  await startIn(page, language);
  await signInThroughStorage(page);
  await page.goto(`${origin()}/home`);

  await expect(page.getByRole('button', { name: t('appointment'), exact: true })).toBeVisible();
  await tour.audit('home-dashboard-signed-in');
  await page.getByTestId('sign-out').click();
  await expect(page.getByTestId('confirmation-dialog')).toBeVisible();
  await tour.audit('sign-out-dialog');
  // Answering no keeps the session, which the rest of this tour depends on.
  await page.getByRole('button', { name: t('no'), exact: true }).click();
  await expect(page.getByTestId('confirmation-dialog')).toBeHidden();

  await bottomTab(page, 4).click();
  await expect(page.getByTestId('nationality-box')).toBeVisible();
  await tour.audit('home-profile-signed-in');
  const address = page.getByTestId('profile-address');
  // Kept so that the field can be put back after the error has been shown. The update further down
  // submits this same form, and an empty address would still be invalid then.
  const savedAddress = await address.inputValue();
  await address.fill('');
  await expect(page.getByText('Please enter valid address')).toBeVisible();
  await tour.audit('profile-field-error');
  await address.fill(savedAddress);
  await expect(page.getByText('Please enter valid address')).toBeHidden();
  await page.getByTestId('nationality-box').click();
  await expect(page.getByTestId('nationality-sheet')).toBeVisible();
  await tour.audit('profile-nationality-sheet');
  await page
    .getByTestId('nationality-sheet')
    .getByRole('button', { name: t('a11y_close') })
    .click();
  await expect(page.getByTestId('nationality-sheet')).toBeHidden();
  await page.getByTestId('profile-photo').click();
  await expect(page).toHaveURL(/\/photo-view/);
  await expect(page.getByTestId('photo-view-image')).toBeVisible();
  await tour.audit('photo-view');
  await page.getByTestId('photo-view-close').click();
  // The deletion page, up to its code entry; the code is not really sent, so the demo patient's
  // number keeps its budget of codes for the sign-in journeys.
  await page.getByRole('button', { name: t('delete_account'), exact: true }).click();
  await expect(page.getByRole('heading', { name: t('delete_account_goes') })).toBeVisible();
  await tour.audit('delete-account');
  // The route has to be in place before the button is pressed, or the request would reach the
  // server and a code would be sent.
  await page.route('**/api/delete-account-code', (route) => route.fulfill(SUCCESS));
  await page.getByRole('button', { name: t('delete_account_send_code'), exact: true }).click();
  await expect(page.getByRole('button', { name: t('delete_account_confirm'), exact: true })).toBeVisible();
  await tour.audit('delete-account-code');
  await page.unroute('**/api/delete-account-code');
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('nationality-box')).toBeVisible();
  // The save result dialog, without changing what other journeys read from the backend.
  await page.route('**/api/edit-profile', (route) => route.fulfill(SUCCESS));
  await page.getByRole('button', { name: t('update'), exact: true }).click();
  await expect(page.getByTestId('save-result-success')).toBeVisible();
  await tour.audit('profile-saved-dialog');
  await page.getByRole('button', { name: t('ok'), exact: true }).click();
  await page.unroute('**/api/edit-profile');
  await bottomTab(page, 0).click();

  await page.getByRole('button', { name: t('appointment'), exact: true }).click();
  await expect(page).toHaveURL(/\/appointments$/);
  // Needs at least one appointment in each of the three lists for the demo patient; an empty list
  // fails here at the wait for its first entry.
  for (const key of LIST_KEYS) {
    await page.getByRole('tab', { name: t(key) }).click();
    await expect(page.getByTestId('appointment-entry').first()).toBeVisible();
    await tour.audit(`appointments-${key}`);
  }
  // Gives six audits, from appointments-upcoming-empty to appointments-cancel-error. The loop
  // before this one and each round here end on the cancel tab, so the next click on upcoming is a
  // real change of tab and loads under the new reply.
  for (const reply of ['empty', 'error'] as const) {
    await answerLists(page, reply);
    for (const key of LIST_KEYS) {
      // Opening a tab loads its list again.
      await page.getByRole('tab', { name: t(key) }).click();
      const shown =
        reply === 'empty'
          ? page.getByText(t('no_appointments_found'))
          : page.getByRole('button', { name: 'Try again' });
      await expect(shown).toBeVisible();
      await tour.audit(`appointments-${key}-${reply}`);
    }
  }
  await answerLists(page, 'hold');
  await page.getByRole('tab', { name: t('upcoming') }).click();
  await expect(page.getByTestId('list-loader')).toBeVisible();
  await tour.audit('appointments-loading');
  await page.unroute('**/api/appointment-status');
  // Starts from the appointments page, where the button that opens the booking flow is, and with
  // the list route already removed.
  await bookingTour(tour);
}

/** The booking flow up to the booked dialog; the booking itself is answered here, so no slot is taken. */
async function bookingTour(tour: Tour): Promise<void> {
  const { page, language } = tour;
  const t = texts(language);
  const { branch, department, doctorIndex } = await bookableDoctor();
  // Screens further down the navigation stack can stay in the page while hidden. Without this
  // filter a locator could match their elements too, and Playwright refuses to click when more
  // than one matches.
  const shown = (locator: ReturnType<Page['locator']>) => locator.filter({ visible: true });

  await page.getByTestId('add-appointment').click();
  await expect(page).toHaveURL(/\/booking\/branches$/);
  await expect(shown(page.getByRole('heading', { name: t('chooseBranch') }))).toBeVisible();
  await expect(shown(page.getByTestId('network-image')).first()).toBeVisible();
  await tour.audit('booking-branches');
  // Matches on the part of the name before the first comma: 'North Clinic, Main Road' would be
  // looked up as 'North Clinic'. A name without a comma is used whole.
  await shown(page.getByRole('button', { name: new RegExp(String(branch.full_name).split(',')[0]) })).click();

  await expect(page).toHaveURL(/\/booking\/departments$/);
  await expect(shown(page.getByRole('heading', { name: t('chooseCategory') }))).toBeVisible();
  const departmentName = String(language === 'ar' ? department.name_ar : department.name);
  await expect(shown(page.getByRole('button', { name: departmentName, exact: true }))).toBeVisible();
  await tour.audit('booking-departments');

  // A side trip: the symptom search is audited with and without results, then the back button
  // returns to the departments, where the flow continues with the department found earlier.
  await shown(page.getByRole('button', { name: t('search_by_symptom') })).click();
  await expect(page).toHaveURL(/\/booking\/symptoms$/);
  await tour.audit('booking-symptoms');
  await shown(page.getByRole('textbox', { name: t('search_here') })).fill(
    language === 'ar' ? 'حمى' : 'fever',
  );
  await expect(shown(page.getByTestId('doctor-card')).first()).toBeVisible();
  await tour.audit('booking-symptoms-results');
  await shown(page.getByTestId('back-button')).click();

  await shown(page.getByRole('button', { name: departmentName, exact: true })).click();
  await expect(page).toHaveURL(/\/booking\/doctors/);
  // Picks the card by the index found through the API, because the first card may belong to a
  // doctor without online booking or free slots.
  const card = shown(page.getByTestId('doctor-card')).nth(doctorIndex);
  await expect(card).toBeVisible();
  await tour.audit('booking-doctors');
  await card.getByRole('button', { name: t('makeAppointment') }).click();

  await expect(page).toHaveURL(/\/booking\/slots/);
  const firstDay = shown(page.getByTestId('slot-section')).first();
  await expect(firstDay).toBeVisible();
  await tour.audit('booking-slots');
  await firstDay.getByRole('button').first().click();

  // The handler stores the reply instead of sending it, so the request stays open and the loader
  // stays up during its audit. Calling the stored function afterwards lets the booking finish.
  let answer: (() => Promise<void>) | undefined;
  await page.route('**/api/book-appointment', (route) => {
    answer = () => route.fulfill(SUCCESS);
  });
  await shown(page.getByRole('button', { name: t('book_now') })).click();
  await expect(page.getByTestId('loader-overlay')).toBeVisible();
  await tour.audit('booking-loader');
  // The loader can be visible before the route handler has run. Without this wait the optional
  // call below could find nothing to call, and the booked dialog would never come.
  await expect.poll(() => answer !== undefined).toBe(true);
  await answer?.();
  await expect(page.getByTestId('appointment-booked-dialog')).toBeVisible();
  await tour.audit('booking-booked-dialog');
  await page.getByRole('button', { name: t('ok'), exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.unroute('**/api/book-appointment');
}
