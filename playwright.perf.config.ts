import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The app's timings in Chromium with the CPU slowed four times: one worker, so no two runs share the CPU.
export default defineConfig({
  ...base,
  testDir: 'tests/perf',
  testMatch: '**/*.perf.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 180_000,
  reporter: [['list']],
});
