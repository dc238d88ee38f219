/*
 * Checks which search requests follow from the filter panel, the shop panel, the sort bar and the
 * parameters of the route. The tests act on the page, then read the mock's log: searches() waits
 * until enough requests are in, and the last body is compared with the choices made. The log grows
 * through a test, so the expected counts rise step by step until a reset empties it. Where nothing
 * may be sent, the log is counted exactly.
 */
import { Page } from '@playwright/test';

import { expect, MockApi, nextFrame, test } from './fixtures';

const SEARCH = 'api/v1/product/searchNewOne';
const BRANCHES = 'api/v1/shop/getSzdfShopList';

/**
 * ion-content brings this method along; the plain element type does not know it.
 */
type IonContentElement = HTMLElement & { scrollToBottom(ms: number): Promise<void> };

const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;
/**
 * Ionic keeps earlier pages in the document and marks them hidden, so this takes the latest search
 * page that is not hidden.
 */
const front = (page: Page) => page.locator('app-search:not(.ion-page-hidden)').last();
const cards = (page: Page) => front(page).locator('app-product-list .card');
/**
 * Matches an open panel only, so a count of 0 means closed, not removed from the page.
 */
const filterPanel = (page: Page) => front(page).locator('app-otherFilter .panel.open');
const shopPanel = (page: Page) => front(page).locator('app-shopList .panel.open');
/**
 * The label of a cell can change with the choice, as when 商户 becomes 深圳店, so callers pass the
 * label shown at that moment.
 */
const sortCell = (page: Page, name: string) =>
  front(page).locator('.sort-bar').getByRole('button', { name, exact: true });

/**
 * `count` is a lower bound: the wait ends as soon as that many searches are logged, and one too
 * many does not fail here.
 */
async function searches(mock: MockApi, count = 1) {
  // Held outside the poll so that the bodies read by the last, successful round can be returned.
  let all: Record<string, unknown>[] = [];
  await expect
    .poll(async () => {
      all = (await mock.log(SEARCH)).map(bodyOf);
      return all.length;
    })
    .toBeGreaterThanOrEqual(count);
  return all;
}

test.describe('narrowing a search', () => {
  test('prices typed the wrong way round are swapped, light "筛选" and stay in the panel', async ({
    page,
    mock,
  }) => {
    await page.goto('/search?q=面霜&show_list=1');
    await expect(cards(page)).toHaveCount(20);
    const filter = sortCell(page, '筛选');
    await expect(filter).not.toHaveClass(/on/);

    await filter.click();
    // The lower field gets 300 and the upper one 50. The request and the reopened panel must both
    // show 50 to 300.
    await filterPanel(page).getByPlaceholder('最低价').fill('300');
    await filterPanel(page).getByPlaceholder('最高价').fill('50');
    await filterPanel(page).getByRole('button', { name: '兰芝' }).click();
    await filterPanel(page).getByRole('button', { name: '确定' }).click();
    await expect(filterPanel(page)).toHaveCount(0);

    // The opening of the page sent the first search, so the confirm's is the second.
    const sent = (await searches(mock, 2)).at(-1);
    expect(sent).toMatchObject({ q: '面霜', page: 1, price_start: '50', price_end: '300' });
    expect(sent?.['brand_id']).toEqual([5]);
    await expect(filter).toHaveClass(/on/);
    // Turns a text such as ¥128 into the number 128, so the range can be compared.
    const prices = (await cards(page).locator('.price').allTextContents()).map((t) =>
      Number(t.replace('¥', '')),
    );
    // every() is true for an empty list, so without this line a search with no results would pass
    // the range check.
    expect(prices.length).toBeGreaterThan(0);
    expect(prices.every((p) => p >= 50 && p <= 300)).toBe(true);

    await filter.click();
    await expect(filterPanel(page).getByPlaceholder('最低价')).toHaveValue('50');
    await expect(filterPanel(page).getByPlaceholder('最高价')).toHaveValue('300');
    await expect(filterPanel(page).getByRole('button', { name: '兰芝' })).toHaveClass(/on/);

    // "重置" clears the panel but sends nothing; a tap beside the panel closes it.
    await filterPanel(page).getByRole('button', { name: '重置' }).click();
    await expect(filterPanel(page).getByPlaceholder('最低价')).toHaveValue('');
    await expect(filterPanel(page).getByRole('button', { name: '兰芝' })).not.toHaveClass(/on/);
    await front(page)
      .locator('app-otherFilter .overlay')
      .click({ position: { x: 10, y: 300 } });
    await expect(filterPanel(page)).toHaveCount(0);
    // The host has heard of the close once the panel's fields are gone.
    await expect(front(page).locator('app-otherFilter .filter')).toHaveCount(0);
    // One more frame gives a search set off by the close the chance to show up before the count.
    await nextFrame(page);
    expect(await mock.log(SEARCH)).toHaveLength(2);
    await filter.click();
    // The reset was never confirmed, yet the panel opens empty: clearing it outlives the close.
    await expect(filterPanel(page).getByPlaceholder('最高价')).toHaveValue('');
  });

  test('a brand chosen by the route unmarks and the next confirm sends no brand', async ({
    page,
    mock,
  }) => {
    await page.goto('/search?brand_id=12');
    await expect(cards(page).first()).toBeVisible();
    // The brand comes from the address and is sent as the string '12', while a brand tapped in the
    // panel goes out as a number.
    expect((await searches(mock))[0]['brand_id']).toEqual(['12']);
    await sortCell(page, '筛选').click();
    // Exact, because a single character would also match any longer brand name that contains it.
    const chip = filterPanel(page).getByRole('button', { name: '后', exact: true });
    await expect(chip).toHaveClass(/on/);
    await chip.click();
    await expect(chip).not.toHaveClass(/on/);
    await filterPanel(page).getByRole('button', { name: '确定' }).click();
    // Unmarking the last brand sends an empty list rather than leaving the field out.
    expect((await searches(mock, 2)).at(-1)).toMatchObject({ brand_id: [], page: 1 });
    await expect(sortCell(page, '筛选')).not.toHaveClass(/on/);
  });

  test('the shop panel: a chip counts at once, "重置" sends and stays, "确定" sends a change', async ({
    page,
    mock,
  }) => {
    await page.goto('/search?q=面霜&show_list=1');
    await expect(cards(page)).toHaveCount(20);
    await sortCell(page, '商户').click();
    await expect(shopPanel(page).getByRole('heading')).toHaveText(['可预订商户', '不可预订商户']);
    await expect(
      shopPanel(page).getByRole('button', { name: '赫斯卓到家' }).locator('img.flag'),
    ).toBeVisible();

    await shopPanel(page).getByRole('button', { name: '泽维免税旗舰店' }).click();
    await shopPanel(page).getByRole('button', { name: '璟萃商城' }).click();
    // The cell joins the short names of both chosen shops with a comma, before anything is
    // confirmed; the log below still holds only the opening search.
    await expect(sortCell(page, '泽维免税,璟萃')).toHaveClass(/on/);
    expect(await mock.log(SEARCH)).toHaveLength(1);

    await shopPanel(page).getByRole('button', { name: '重置' }).click();
    // Unlike the filter panel's reset, this one searches at once and leaves the panel open.
    expect((await searches(mock, 2)).at(-1)).toMatchObject({ shop_id: [], page: 1 });
    await expect(shopPanel(page)).toBeVisible();
    await expect(sortCell(page, '商户')).not.toHaveClass(/on/);

    await shopPanel(page).getByRole('button', { name: '深圳免税店' }).click();
    await shopPanel(page).getByRole('button', { name: '确定' }).click();
    await expect(shopPanel(page)).toHaveCount(0);
    expect((await searches(mock, 3)).at(-1)).toMatchObject({ shop_id: [21], page: 1 });
    await expect(cards(page).first()).toContainText('深圳店');

    // Tapped off and on again: the same choice, so "确定" only closes.
    await sortCell(page, '深圳店').click();
    await shopPanel(page).getByRole('button', { name: '深圳免税店' }).click();
    await shopPanel(page).getByRole('button', { name: '深圳免税店' }).click();
    await shopPanel(page).getByRole('button', { name: '确定' }).click();
    await expect(shopPanel(page)).toHaveCount(0);
    // The close is over once the panel's content has gone too. Counting earlier could miss a
    // search it set off.
    await expect(front(page).locator('app-shopList .shops')).toHaveCount(0);
    await nextFrame(page);
    expect(await mock.log(SEARCH)).toHaveLength(3);

    // A chip tapped and the panel left by a sort cell: the sort already searches that shop.
    await sortCell(page, '深圳店').click();
    // Adds shop 1 to shop 21, which was confirmed before, so the list sent below is [21, 1] in the
    // order of choice.
    await shopPanel(page).getByRole('button', { name: '泽维免税旗舰店' }).click();
    await sortCell(page, '综合').click();
    await expect(shopPanel(page)).toHaveCount(0);
    await front(page).getByRole('option', { name: '价格由低到高' }).click();
    expect((await searches(mock, 4)).at(-1)).toMatchObject({
      shop_id: [21, 1],
      order_by: 'price_asc',
    });
  });

  test('shop 21 searches wait for the branch group, also for later pages', async ({
    page,
    mock,
  }) => {
    // Holds the branch list back for 1200 ms. A search that did not wait for it would be logged
    // almost at the same time as the branch request.
    await mock.script(BRANCHES, { delayMs: 1200, times: 1 });
    await page.goto('/search?shop_id=21&q=面霜');
    await expect(cards(page)).toHaveCount(20);
    const [branchAsk] = await mock.log(BRANCHES);
    const [first] = await mock.log(SEARCH);
    // The bound is 100 ms below the delay, to leave room for small differences in when the two
    // requests are logged.
    expect(first.time - branchAsk.time).toBeGreaterThanOrEqual(1100);
    // A shop from the address is sent as the string '21', one chosen in the panel as the number
    // 21. The group id is known only from the branch answer.
    expect(bodyOf(first)).toMatchObject({ shop_id: ['21'], group_id: 2101, page: 1 });
    // No shop button on a single-shop visit.
    await expect(front(page).locator('.sort-bar .shop')).toHaveCount(0);

    await front(page)
      .locator('ion-content')
      .evaluate((el) => (el as IonContentElement).scrollToBottom(0));
    const all = await searches(mock, 2);
    // Compares the whole list, so a third request or a second page without the group would fail.
    expect(all.map((b) => [b['page'], b['group_id']])).toEqual([
      [1, 2101],
      [2, 2101],
    ]);

    // Without the branch list the search goes out with no group.
    await mock.reset();
    // The reset before this emptied the log as well, so index 0 below is the first search of the
    // new visit.
    await mock.script(BRANCHES, { fail: true });
    await page.goto('/search?shop_id=21&q=口红');
    // Group 0 stands in when the branch request fails; the search is still sent and its results
    // are drawn.
    expect((await searches(mock))[0]).toMatchObject({ q: '口红', group_id: 0 });
    await expect(cards(page).first()).toBeVisible();
  });

  test('a promotion visit shows its banner; a wish-list visit starts from the default view', async ({
    page,
    mock,
  }) => {
    await page.goto('/search?shop_id=139&promotion_id=9');
    const banner = front(page).locator('.promotion-banner');
    await expect(banner).toContainText('满299减30 · 年中护肤节');
    await expect(banner).toContainText('2026-06-01 00:00 至 2026-06-18 23:59');
    // Both ids are sent as strings, as they stand in the address, and the exact comparison allows
    // no further field.
    expect(bodyOf((await mock.log('api/v1/shopPromotion/get'))[0])).toEqual({
      shop_id: '139',
      promotion_id: '9',
    });
    await page.goto('/search?shop_id=139&promotion_id=10');
    await expect(front(page).locator('.promotion-banner')).toHaveText('会员专享 第二件半价');

    await mock.reset();
    await page.goto('/search?shoppingListId=7');
    // Waits for two searches before looking at the page, so that the default view is judged after
    // they went out and not in passing.
    await searches(mock, 2);
    await expect(front(page).getByRole('textbox', { name: '搜索商品' })).toBeFocused();
    await expect(front(page).getByText('猜你喜欢')).toBeVisible();
    await expect(front(page).locator('.results')).toBeHidden();
  });
});
