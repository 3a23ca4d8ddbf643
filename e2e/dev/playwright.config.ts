import { defineConfig } from '@playwright/test';

import journeys from '../../playwright.config';

/** The development server's own checks: the same browser and phone, against `npm start`'s build. */
export default defineConfig({
  ...journeys,
  // Paths here are read from this folder.
  testDir: '.',
  testMatch: '**/*.dev.ts',
  outputDir: '../../test-results/dev',
  globalSetup: './globalSetup.ts',
});
