import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

/**
 * The look check: ten screens drawn from the mock data and compared pixel for pixel with the
 * pictures of an earlier build. Not part of the browser suite (the pictures depend on the
 * machine's fonts); run it around a change that must not alter the look:
 *
 *   E2E_DIST=<old build> npx playwright test -c e2e/look.config.ts --update-snapshots
 *   npx playwright test -c e2e/look.config.ts
 */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.look.ts',
  snapshotPathTemplate: `${process.env['LOOK_DIR'] ?? 'dist/look'}/{arg}{ext}`,
  expect: { toHaveScreenshot: { threshold: 0, maxDiffPixels: 0, animations: 'disabled' } },
});
