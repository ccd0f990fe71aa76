import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The app's timings in Chromium with the CPU slowed four times: one worker, so no two runs share the CPU; a
// timing whose machine speed moved runs again, so a test may take a few of its runs' time.
export default defineConfig({
  ...base,
  testDir: 'tests/perf',
  testMatch: '**/*.perf.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 600_000,
  reporter: [['list']],
});
