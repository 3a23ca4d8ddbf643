/*
 * Prints the elements that stick out sideways while the sign-out dialog is open, with the locale
 * set to Arabic and text scaled by 2. The page is signed in, the dialog opened and the text scaled
 * before anything is measured in the browser.
 */
import { expect, test } from '@playwright/test';
import { origin, signInThroughStorage } from './support';
import { scaleText } from './tour/layout';

test('debug', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('halvora.locale', '"ar"'));
  await signInThroughStorage(page);
  await page.goto(`${origin()}/home`);
  await page.getByTestId('sign-out').click();
  await expect(page.getByTestId('confirmation-dialog')).toBeVisible();
  await page.waitForTimeout(500);
  await scaleText(page, 2);
  console.log(await page.evaluate(() => {
    const out = [`inner=${innerWidth} doc=${document.documentElement.scrollWidth} client=${document.documentElement.clientWidth}`];
    const h = document.documentElement.getBoundingClientRect();
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const r = el.getBoundingClientRect();
      if ((r.right > h.right + 1 || r.left < h.left - 1) && r.width > 0) {
        const parent = el.parentElement?.getBoundingClientRect();
        // Skips an element whose parent sticks out too, leaving the outermost one: with a root of
        // 0..400, a child at 0..450 in a parent at 0..430 is not printed.
        if (parent && (parent.right > h.right + 1 || parent.left < h.left - 1)) continue;
        out.push(`${el.tagName} ${el.getAttribute('data-testid') ?? ''} ${r.left.toFixed(0)}..${r.right.toFixed(0)} text="${(el.textContent ?? '').slice(0, 30)}" style=${(el.getAttribute('style') ?? '').slice(0, 120)}`);
      }
    }
    return out.join('\n');
  }));
});
