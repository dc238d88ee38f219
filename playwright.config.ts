import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

const port = Number(process.env['E2E_PORT'] ?? 4300);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env['CI'] ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    command: `npx tsx mock-api/server.ts`,
    env: {
      MOCK_PORT: String(port),
      MOCK_STATIC: process.env['E2E_DIST'] ?? 'dist/test/browser',
    },
    url: `http://127.0.0.1:${port}/__mock/log`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
