/*
 * Runs the base Playwright config over this folder, with output under /tmp.
 */
import base from '../playwright.config';
export default { ...base, testDir: '.', globalSetup: '../e2e/globalSetup.ts', outputDir: '/tmp/authshots/out' };
