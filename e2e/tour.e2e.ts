/*
 * Registers a separate test for each combination of screen size, language and sign-in state. Each
 * test gives its own Auditor to the walk, then reads the findings back from the auditor's results.
 * The report is printed first, and the test passes only when the finding count is zero.
 */
import { expect } from '@playwright/test';

import { test } from './support';
import type { Language } from './tour/auditor';
import { Auditor } from './tour/auditor';
import { findingCount, formatReport } from './tour/report';
import { signedInTour, signedOutTour } from './tour/screens';
import { SCREEN_SIZES } from './tour/sizes';

// The walks are independent, so they share the workers.
test.describe.configure({ mode: 'parallel' });

const WALKS = [
  { state: 'signed out', walk: signedOutTour },
  { state: 'signed in', walk: signedInTour },
] as const;

for (const tourSize of SCREEN_SIZES) {
  const { size, device } = tourSize;
  test.describe(`on a ${size}`, () => {
    test.use(device);
    for (const language of ['en', 'ar'] as const satisfies readonly Language[]) {
      for (const { state, walk } of WALKS) {
        test(`every screen ${state}, in ${language === 'en' ? 'English' : 'Arabic'}, passes the accessibility and layout checks`, async ({
          page,
        }) => {
          test.setTimeout(180_000);
          const tour = new Auditor(page, language, tourSize);
          try {
            await walk(tour);
          } finally {
            // Printing in the finally block keeps the results gathered so far visible when a walk
            // throws partway.
            console.log(formatReport(`\nTour: ${state}, ${language}, ${size}`, tour.results));
          }
          expect(findingCount(tour.results), 'findings in the table above').toBe(0);
        });
      }
    }
  });
}
