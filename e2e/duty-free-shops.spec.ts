/*
 * Covers the duty-free shop list, with its country chips and panel, and the shop search with its
 * stored history. The tests compare the shops drawn with the exact series of request bodies, so a
 * needless request fails them as surely as a missing one. The search tests also look into
 * localStorage, where the history is kept as one comma-separated text with the newest entry first.
 */
import type { Page } from '@playwright/test';

import { expect, type MockApi, test } from './fixtures';

const SHOPS = 'api/v1/entrance/getHotShopList';
/**
 * Capacitor's web storage puts "CapacitorStorage." before the app's own key, so the tests need the
 * full name to reach the entry directly.
 */
const HISTORY = 'CapacitorStorage.ZELVIAN_HISTORY_SHOP';

const list = (page: Page) => page.locator('app-shop-list');
const chip = (page: Page, name: string) => list(page).locator('.chip', { hasText: name });
/**
 * The list screen and the search screen draw their results with the same component, so the host
 * tells them apart.
 */
const cards = (page: Page, host: string) =>
  page.locator(`${host} app-tax-free-shop-list .full-name`);
/**
 * Gives the parsed bodies in the order of the log, which lets a test compare a whole series of
 * choices at once.
 */
const bodies = async (mock: MockApi) =>
  (await mock.log(SHOPS)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

test.describe('duty-free shop list', () => {
  test('lists all shops, then a country by chip; a return reloads it, "全部" sends 0', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await page.goto('/shop/list');
    await expect(chip(page, '全部')).toHaveClass(/current/);
    await expect(cards(page, 'app-shop-list')).toHaveCount(5);
    const first = list(page).locator('app-tax-free-shop-list .cover').first();
    await expect(first).toHaveAttribute('style', /level-3\.png\/w750/);
    await expect(list(page).locator('.discount')).toHaveCount(2);
    await expect(list(page).locator('.online')).toHaveCount(2);

    await chip(page, '韩国').click();
    // An array in toHaveText checks the number and the order of the shops as well as their names.
    await expect(cards(page, 'app-shop-list')).toHaveText(['首尔乐天免税店', '济州新罗免税店']);
    await chip(page, '韩国').click();
    await cards(page, 'app-shop-list').first().click();
    await expect(page).toHaveURL(/\/shop\?shop_id=31$/);
    await page.goBack();
    await expect(cards(page, 'app-shop-list')).toHaveText(['首尔乐天免税店', '济州新罗免税店']);
    await chip(page, '全部').click();
    await expect(cards(page, 'app-shop-list')).toHaveCount(5);

    // '' at first, 3 by the chip (the tap on the marked chip sent nothing), again on return, 0.
    expect((await bodies(mock)).map((b) => b['country_id'])).toEqual(['', '3', '3', 0]);
    expect(consoleErrors).toEqual([]);
  });

  test('the panel choice counts only through "确定"; "全部" there sends the empty text', async ({
    page,
    mock,
  }) => {
    await page.goto('/shop/list');
    await expect(cards(page, 'app-shop-list')).toHaveCount(5);
    const toggle = list(page).locator('.panel-toggle');
    const option = (name: string) => page.locator('.panel .option', { hasText: name });

    await toggle.click();
    await option('日本').click();
    // Closing by the dimmed area drops the choice: on reopening, "全部" is still marked.
    await page.locator('.panel-layer .dim').click();
    await expect(page.locator('.panel')).toHaveCount(0);
    await toggle.click();
    await expect(option('全部')).toHaveClass(/current/);
    await option('日本').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(cards(page, 'app-shop-list')).toHaveText(['东京银座免税店']);
    await expect(chip(page, '日本')).toHaveClass(/current/);

    await toggle.click();
    await page.getByRole('button', { name: '确定' }).click(); // unchanged: no request
    await toggle.click();
    await option('全部').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(cards(page, 'app-shop-list')).toHaveCount(5);
    // '' comes from the first load, 5 from the confirmed "日本" and '' from the confirmed "全部". The
    // dropped choice and the unchanged "确定" add nothing.
    expect((await bodies(mock)).map((b) => b['country_id'])).toEqual(['', 5, '']);
  });

  test("the route's country wins again on return", async ({ page, mock }) => {
    await page.goto('/shop/list?area_id=3');
    await expect(chip(page, '韩国')).toHaveClass(/current/);
    await chip(page, '日本').click();
    await expect(cards(page, 'app-shop-list')).toHaveText(['东京银座免税店']);
    await cards(page, 'app-shop-list').first().click();
    await expect(page).toHaveURL(/shop_id=51/);
    await page.goBack();
    await expect(chip(page, '韩国')).toHaveClass(/current/);
    await expect(cards(page, 'app-shop-list')).toHaveText(['首尔乐天免税店', '济州新罗免税店']);
    // The URL still says area_id=3 after going back, so the string '3' is sent again and replaces
    // the 5 chosen by chip.
    expect((await bodies(mock)).map((b) => b['country_id'])).toEqual(['3', 5, '3']);
  });
});

test.describe('duty-free shop search', () => {
  const box = (page: Page) => page.getByPlaceholder('搜索免税店');
  const entries = (page: Page) => page.locator('.history .entry');

  test('searches by name and keeps the history across visits', async ({ page, mock }) => {
    // An init script runs in each new document before the page's own scripts. The session flag
    // stops a later load from writing the seed over the history the test has built up.
    await page.addInitScript(
      ([key]) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem(key, '免税,首尔');
          sessionStorage.setItem('seeded', '1');
        }
      },
      [HISTORY],
    );
    await page.goto('/shop/list');
    await list(page).getByRole('button', { name: '搜索免税店' }).click();
    await expect(page).toHaveURL(/\/shop\/search$/);
    await expect(entries(page)).toHaveText(['免税', '首尔']);

    await box(page).press('Enter');
    await expect(page.locator('ion-toast')).toContainText('请输入关键字');

    await box(page).fill('首尔');
    await box(page).press('Enter');
    await expect(cards(page, 'app-tax-free-shop-search')).toHaveText(['首尔乐天免税店']);
    await expect(page.locator('.history')).toHaveCount(0);

    // A search that finds nothing is still recorded: "巴黎" heads the stored history below.
    await box(page).fill('巴黎');
    await box(page).press('Enter');
    await expect(page.getByText('搜索无结果')).toBeVisible();

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/shop\/list$/);
    // Storing is asynchronous, so it is polled. From "免税,首尔", searching "首尔" moves it to the front
    // without a duplicate, and "巴黎" then goes before it, giving "巴黎,首尔,免税".
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), HISTORY))
      .toBe('巴黎,首尔,免税');

    await list(page).getByRole('button', { name: '搜索免税店' }).click();
    await expect(entries(page)).toHaveText(['巴黎', '首尔', '免税']);
    // A tap on an entry searches for it, fills the box and moves the entry to the front, as the
    // next look at the history shows.
    await entries(page).nth(2).click();
    await expect(cards(page, 'app-tax-free-shop-search')).toHaveCount(5);
    await expect(box(page)).toHaveValue('免税');

    await box(page).click();
    await expect(entries(page)).toHaveText(['免税', '巴黎', '首尔']);
    await page.getByRole('button', { name: '清空历史搜索' }).click();
    await expect(page.locator('.history')).toHaveCount(0);
    // Clearing removes the key altogether; an empty text left behind would not be null.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), HISTORY)).toBeNull();

    const names = (await mock.log(SHOPS))
      .map((r) => (JSON.parse(r.body) as Record<string, unknown>)['shop_name'])
      .filter((n) => n !== undefined);
    expect(names).toEqual(['首尔', '巴黎', '免税']);
  });

  test('a refused search records nothing; an older answer never covers a newer one', async ({
    page,
    mock,
  }) => {
    await page.goto('/shop/search');
    await mock.script(SHOPS, { envelope: { err: 1, msg: '忙', res: null }, times: 1 });
    await box(page).fill('首尔');
    await box(page).press('Enter');
    await expect.poll(async () => (await mock.log(SHOPS)).length).toBe(1);
    await expect(page.locator('.history')).toHaveCount(0);

    await mock.script(SHOPS, { delayMs: 1200, times: 1 });
    // The box still holds "首尔", so this sends it again, now with an answer held for 1200 ms. "济州"
    // is asked meanwhile and answered first.
    await box(page).press('Enter');
    await box(page).fill('济州');
    await box(page).press('Enter');
    await expect(cards(page, 'app-tax-free-shop-search')).toHaveText(['济州新罗免税店']);
    // Waits until the held answer has gone out. The check is then repeated, since before this
    // point the older answer could not have replaced anything.
    await mock.waitSent(SHOPS);
    await expect(cards(page, 'app-tax-free-shop-search')).toHaveText(['济州新罗免税店']);
    // Blurred first, so that the click gives the box a fresh focus and opens the history.
    await box(page).blur();
    await box(page).click();
    // "首尔" was refused once and overtaken once, and neither try left an entry.
    await expect(entries(page)).toHaveText(['济州']);
  });
});
