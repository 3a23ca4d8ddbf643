import type { Page, Route } from '@playwright/test';
import { expect } from '@playwright/test';

import ar from '../../assets/translations/ar.json';
import en from '../../assets/translations/en.json';
import { openFreshApp, origin, signInThroughStorage } from '../support';

import type { Auditor, Language } from './auditor';

type Key = keyof typeof en;

export function texts(language: Language): (key: Key) => string {
  const table: Record<Key, string> = language === 'ar' ? ar : en;
  return (key) => table[key];
}

/** Every start in this tour opens in the tour's language, as a saved choice would. */
async function startIn(page: Page, language: Language): Promise<void> {
  await page.addInitScript((locale) => {
    if (localStorage.getItem('halvora.locale') === null) localStorage.setItem('halvora.locale', JSON.stringify(locale));
  }, language);
}

const bottomTab = (page: Page, index: number) => page.getByTestId('home-screen').getByRole('tab').nth(index);

const LIST_KEYS = ['upcoming', 'complete', 'cancel'] as const;

/** What a visitor who has not signed in can reach: onboarding, home, sign-in and registration. */
export async function signedOutTour(tour: Auditor): Promise<void> {
  const { page, language } = tour;
  const t = texts(language);
  await startIn(page, language);

  // The splash moves on after two seconds; the clock stands still while it is checked.
  await page.clock.install();
  await openFreshApp(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.pauseAt(Date.now() + 100);
  await tour.audit('splash', { beforeAxe: () => page.clock.resume() });

  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible({ timeout: 10_000 });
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
  await page.getByRole('menuitem', { name: t(language === 'ar' ? 'arabic' : 'english') }).click();

  for (const [index, screen] of ['home-categories', 'home-my-list', 'home-my-cart', 'home-profile-signed-out'].entries()) {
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
  await expect(page.getByRole('button', { name: t('register') })).toBeVisible();
  await tour.audit('sign-up');
  await page.getByTestId('country-picker').click();
  await expect(page.getByRole('button', { name: t('a11y_close') })).toBeVisible();
  await tour.audit('sign-up-country-sheet');
  await page.getByRole('button', { name: t('a11y_close') }).click();

  // The code screen as a sign-in leaves it, without sending a code that other journeys wait for.
  await page.goto(`${origin()}/otp?phoneNo=512345678&isVerified=true`);
  await expect(page.getByRole('button', { name: 'VERIFY' })).toBeVisible();
  await tour.audit('otp');
}

/** Answers every request for a status list with one reply, or holds it while `hold` is set. */
async function answerLists(page: Page, reply: 'empty' | 'error' | 'hold'): Promise<void> {
  await page.unroute('**/api/appointment-status');
  await page.route('**/api/appointment-status', (route: Route) => {
    if (reply === 'hold') return;
    if (reply === 'error') return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: true, message: '', body: [] }) });
  });
}

/** What the demo patient reaches once signed in: home, profile, appointments in every state, booking. */
export async function signedInTour(tour: Auditor): Promise<void> {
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
  await page.getByRole('button', { name: t('no'), exact: true }).click();
  await expect(page.getByTestId('confirmation-dialog')).toBeHidden();

  await bottomTab(page, 4).click();
  await expect(page.getByTestId('nationality-box')).toBeVisible();
  await tour.audit('home-profile-signed-in');
  await page.getByTestId('nationality-box').click();
  await expect(page.getByTestId('nationality-sheet')).toBeVisible();
  await tour.audit('profile-nationality-sheet');
  await page.getByTestId('nationality-sheet').getByRole('button', { name: t('a11y_close') }).click();
  await expect(page.getByTestId('nationality-sheet')).toBeHidden();
  await page.getByTestId('profile-photo').click();
  await expect(page).toHaveURL(/\/photo-view/);
  await expect(page.getByTestId('photo-view-image')).toBeVisible();
  await tour.audit('photo-view');
  await page.getByTestId('photo-view-close').click();
  await bottomTab(page, 0).click();

  await page.getByRole('button', { name: t('appointment'), exact: true }).click();
  await expect(page).toHaveURL(/\/appointments$/);
  for (const key of LIST_KEYS) {
    await page.getByRole('tab', { name: t(key) }).click();
    await expect(page.getByTestId('appointment-entry').first()).toBeVisible();
    await tour.audit(`appointments-${key}`);
  }
  for (const reply of ['empty', 'error'] as const) {
    await answerLists(page, reply);
    for (const key of LIST_KEYS) {
      // Opening a tab loads its list again.
      await page.getByRole('tab', { name: t(key) }).click();
      const shown = reply === 'empty' ? page.getByText(t('no_appointments_found')) : page.getByRole('button', { name: 'Try again' });
      await expect(shown).toBeVisible();
      await tour.audit(`appointments-${key}-${reply}`);
    }
  }
  await answerLists(page, 'hold');
  await page.getByRole('tab', { name: t('upcoming') }).click();
  await expect(page.getByTestId('list-loader')).toBeVisible();
  await tour.audit('appointments-loading');
  await page.unroute('**/api/appointment-status');
}
