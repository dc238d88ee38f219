import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

// Each worker starts a mock API of its own (e2e/fixtures.ts), on E2E_PORT + its slot.
const workers = Number(process.env['E2E_WORKERS'] ?? Math.max(1, Math.floor(cpus().length / 2)));

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers,
  // A failure is final, also in CI: a test that passes only on a second try hides a fault.
  retries: 0,
  reporter: process.env['CI'] ? 'line' : 'list',
  timeout: 30_000,
  use: {
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath() },
  },
});
