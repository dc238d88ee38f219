import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test('the app boots in Chromium without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('app-root')).toBeAttached();
  await expect(page.locator('ion-app')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('code of the next screens', () => {
  /**
   * Scripts of app code the page fetches from now on. Ionic's page transition is left out: its
   * code comes with the first download and the first transition only fetches a re-export of it.
   */
  const scriptsFrom = (page: Page): string[] => {
    const urls: string[] = [];
    page.on('response', async (r) => {
      if (r.request().resourceType() !== 'script') return;
      const path = new URL(r.url()).pathname;
      if (
        /^import\{[^}]*\}from"\.\/main-[^"]+";export\{[^}]*iosTransitionAnimation/.test(
          await r.text(),
        )
      )
        return;
      urls.push(path);
    });
    return urls;
  };

  /**
   * Opens the home and waits until it is drawn and the network has gone quiet, brings the feed's
   * first card into view (its blocks fetch their own code) and taps it. Returns the scripts
   * fetched once the home was drawn and before any tap, and those fetched by the tap.
   */
  async function openProductFromHome(page: Page) {
    const all = scriptsFrom(page);
    await page.goto('/');
    const home = page.locator('app-tab1 app-tax-mall');
    await expect(home.getByTestId('shop-strip').getByRole('tab')).toHaveCount(3);
    const drawn = all.length;
    await page.waitForLoadState('networkidle');
    const card = home.getByTestId('feed').locator('app-product-list .card').first();
    await expect(async () => {
      await home
        .locator('ion-content')
        .evaluate((el) =>
          (
            el as unknown as { scrollToPoint(x: number, y: number, ms: number): Promise<void> }
          ).scrollToPoint(0, 100_000, 0),
        );
      await expect(card).toBeAttached({ timeout: 500 });
    }).toPass();
    await page.waitForLoadState('networkidle');
    const beforeTap = all.length;
    await card.click();
    await expect(page).toHaveURL(/\/product\/detail\//);
    await expect(page.locator('app-product .product-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    return { ahead: all.slice(drawn, beforeTap), byTap: all.slice(beforeTap) };
  }

  test('once the first tab is drawn and idle, the product page opens without fetching code', async ({
    page,
    browser,
  }) => {
    // With data saver on nothing is fetched ahead: this shows what the tap needs.
    const saver = await browser.newContext();
    await saver.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'connection', {
        configurable: true,
        get: () => ({ saveData: true, effectiveType: '4g' }),
      }),
    );
    const saving = await openProductFromHome(await saver.newPage());
    await saver.close();
    expect(saving.byTap.length).toBeGreaterThan(0);

    const { ahead, byTap } = await openProductFromHome(page);
    expect(byTap).toEqual([]);
    expect(ahead).toEqual(expect.arrayContaining(saving.byTap));
    expect(saving.ahead.filter((s) => !ahead.includes(s))).toEqual([]);
  });
});
