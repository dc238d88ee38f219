import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

// Each worker starts a mock API of its own (e2e/fixtures.ts), on E2E_PORT + its slot.
const workers = Number(process.env['E2E_WORKERS'] ?? Math.max(1, Math.floor(cpus().length / 2)));

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers,
  // CI runs a failed test once more, and the report names it "flaky": a few tests still depend on
  // timing on a loaded machine, and one such failure must not hide the rest of the run. Locally a
  // failure is final, so that flaky tests are seen and mended.
  retries: process.env['CI'] ? 1 : 0,
  reporter: process.env['CI'] ? 'line' : 'list',
  timeout: 30_000,
  use: {
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath() },
  },
});
