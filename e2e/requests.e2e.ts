/*
 * Runs the request journey once and compares each result's actual value with its expected one.
 */
import { expect } from '@playwright/test';

import { requestJourney, runJourney } from './requestJourney';
import { origin, test } from './support';

test('every screen and journey sends exactly the backend requests it is documented to send', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const results = await runJourney(page, await requestJourney(origin()));
  for (const result of results) {
    // A soft check lets later results be compared after a mismatch.
    expect.soft(result.actual, result.name).toEqual(result.expected);
  }
});
