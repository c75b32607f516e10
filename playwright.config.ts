/*
 * Runs the browser journeys in `e2e` on a phone-sized touch viewport, using the Chromium that
 * `chromiumPath` finds.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

/**
 * Relative addresses resolve against `E2E_BASE_URL`, read when this config loads; without `CI`,
 * Playwright picks the worker count itself.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: '.e2e/results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});
