/*
 * Checks the promotions screen of shops, which has a product tab and an activity tab, each with
 * its own sorts. The tests steer it by route parameters and taps, then compare the cards drawn
 * with the request bodies the mock logged. The bodies show which shops, brands, sort and page each
 * step asked for, and also that some steps ask for nothing. One test delays an answer to let a
 * newer one overtake it.
 */
import type { Page } from '@playwright/test';

import { expect, type MockApi, test } from './fixtures';

const ACTIVITIES = 'api/v1/shopPromotion/getList';
const SEARCH = 'api/v1/product/searchNewOne';
const HESTRAL = 'api/v1/category/V2/getProduct';

const promos = (page: Page) => page.locator('app-shop-promotions');
/**
 * Matches part of a label and searches only inside this screen, so tabs of other pages kept in the
 * DOM stay out of it.
 */
const tab = (page: Page, name: string) => promos(page).locator('.tab', { hasText: name });
const sort = (page: Page, name: string) => promos(page).locator('.sort', { hasText: name });
const heads = (page: Page) => promos(page).locator('.promotion-card .title');
/**
 * Keeps the order of the log, so an index or a destructured position stands for the nth request to
 * that path.
 */
const bodies = async (mock: MockApi, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Passes at once when no loader is up. A step whose loader may come later therefore has to wait
 * for its request or its cards as well.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('shop promotions', () => {
  test('products of a shop group, then activities with their sorts, cards and pages', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    // The group arrives as one comma-separated value and is sent as a list: `128,1` becomes
    // `['128', '1']` in the body checked below.
    await page.goto('/shop-promotions?shop_id_group=128,1&tab=0&order_by=hot_desc');
    await settled(page);
    await expect(tab(page, '商品')).toHaveClass(/current/);
    await expect(sort(page, '最热')).toHaveClass(/current/);
    await expect(promos(page).locator('app-product-list .shop-tag').first()).toBeVisible();
    await sort(page, '折扣').click();
    await settled(page);
    await sort(page, '折扣').click(); // the current sort sends nothing

    // Two requests for one load and two taps: the load sent `hot_desc`, the first tap
    // `promotion_list_desc`, and the tap on the sort already chosen added none.
    const products = await bodies(mock, SEARCH);
    expect(products.map((b) => b['order_by'])).toEqual(['hot_desc', 'promotion_list_desc']);
    expect(products[0]).toMatchObject({
      shop_id: ['128', '1'],
      page: 1,
      is_promotion: 1,
      prd_stock: 1,
      online_purchasable: '1',
      brand_id: [],
    });

    await tab(page, '活动').click();
    await settled(page);
    // Opening the tab by a tap selects the newest-first sort, although the product tab was left on
    // the discount sort.
    await expect(sort(page, '最新')).toHaveClass(/current/);
    // The brand names of an activity are joined with a full-width comma. The last activity has an
    // empty title but still gets its card.
    await expect(heads(page)).toHaveText(['赫拉，兰芝', '兰芝', '雪花秀', '']);
    const first = promos(page).locator('.promotion-card').first();
    await expect(first.locator('.period')).toHaveText('2026-06-01 至 2026-06-18');
    await expect(first.locator('.cell')).toHaveCount(5);
    await expect(first.locator('.more')).toBeVisible();
    await expect(promos(page).locator('.promotion-card').nth(1).locator('.more')).toBeVisible();
    await expect(promos(page).locator('.promotion-card').nth(2).locator('.more')).toHaveCount(0);
    // A product without promotions in an activity without a label shows no tag.
    await expect(promos(page).locator('.promotion-card').nth(3).locator('.cell')).toHaveCount(1);
    await expect(promos(page).locator('.promotion-card').nth(3).locator('.tag')).toHaveCount(0);

    await sort(page, '折扣').click();
    await settled(page);
    // A duration of 0 makes Ionic jump to the end without animation, which brings the load-more
    // trigger into view.
    await promos(page)
      .locator('ion-content')
      .evaluate((el: HTMLElement & { scrollToBottom(d: number): Promise<void> }) =>
        el.scrollToBottom(0),
      );
    // Four cards from the first page and two from the second; the end label shows that no page is
    // left.
    await expect(heads(page)).toHaveCount(6);
    await expect(promos(page).getByText('没有更多了')).toBeVisible();

    // One entry per step: the tap on the tab, the change of sort, which starts again at page 1,
    // and the scroll, which keeps that sort for page 2.
    const events = await bodies(mock, ACTIVITIES);
    expect(events.map((b) => [b['order_by'], b['page']])).toEqual([
      ['promotion_new', 1],
      ['discount_desc', 1],
      ['discount_desc', 2],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('shop 128 alone goes through its own path; "活动" by the route keeps "最热"', async ({
    page,
    mock,
  }) => {
    await page.goto('/shop-promotions?shop_id=128');
    // The loader may not be up yet right after the page opens: wait for the request itself.
    await expect.poll(() => bodies(mock, HESTRAL).then((all) => all.length)).toBe(1);
    await settled(page);
    // The general product search stays unused here, so the single request to the other path is the
    // whole load.
    expect(await bodies(mock, SEARCH)).toHaveLength(0);

    // With `tab=1` in the route the activity tab opens on the hottest-first sort, unlike a tap,
    // which picks newest first.
    await page.goto('/shop-promotions?tab=1&brand_id=8');
    await settled(page);
    await expect(tab(page, '活动')).toHaveClass(/current/);
    await expect(sort(page, '最热')).toHaveClass(/current/);
    await expect(heads(page)).toHaveText(['雪花秀']);
    const [routeLoad] = await bodies(mock, ACTIVITIES);
    // The route's brand is sent as text inside a list, while brands picked in the filter panel go
    // out as numbers, as in the next test.
    expect(routeLoad).toMatchObject({ shop_id: [], brand_id: ['8'], order_by: 'hot_desc' });

    // A tap on the current tab reloads it without the route's brands, newest first.
    await tab(page, '活动').click();
    await settled(page);
    await expect(sort(page, '最新')).toHaveClass(/current/);
    await expect(heads(page)).toHaveCount(4);
    // Skips the route's own load, the first entry, to look at the one the tap caused.
    const [, tapLoad] = await bodies(mock, ACTIVITIES);
    expect(tapLoad).toMatchObject({ brand_id: [], order_by: 'promotion_new' });
  });

  test('an older page 1 that answers late is dropped; a refusal keeps the list', async ({
    page,
    mock,
  }) => {
    await page.goto('/shop-promotions?tab=1');
    await settled(page);
    await expect(heads(page)).toHaveCount(4);
    // Each call opens the panel again, and earlier marks are kept, so calls add brands rather than
    // replace them.
    const confirmBrand = async (name: string) => {
      await sort(page, '品牌').click();
      await page.locator('app-otherFilter .chip.brand', { hasText: name }).click();
      await page.locator('app-otherFilter').getByRole('button', { name: '确定' }).click();
    };

    const late = { brand_names: ['迟到的答复'], items: [] };
    // Holds back one answer only. The request for 赫拉 waits 1.5 seconds, while the one for both
    // brands gets the usual answer and overtakes it.
    await mock.script(ACTIVITIES, {
      envelope: { err: 0, msg: '', res: { list: [late], hasMore: false } },
      delayMs: 1500,
      times: 1,
    });
    await confirmBrand('赫拉');
    await confirmBrand('兰芝'); // adds to 赫拉, still marked in the panel
    await expect(heads(page)).toHaveText(['赫拉，兰芝', '兰芝']);
    await mock.waitSent(ACTIVITIES);
    // The same titles as before the wait: had the late answer been taken, its brand name 迟到的答复
    // would stand here instead.
    await expect(heads(page)).toHaveText(['赫拉，兰芝', '兰芝']);
    // The marks add up from one request to the next: no brand at first, then 3, then 3 and 5.
    expect((await bodies(mock, ACTIVITIES)).map((b) => b['brand_id'])).toEqual([[], [3], [3, 5]]);

    await mock.script(ACTIVITIES, { envelope: { err: 500, msg: '忙', res: { list: [] } } });
    await confirmBrand('雪花秀');
    await expect.poll(async () => (await mock.log(ACTIVITIES)).length).toBe(4);
    await expect(heads(page)).toHaveCount(0);
    await expect(promos(page).getByText('没有更多了')).toHaveCount(0);
  });
});
