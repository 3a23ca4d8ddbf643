import { defineConfig } from '@playwright/test';

import journeys from './playwright.config';

/** The development server's own checks: the same browser and phone, against `npm start`'s build. */
export default defineConfig({
  ...journeys,
  testDir: 'e2e/dev',
  testMatch: '**/*.dev.ts',
  outputDir: 'test-results/dev',
  globalSetup: './e2e/dev/globalSetup.ts',
});
