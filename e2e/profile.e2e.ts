/*
 * Takes a newly made patient through two profile saves in one session, first the name and then the
 * photo. Each save is checked beyond its success dialog: the name in the home heading and the
 * reopened form, the photo in the server's reply, the full-screen view and the stored bytes.
 */
import { expect, newPatient, origin, signInThroughStorage, test } from './support';
import type { Envelope } from '../contract/envelope';
import type { ProfileRecord } from '../contract/profile';

// A 1x1 PNG: the server takes a photo by its bytes, whatever name it arrives under.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a signed-in patient renames themself and changes their photo', async ({ page }) => {
  // A patient of its own: the sign-in journeys, which may run at the same time, greet the demo patient by name.
  const patient = await newPatient({ address: '12 Olaya Street, Riyadh', iquama_no: '2345678901' });
  await signInThroughStorage(page, patient.email, patient.password);
  await page.goto(`${origin()}/home`);
  await page.getByRole('tab', { name: 'Profile' }).click();

  const name = page.getByLabel('Name', { exact: true });
  // Waits for the saved name to arrive; text typed earlier could be overwritten when the record
  // loads.
  await expect(name).not.toHaveValue('');
  await name.fill('Dana Renamed');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByTestId('save-result-success')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The dialog must be gone before the test moves on to the tabs.
  await expect(page.getByTestId('save-result-success')).toBeHidden();

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: /Dana Renamed/ })).toBeVisible();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(name).toHaveValue('Dana Renamed');
  // The wait starts before the click that opens the chooser and is awaited only after it. Awaiting
  // it here would hang, as nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-pick').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG });

  // Also set up before its click, so a quick reply is not missed. The content type singles out the
  // save that carries a file from other posts to the same endpoint.
  const upload = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/edit-profile') &&
      (response.request().headers()['content-type'] ?? '').startsWith('multipart/form-data'),
  );
  await page.getByRole('button', { name: 'Update' }).click();
  const reply = await upload;
  const uploaded = (await reply.json()) as Envelope<ProfileRecord>;
  expect(uploaded.status).toBe(true);
  expect(uploaded.body.avatar).toContain('/media/uploads/');
  await expect(page.getByTestId('save-result-success')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // The full-screen view shows the saved photo, now the one the server stored.
  await page.getByTestId('profile-photo').click();
  await expect(page).toHaveURL(/\/photo-view/);
  const shown = page.getByTestId('photo-view-image').locator('img');
  // The source must equal the address in the reply, so a local preview of the picked file would
  // not pass.
  await expect(shown).toHaveAttribute('src', uploaded.body.avatar);
  const photo = await page.request.get(uploaded.body.avatar);
  expect(photo.ok()).toBe(true);
  // Compares byte for byte, so a photo that was re-encoded or resized on the server would fail.
  expect(Buffer.from(await photo.body()).equals(TINY_PNG)).toBe(true);
  await page.getByTestId('photo-view-close').click();
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
});
