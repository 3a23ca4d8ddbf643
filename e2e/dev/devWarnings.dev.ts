import type { ConsoleMessage, Page } from '@playwright/test';

import { expect, test } from '../support';
import type { Language, Tour } from '../tour/auditor';
import { settle } from '../tour/auditor';
import { signedInTour, signedOutTour } from '../tour/screens';

test.describe.configure({ mode: 'parallel' });

/** The browser's own line for a failed request, the same in any build. */
const NETWORK_FAILURE = /^Failed to load resource:/;

/**
 * The requests the tour fails on purpose, by address: the appointment lists, answered with a
 * server error, or asked for signed out, which the backend refuses. Any other failed request (a
 * picture the development server does not have, say) is a complaint like any other.
 */
const FAILED_ON_PURPOSE = [/\/api\/appointment-status$/];

const failedOnPurpose = (message: ConsoleMessage) =>
  NETWORK_FAILURE.test(message.text()) &&
  FAILED_ON_PURPOSE.some((address) => address.test(new URL(message.location().url).pathname));

/** Walks the screens and keeps every console error and warning, with the screen it came on. */
class ConsoleTour implements Tour {
  readonly complaints: string[] = [];
  private screen = 'start';

  constructor(
    readonly page: Page,
    readonly language: Language,
  ) {
    page.on('console', (message: ConsoleMessage) => {
      if (!['error', 'warning'].includes(message.type()) || failedOnPurpose(message)) return;
      const address = NETWORK_FAILURE.test(message.text()) ? ` ${message.location().url}` : '';
      this.complaints.push(`${this.screen} (${message.type()}): ${message.text()}${address}`);
    });
    page.on('pageerror', (error) => this.complaints.push(`${this.screen} (uncaught): ${error.message}`));
  }

  /** Fails at the first screen with a complaint: the development build's error overlay would cover the next. */
  async audit(screen: string, { beforeAxe }: { beforeAxe?: () => Promise<void> } = {}): Promise<void> {
    this.screen = screen;
    await settle(this.page);
    await beforeAxe?.();
    expect(this.complaints, 'console errors and warnings of the development build').toEqual([]);
    // What comes up on the way to the next screen belongs to the way there.
    this.screen = `after ${screen}`;
  }
}

const WALKS = [
  { state: 'signed out', walk: signedOutTour },
  { state: 'signed in', walk: signedInTour },
] as const;

for (const language of ['en', 'ar'] as const) {
  for (const { state, walk } of WALKS) {
    test(`the development build prints no error or warning on any screen ${state}, in ${language === 'en' ? 'English' : 'Arabic'}`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      const tour = new ConsoleTour(page, language);
      await walk(tour);
      expect(tour.complaints, 'console errors and warnings of the development build').toEqual([]);
    });
  }
}
