/*
 * Checks the category browser for an ordinary shop and for the curated mall, which load their
 * entries through different requests. The tests choose entries on the left and read the tiles that
 * appear; two of them also compare the category requests logged so far, and one delays an answer
 * to see it dropped. The locators below are functions, so each use finds the page that is showing
 * at that moment.
 */
import { Page } from '@playwright/test';

import { expect, MockApi, test } from './fixtures';

const CATEGORY = 'api/v1/category/V2/';

const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;
/**
 * Ionic keeps a covered page in the document and marks it hidden; leaving such pages out keeps the
 * match to the visible one.
 */
const browser = (page: Page) =>
  page.locator('app-goods-category:not(.ion-page-hidden) app-goods-category-module');
/**
 * Limited to the left column because a tile can be a button too, and exact so that a name does not
 * match a longer one containing it.
 */
const entry = (page: Page, name: string) =>
  browser(page).locator('.left').getByRole('button', { name, exact: true });
const tileNames = (page: Page) => browser(page).locator('.tile .name');

/** The category requests so far, as path endings with their bodies. */
async function categoryRequests(mock: MockApi) {
  // Requests ending in `getProduct` share the prefix but are left out, so opening the search does
  // not disturb the expected lists.
  return (await mock.log())
    .filter((r) => r.path.startsWith(CATEGORY) && !r.path.endsWith('getProduct'))
    .map((r) => [r.path.slice(CATEGORY.length), bodyOf(r)]);
}

test.describe('all categories', () => {
  test('shop 128: an entry, a tile, its search and back without a request', async ({
    page,
    mock,
  }) => {
    await page.goto('/goods-category?shopId=128');
    await expect(page.locator('app-comm-header-bar')).toContainText('全部分类');
    await expect(browser(page).locator('.left .entry')).toHaveText([
      '推荐分类',
      '面部护肤',
      '彩妆香氛',
      '身体护理',
      '男士专区',
    ]);
    await expect(entry(page, '推荐分类')).toHaveClass(/on/);
    await expect(browser(page).getByText('热门分类')).toBeVisible();
    await expect(tileNames(page)).toHaveText(['热门面霜', '人气口红', '香水']);
    await expect(browser(page).locator('app-banner')).toBeVisible();

    await entry(page, '彩妆香氛').click();
    await expect(tileNames(page)).toHaveText(['口红', '香水', '粉底']);
    await expect(browser(page).getByText('热门分类')).toHaveCount(0);
    await expect(browser(page).locator('app-banner')).toHaveCount(0);
    // The order counts here. `shop_id` stays a string, `category_id` is a number.
    expect(await categoryRequests(mock)).toEqual([
      ['getTop', { shop_id: '128' }],
      ['getHot', { shop_id: '128' }],
      ['getBanners', { shop_id: '128' }],
      ['getSecond', { category_id: 2, shop_id: '128' }],
    ]);
    // The highlighted entry sends nothing.
    await entry(page, '彩妆香氛').click();

    await browser(page).getByRole('button', { name: '口红' }).click();
    await expect(page).toHaveURL(/\/search\?shop_id=128&category_id=32&name=/);
    const search = page.locator('app-search:not(.ion-page-hidden)');
    await expect(search.locator('app-comm-header-bar')).toContainText('口红');
    await expect(search.locator('app-product-list .card').first()).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/goods-category\?shopId=128$/);
    await expect(entry(page, '彩妆香氛')).toHaveClass(/on/);
    await expect(tileNames(page)).toHaveText(['口红', '香水', '粉底']);
    // Still the four from before: neither the second tap on the chosen entry, nor the search, nor
    // the way back added one.
    expect(await categoryRequests(mock)).toHaveLength(4);
  });

  test('a hot answer that arrives after another entry was chosen is dropped', async ({
    page,
    mock,
  }) => {
    await mock.script(`${CATEGORY}getHot`, { delayMs: 1500, times: 1 });
    await page.goto('/goods-category?shopId=128');
    await entry(page, '面部护肤').click();
    await expect(tileNames(page)).toHaveText(['面霜', '面膜', '眼霜']);
    await expect.poll(async () => (await mock.log(`${CATEGORY}getHot`)).length).toBe(1);
    // Without this wait the checks below could pass before the late answer had arrived, and would
    // prove nothing.
    await mock.waitSent(`${CATEGORY}getHot`);
    await expect(tileNames(page)).toHaveText(['面霜', '面膜', '眼霜']);
    await expect(browser(page).getByText('热门分类')).toHaveCount(0);
    await expect(entry(page, '面部护肤')).toHaveClass(/on/);
  });

  test("the curated mall: parents, the first one's children and banners, into a search", async ({
    page,
    mock,
  }) => {
    await page.goto('/goods-category?shopId=139&forMerindoB=true');
    await expect(browser(page).locator('.left .entry')).toHaveText([
      '璟萃美妆',
      '璟萃香氛',
      '璟萃个护',
    ]);
    await expect(tileNames(page)).toHaveText(['精选面霜', '精选口红']);
    await expect(browser(page).locator('app-banner')).toBeVisible();
    await expect(browser(page).getByText('热门分类')).toHaveCount(0);
    // The order is left open here, and further requests would not fail the check.
    expect(await categoryRequests(mock)).toEqual(
      expect.arrayContaining([
        ['getMerindoParentCategory', { shop_id: '139' }],
        ['getBanners', { shop_id: '139' }],
        ['getMerindoChildCategory', { category_id: 901, shop_id: '139' }],
      ]),
    );

    await entry(page, '璟萃香氛').click();
    await expect(tileNames(page)).toHaveText(['沙龙香水']);
    await expect(browser(page).locator('app-banner')).toHaveCount(0);
    await browser(page).getByRole('button', { name: '沙龙香水' }).click();
    await expect(page).toHaveURL(/\/search\?shop_id=139&category_id=33&name=/);
  });
});
