import type { Page } from '@playwright/test';

import { expect, origin, test } from './support';

/** Where the splash's pictures are drawn: the logo by its name, then the two vectors in order. */
async function pictureBoxes(page: Page, splash: string) {
  return page.locator(`${splash} img`).evaluateAll((pictures) =>
    pictures.map((picture) => {
      const { x, y, width, height } = picture.getBoundingClientRect();
      return {
        alt: picture.getAttribute('alt'),
        box: [x, y, width, height].map((value) => Math.round(value * 10) / 10),
      };
    }),
  );
}

const byPlace = <T extends { box: number[] }>(pictures: T[]) =>
  [...pictures].sort((a, b) => a.box[1] - b.box[1]);

for (const language of ['en', 'ar'] as const) {
  test(`the page draws the splash before the scripts arrive, and the app takes over the same picture (${language})`, async ({
    page,
  }) => {
    await page.addInitScript((locale) => {
      localStorage.setItem('halvora.locale', JSON.stringify(locale));
      // What the app has drawn when the page's splash goes away: once it has been there, since
      // the parser may add the body before it, and on a slow machine that shows as a change too.
      const seen = { atRemoval: null as null | { appPictures: number; complete: boolean } };
      Object.assign(window, { __pageSplash: seen });
      let parsed = false;
      new MutationObserver((_, observer) => {
        if (document.getElementById('splash-page')) {
          parsed = true;
          return;
        }
        if (!parsed) return;
        const pictures = Array.from(
          document.querySelectorAll<HTMLImageElement>('[data-testid="splash"] img'),
        );
        seen.atRemoval = {
          appPictures: pictures.length,
          complete: pictures.every((picture) => picture.complete && picture.naturalWidth > 0),
        };
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, language);
    let release: () => void = () => undefined;
    const scriptsHeld = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await scriptsHeld;
      await route.continue();
    });

    // The load event waits for the scripts, which are held back.
    await page.goto(`${origin()}/`, { waitUntil: 'commit' });
    const pageSplash = page.locator('#splash-page');
    await expect(pageSplash.getByRole('img', { name: 'Halvora' })).toBeVisible();
    await expect
      .poll(() =>
        pageSplash
          .locator('img')
          .evaluateAll((pictures) => pictures.every((p) => (p as HTMLImageElement).complete)),
      )
      .toBe(true);
    const before = await pictureBoxes(page, '#splash-page');
    const drawnByPage = await page.screenshot({ scale: 'css' });

    release();
    await expect(pageSplash).toHaveCount(0);
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(
      await page.evaluate(
        () => (window as unknown as { __pageSplash: { atRemoval: unknown } }).__pageSplash.atRemoval,
      ),
    ).toEqual({
      appPictures: 3,
      complete: true,
    });
    expect(
      await page.evaluate((mark) => performance.getEntriesByName(mark).length, 'halvora:app-first-frame'),
    ).toBe(1);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    expect(byPlace(await pictureBoxes(page, '[data-testid="splash"]'))).toEqual(byPlace(before));
    // The same picture, pixel for pixel: nothing moves when the app takes over.
    expect(await page.screenshot({ scale: 'css' })).toEqual(drawnByPage);
  });
}
