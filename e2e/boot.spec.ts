import { expect, test } from './fixtures';

test('the app boots in Chromium without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('app-root')).toBeAttached();
  await expect(page.locator('ion-app')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
