/*
 * Drives the sign-in pages in a browser: mobile sign-in with an SMS code, e-mail with a password,
 * registration, and two checks of the chooser itself, the tab swipe and the country flag. Journeys
 * begin at openChooser, which lands on the Mobile tab. The mobile ones go on through askForCode to
 * the code screen, read the code from the shared outbox with latestSmsCode and type it with
 * enterCode. The read has to follow the change of screen, because the code is sent in answer to
 * the request.
 */
import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expect,
  latestSmsCode,
  newPatient,
  origin,
  skipOnboarding,
  test,
} from './support';

// The journeys read codes from one outbox, so they take turns.
test.describe.configure({ mode: 'serial' });

/**
 * Returns once the Mobile tab is selected, so a caller may type a number at once; the e-mail
 * journey switches the tab itself.
 */
async function openChooser(page: Page): Promise<void> {
  await skipOnboarding(page);
  await page.goto(`${origin()}/login`);
  await expect(page.getByRole('tab', { name: 'Mobile' })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Takes the number without its country code: 512345678 is expected on the code screen as "+966
 * 512345678". Waiting for that screen keeps a caller from reading the outbox too early.
 */
async function askForCode(page: Page, phone: string): Promise<void> {
  await page.getByLabel('Mobile number').fill(phone);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await expect(page).toHaveURL(/\/otp\?/);
  await expect(page.getByText(`+966 ${phone}`)).toBeVisible();
}

/**
 * Returns without waiting for an outcome, since both right and wrong codes pass through here; the
 * caller asserts what follows.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('One-time code').fill(code);
  await page.getByRole('button', { name: 'VERIFY' }).click();
}

// Each code sign-in has a patient of its own: a code asked for the same number elsewhere in the
// run (the request-count journey asks one for the demo patient) would end this one's request.
/** The home frame of the signed-in patient, and none of the sign-in pages' forms. */
async function expectSignedInHome(page: Page, name: string): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: `Hi, ${name}` })).toBeVisible();
  // getByRole passes over elements hidden from accessibility, so a count of zero means no form a
  // patient could reach.
  for (const action of ['Get OTP', 'VERIFY', 'Register'])
    await expect(page.getByRole('button', { name: action, exact: true })).toHaveCount(0);
}

test('mobile sign-in with the code from the SMS ends on the home frame, which back and the sign-in addresses then keep until sign-out', async ({
  page,
}) => {
  const { phone } = await newPatient();
  await openChooser(page);
  await askForCode(page, phone);
  await expect(page.getByText('Resend OTP in')).toBeVisible();
  await enterCode(page, await latestSmsCode(phone));
  await expectSignedInHome(page, 'Journey Patient');
  // Nothing of the sign-in is shown again: not by back, not by a sign-in page's address or a reload of it.
  await page.goBack();
  await expectSignedInHome(page, 'Journey Patient');
  // Each address is a full page load, so the sign-in must survive a restart of the app. The code
  // address names a number that is not taken from this patient, and must still give way to home.
  for (const path of ['/login', '/otp?phoneNo=512345678&isVerified=false', '/sign-up']) {
    await page.goto(`${origin()}${path}`);
    await expectSignedInHome(page, 'Journey Patient');
  }
  // Signed out, the chooser is there again.
  await page.getByTestId('sign-out').click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Get OTP' })).toBeVisible();
});

test('a wrong code shows the backend message and stays on the code screen', async ({ page }) => {
  const { phone } = await newPatient();
  await openChooser(page);
  await askForCode(page, phone);
  const code = await latestSmsCode(phone);
  // Picks a code sure to be wrong: 48213 is answered with 00000, and a real 00000 with 11111.
  await enterCode(page, code === '00000' ? '11111' : '00000');
  await expect(page.getByText('The code is not correct. 4 attempts left.')).toBeVisible();
  await expect(page).toHaveURL(/\/otp\?/);
});

test('swiping the form area changes the selected tab', async ({ page }) => {
  await openChooser(page);
  // A drag across the "or" line, clear of the buttons.
  const label = await page.getByText('or', { exact: true }).first().boundingBox();
  const width = page.viewportSize()?.width;
  if (!label || !width) throw new Error('the mobile form is not laid out');
  const y = label.y + label.height / 2;
  // Starts 20 px inside the right edge and goes left in ten moves of 25 px, 250 px in all: on a
  // 400 px wide screen from 380 to 130.
  await page.mouse.move(width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(width - 20 - step * 25, y);
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: 'Email' })).toHaveAttribute('aria-selected', 'true');
  // Visibility alone would not do: Playwright also calls a panel visible when it lies off the side
  // of the screen.
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeInViewport();
  await page.getByRole('tab', { name: 'Mobile' }).click();
  await expect(page.getByRole('tab', { name: 'Mobile' })).toHaveAttribute('aria-selected', 'true');
});

test('e-mail sign-in of the demo patient ends on the home frame', async ({ page }) => {
  await openChooser(page);
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Hi, Demo Patient' })).toBeVisible();
});

test('registration of a new patient goes through the code screen to the home frame', async ({ page }) => {
  // Nine digits, a 5 and the last eight of the millisecond clock: 1700000012345 gives 500012345.
  // The e-mail below is built from it, so both are new to the backend on each run.
  const phone = `5${String(Date.now()).slice(-8)}`;
  await openChooser(page);
  await page.getByRole('button', { name: 'Sign up' }).click();
  await expect(page).toHaveURL(/\/sign-up$/);

  await page.getByLabel('Full name*').fill('Noura Saleh');
  await page.getByLabel('Email*').fill(`noura.${phone}@example.com`);
  // Without exact, this label would also match "Confirm password *", as getByLabel ignores case
  // and accepts part of a label.
  await page.getByLabel('Password *', { exact: true }).fill('Halvora12');
  await page.getByLabel('Confirm password *').fill('Halvora12');
  await page.getByLabel('Mobile number*').fill(phone);
  await page.getByTestId('gender-box').click();
  await page.getByRole('menuitem', { name: 'Female' }).click();
  await page.getByTestId('nationality-box').click();
  await page.getByPlaceholder('Start typing to search').fill('Saudi');
  await page.getByRole('button', { name: '+966 Saudi Arabia' }).click();
  await page.getByRole('button', { name: 'Register' }).click();

  await expect(page).toHaveURL(/\/otp\?/);
  await expect(page.getByText(`+966 ${phone}`)).toBeVisible();
  await enterCode(page, await latestSmsCode(phone));
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Hi, Noura Saleh' })).toBeVisible();
});

/** Whether the machine has a font with the flags' regional letters, which the browser would draw them with. */
function hasFlagFont(): boolean {
  try {
    // An empty list means no such font. A missing fc-list command, or one that exits with an
    // error, throws and counts as no font too.
    return execFileSync('fc-list', [':charset=1f1e6', 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

test("the country button and the country sheet draw the flag, or the country's letters where the browser has no emoji font", async ({
  page,
}) => {
  await openChooser(page);
  const button = page.getByTestId('country-picker');
  await button.click();
  await page.getByRole('textbox', { name: 'Search country' }).fill('Saudi');
  const row = page.getByTestId('phone-country-sheet').getByRole('button', { name: '+966 Saudi Arabia' });
  await expect(row).toBeVisible();
  if (hasFlagFont()) {
    await expect(button).toContainText('🇸🇦');
    await expect(row).toContainText('🇸🇦');
    await expect(page.getByTestId('flag-letters')).toHaveCount(0);
  } else {
    // Two empty boxes otherwise: a picture of the code in a box of the flag's size instead.
    for (const place of [button, row]) {
      const picture = place.getByTestId('flag-letters').locator('img');
      // The picture's address is percent-encoded SVG: %3ESA%3C%2Ftext%3E reads >SA</text>, the
      // country's two letters as drawn text.
      await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml,.*%3ESA%3C%2Ftext%3E/);
      // A picture the browser could not decode has a natural width of 0, though its element is
      // there.
      expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    }
    await expect(row).not.toContainText('🇸🇦');
  }
});
