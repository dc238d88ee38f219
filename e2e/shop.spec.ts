/*
 * Tests the shop page from its entry through its tabs: home blocks, products, brands, coupons,
 * articles and introduction. Tests open a shop by query, act on it as a user would, then compare
 * what is drawn with the paths and bodies in the mock's log. Entering a shop sends four requests
 * in a fixed order, and returning to it or moving to another shop sends them again. Several tests
 * slow down or rewrite answers to see how the page copes with late or mistyped data.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockApi, nextFrame, signIn, test } from './fixtures';
import { frames, wheelBy, wheelToEnd } from './scrolling';

const ENTRY = 'api/v1/shopHome/shopEntry';
const HOME = 'api/v1/shopHome/get';
const INFO = 'api/v1/shopHome/shopInfo';
const FAV = 'api/v1/shop/favInfo';
const ADD_FAV = 'api/v1/shop/addFav';
const DEL_FAV = 'api/v1/shop/deleteFav';
const PRODUCTS = 'api/v1/product/searchNewOne';
const ARTICLES = 'api/v1/shopHome/getArticleList';
/**
 * The order matters: tests compare it with the logged order, so it must stay menu, blocks, shop,
 * follow state.
 */
const SHOP_PATHS = [ENTRY, HOME, INFO, FAV];

const shop = (page: Page): Locator => page.locator('app-shop');
/**
 * Looks only inside the tab strip, so a shop whose menu has a single entry yields no match at all.
 */
const tab = (page: Page, name: string) => shop(page).locator('.tabs .tab', { hasText: name });
const alertBox = (page: Page) => page.locator('ion-alert');
const bodies = async (mock: MockApi, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Drops every request outside the four entry paths but keeps the order of the rest, so other
 * traffic cannot disturb the comparison.
 */
const shopOrder = async (mock: MockApi) =>
  (await mock.log()).map((r) => r.path).filter((p) => SHOP_PATHS.includes(p));

/**
 * The shop's name shows that the entry has produced something; only then does a missing loader
 * mean that loading is over rather than not yet begun.
 */
async function open(page: Page, query: string): Promise<void> {
  await page.goto(`/shop?${query}`);
  await expect(shop(page).locator('.full-name')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Scrolls the shop's content to its end, so the load-more trigger fires. */
async function scrollToEnd(page: Page): Promise<void> {
  // Uses wheel input on the content instead of setting its position, so the page sees scrolling as
  // it would from a user.
  await wheelToEnd(shop(page).locator('ion-content'));
}

test.describe('shop home', () => {
  test('loads menu, blocks and shop in turn, then the follow state, on entry and on return', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    // The follow button below depends on this: signed out, the state is refused and no button is
    // drawn.
    await signIn(page);
    await open(page, 'shop_id=128');

    await expect(shop(page).locator('.full-name')).toHaveText('赫斯卓到家官方旗舰店');
    await expect(shop(page).locator('.name-en')).toHaveText('HESTRAL HOME');
    await expect(shop(page).locator('.logo')).toHaveAttribute('src', /level-1\.png\/b300$/);
    await expect(shop(page).locator('.tabs .tab')).toHaveText([
      '首页',
      '商品',
      '品牌',
      '优惠',
      '资讯',
      '分类',
      '店铺',
    ]);
    await expect(tab(page, '首页')).toHaveClass(/current/);
    await expect(shop(page).locator('.follow-btn')).toHaveText('关注');

    // Blocks in the server's order; the unknown "video" block draws nothing.
    await expect(shop(page).locator('app-brand .cell')).toHaveCount(4);
    await expect(shop(page).locator('app-article .card')).toHaveCount(3);
    // Three article cards but one read count, so a card may come without one in this block.
    await expect(shop(page).locator('app-article .reads')).toHaveText(['阅读 1280']);
    await expect(shop(page).locator('app-promotion .card')).toHaveCount(1);
    await expect(shop(page).locator('app-promotion .title')).toHaveText('赫拉，兰芝');
    await expect(shop(page).locator('app-promotion .period')).toHaveText(
      '2026-06-01 至 2026-06-18',
    );
    await expect(shop(page).locator('app-promotion .more')).toHaveCount(1);

    expect(await shopOrder(mock)).toEqual([ENTRY, HOME, INFO, FAV]);
    for (const path of SHOP_PATHS) {
      // One body for each path, with the id as text just as it stood in the query.
      expect(await bodies(mock, path)).toEqual([{ shop_id: '128' }]);
    }

    // A product page above the shop, then back: the entry runs again, the products do not.
    await shop(page).locator('app-hot-product img').first().click();
    await expect(page).toHaveURL(/\/product\/detail\//);
    await page.goBack();
    await expect(page).toHaveURL(/\/shop\?shop_id=128/);
    // Polled, because the address changes back before the four requests of the second entry have
    // all been sent.
    await expect
      .poll(() => shopOrder(mock))
      .toEqual([ENTRY, HOME, INFO, FAV, ENTRY, HOME, INFO, FAV]);
    // Products on the home tab come with the blocks; the search path belongs to the product tab,
    // which was never opened.
    expect(await mock.log(PRODUCTS)).toHaveLength(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a brand tile linking to another shop shows that shop here; back shows the first', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    // No sign-in here. The follow state is still requested for each shop, which is why it appears
    // in every group of four below.
    await open(page, 'shop_id=128');
    await expect(shop(page).locator('app-brand .cell')).toHaveCount(4);
    // Without `exact`, a button whose name merely contains 兰芝 would match too.
    await shop(page).getByRole('button', { name: '兰芝', exact: true }).click();

    await expect(page).toHaveURL(/\/shop\?shop_id=21$/);
    await expect(shop(page).locator('.full-name')).toHaveText('深圳免税店');
    // Shop 21 has a menu of one entry, so strip and brand block must both go; a leftover of shop
    // 128 would show here.
    await expect(shop(page).locator('.tabs')).toHaveCount(0);
    await expect(shop(page).locator('app-brand')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect.poll(() => shopOrder(mock)).toEqual([...SHOP_PATHS, ...SHOP_PATHS]);
    for (const path of SHOP_PATHS) {
      // Each path was asked once per shop, in order of visit, so no request for the new shop went
      // out with the old id.
      expect(await bodies(mock, path)).toEqual([{ shop_id: '128' }, { shop_id: '21' }]);
    }

    await page.goBack();
    await expect(page).toHaveURL(/\/shop\?shop_id=128$/);
    await expect(shop(page).locator('.full-name')).toHaveText('赫斯卓到家官方旗舰店');
    await expect(shop(page).locator('app-brand .cell')).toHaveCount(4);
    await expect(tab(page, '首页')).toHaveClass(/current/);
    // Three visits of four requests each: going back loads shop 128 afresh instead of showing a
    // kept copy.
    await expect.poll(() => shopOrder(mock)).toHaveLength(12);
    expect((await bodies(mock, HOME)).map((b) => b['shop_id'])).toEqual(['128', '21', '128']);
    expect(consoleErrors).toEqual([]);
  });

  test('a section title naming "coupon" opens the discount tab', async ({ page }) => {
    await open(page, 'shop_id=128');
    // Several blocks have a title bar, so the right one is found by its heading before its link is
    // tapped.
    await shop(page)
      .locator('app-title')
      .filter({ hasText: '精选好券' })
      .getByText('全部优惠')
      .click();
    await expect(tab(page, '优惠')).toHaveClass(/current/);
    await expect(shop(page).locator('app-shop-coupon .section')).toHaveCount(2);
    await expect(shop(page).locator('app-shop-coupon .title').first()).toHaveAttribute(
      'alt',
      '线上优惠券',
    );
  });

  test('the coupon strip and the coupon tab draw their cards; a mistyped coupon draws as an empty offer', async ({
    page,
    consoleErrors,
  }) => {
    // One more entry in the strip and in the online section, its parts of the wrong type.
    const mistyped = { template: '满299减30', voucher: ['已领取'] };
    // Registered before the shop opens, as the blocks are requested on entry. The mock's real
    // answer is fetched and only extended, so the cards it already had are still checked beside
    // the odd one.
    await page.route('**/api/v1/shopHome/get', async (route) => {
      const answer = await route.fetch();
      const json = (await answer.json()) as { res: { list: { type: string; list: unknown[] }[] } };
      // The answer holds blocks of several types; only the coupon strip gets the extra entry.
      for (const block of json.res.list) if (block.type === 'coupon') block.list.push(mistyped);
      // Passing the fetched answer keeps its status and headers, and `json` replaces just the
      // body.
      await route.fulfill({ response: answer, json });
    });
    await page.route('**/api/v1/shopHome/getShopDiscount', async (route) => {
      const answer = await route.fetch();
      const json = (await answer.json()) as { res: { list: { online_discount: unknown[] } } };
      // Goes into the online section alone, so the offline one below must still hold its single
      // card.
      json.res.list.online_discount.push(mistyped);
      await route.fulfill({ response: answer, json });
    });
    await open(page, 'shop_id=128');

    const strip = shop(page).locator('app-coupon').getByTestId('coupon-card');
    // One coupon from the mock plus the pushed one, which comes last and so has index 1.
    await expect(strip).toHaveCount(2);
    await expect(strip.nth(1).locator('.name')).toHaveText('');
    // The state label is left out altogether, while the name element stays and is merely empty.
    await expect(strip.nth(1).locator('.state')).toHaveCount(0);

    await tab(page, '优惠').click();
    const online = shop(page).locator('app-shop-coupon [data-section="online"]');
    const cards = online.getByTestId('coupon-card');
    // Three from the mock and the pushed one at index 3, whose name and state are checked below.
    await expect(cards).toHaveCount(4);
    await expect(cards.first().locator('.name')).toHaveText('赫斯特拉旗舰店 满299减30');
    await expect(cards.nth(2).locator('.state')).toHaveText('下单立减');
    await expect(cards.nth(3).locator('.name')).toHaveText('');
    await expect(cards.nth(3).locator('.state')).toHaveCount(0);
    await expect(
      shop(page).locator('app-shop-coupon [data-section="offline"]').getByTestId('coupon-card'),
    ).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });

  test('follows without asking, and unfollows after a confirmation', async ({ page, mock }) => {
    await signIn(page);
    await open(page, 'shop_id=128');
    // Found by class, since its text changes between 关注 and 已关注 during the test.
    const button = shop(page).locator('.follow-btn');

    await button.click();
    await expect(alertBox(page)).toContainText('关注成功，可在我的收藏查看');
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    // An open alert covers the page, so it must be gone before the button can be tapped again and
    // before the next alert can be told from this one.
    await expect(alertBox(page)).toHaveCount(0);
    await expect(button).toHaveText('已关注');
    expect(await bodies(mock, ADD_FAV)).toEqual([{ shop_id: '128' }]);

    await button.click();
    await expect(alertBox(page)).toContainText('确认取消关注该商户');
    await alertBox(page).getByRole('button', { name: '取消' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(button).toHaveText('已关注');
    // Cancelling leaves the label as it was and sends nothing, so the single request at the end
    // stems from the confirmed attempt.
    expect(await mock.log(DEL_FAV)).toHaveLength(0);

    await button.click();
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    await expect(button).toHaveText('关注');
    await expect(alertBox(page)).toHaveCount(0);
    await mock.waitSent(DEL_FAV);
    // Following ends with a message, unfollowing does not. The check is repeated after the wait so
    // that an alert raised in the meantime would be noticed.
    await expect(alertBox(page)).toHaveCount(0);
    expect(await bodies(mock, DEL_FAV)).toEqual([{ shop_id: '128' }]);
  });

  test('shows no follow button when the follow state cannot be read', async ({ page }) => {
    // Signed out: the state request is refused.
    await open(page, 'id=128');
    await expect(shop(page).locator('.tabs .tab')).toHaveCount(7);
    await expect(shop(page).locator('.follow-btn')).toHaveCount(0);
  });

  test('a one-entry menu shows no strip; an unknown tab key shows an empty area', async ({
    page,
  }) => {
    await open(page, 'shop_id=21');
    await expect(shop(page).locator('.tabs')).toHaveCount(0);

    // A second full load in the same test, so nothing of shop 21 is carried over.
    await open(page, 'shop_id=1');
    await tab(page, '直播').click();
    await expect(tab(page, '直播')).toHaveClass(/current/);
    // None of the home, brand or search parts may appear, which shows that an unknown key does not
    // fall back to another tab.
    await expect(shop(page).locator('app-title, app-brand, app-shop-search')).toHaveCount(0);
  });
});

test.describe('shop product tab', () => {
  test('drops the late answer of an older sort, then pages the current one', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    // With `tab` in the query the product tab opens directly and loads its first page of 20.
    await open(page, 'shop_id=128&tab=product');
    const names = shop(page).locator('app-product-list .name');
    await expect(names).toHaveCount(20);

    const menus = shop(page).locator('app-shop-search .menu');
    // Applies to the next product request only. The newest-first answer is held for 1.5 seconds,
    // and the price sort chosen right after it answers first.
    await mock.script(PRODUCTS, { delayMs: 1500, times: 1 });
    await menus.nth(0).click();
    await shop(page).getByRole('option', { name: '最新上线' }).click();
    await menus.nth(0).click();
    await shop(page).getByRole('option', { name: '价格由低到高' }).click();
    // The menu shows a shortened form of the chosen option.
    await expect(menus.nth(0)).toContainText('低到高');

    // The first load and the two sorts. Waiting for the third makes sure the price request is out
    // before the names are noted.
    await expect.poll(async () => (await bodies(mock, PRODUCTS)).length).toBe(3);
    const byPrice = await names.allTextContents();
    await mock.waitSent(PRODUCTS);
    // Compared without polling, once the wait is over: an accepted late answer would have put the
    // newest-first names here.
    expect(await names.allTextContents()).toEqual(byPrice);

    await scrollToEnd(page);
    await expect(names).toHaveCount(40);
    const sent = await bodies(mock, PRODUCTS);
    // The last row is the scroll. It takes page 2 of the sort in force, so the overtaken sort has
    // left no trace in the paging.
    expect(sent.map((b) => [b['order_by'], b['page'], b['shop_id']])).toEqual([
      ['hot_desc', 1, '128'],
      ['create_desc', 1, '128'],
      ['price_asc', 1, '128'],
      ['price_asc', 2, '128'],
    ]);
    // Page 2 is added below page 1; the first 20 names stay in place.
    expect((await names.allTextContents()).slice(0, 20)).toEqual(byPrice);
    expect(consoleErrors).toEqual([]);
  });

  test('scrolling on while a page loads asks no further page when it arrives', async ({
    page,
    mock,
  }) => {
    await open(page, 'shop_id=128&tab=product');
    const content = shop(page).locator('ion-content');
    const names = shop(page).locator('app-product-list .name');
    // The page numbers in the order sent; a repeated or skipped page would show up directly.
    const pages = async () => (await bodies(mock, PRODUCTS)).map((b) => b['page']);
    await expect(names).toHaveCount(20);

    // Keeps page 2 on its way for 800 ms, which leaves time to go on scrolling at the end of the
    // list.
    await mock.script(PRODUCTS, { delayMs: 800, times: 1 });
    await wheelToEnd(content);
    await expect.poll(pages).toEqual([1, 2]);
    // The hand keeps turning the wheel at the end until the page is there, and a little after.
    while ((await names.count()) < 40) await wheelBy(content, 120);
    await wheelBy(content, 120);
    await wheelBy(content, 120);
    await frames(content);
    // Wheel turns made during the wait must not be saved up: page 2 makes the list longer, and the
    // end is out of reach again until the user scrolls there.
    expect(await pages()).toEqual([1, 2]);

    // A new scroll to the end does ask for page 3, so the trigger still works after being held
    // back.
    await wheelToEnd(content);
    await expect(names).toHaveCount(60);
    expect(await pages()).toEqual([1, 2, 3]);
  });

  test('chips, promotion sorts and the category panel change the query', async ({ page, mock }) => {
    await open(page, 'shop_id=128&tab=product&is_promotion=1');
    const search = shop(page).locator('app-shop-search');
    await expect(search.locator('.chip', { hasText: '促销商品' })).toHaveClass(/current/);
    await expect(search.locator('app-product-list .name').first()).toBeVisible();
    // The route's value is passed on as the text '1', whereas switching the chip off sends the
    // number 0, as the table below shows.
    expect((await bodies(mock, PRODUCTS))[0]).toMatchObject({ is_promotion: '1' });

    await search.locator('.menu').nth(1).click();
    await search.getByRole('option', { name: '最优惠促销' }).click();
    // The two sort menus exclude each other: a choice in the second puts the first back to its
    // default label.
    await expect(search.locator('.menu').nth(0)).toContainText('综合');
    await expect(search.locator('.menu').nth(1)).toContainText('最优惠促销');

    await search.locator('.chip', { hasText: '促销商品' }).click();
    // Switching the chip off also drops the promotion sort, so the second menu gets its plain
    // label back and the request returns to `hot_desc`.
    await expect(search.locator('.menu').nth(1)).toContainText('促销');
    await expect(search.locator('.chip', { hasText: '促销商品' })).not.toHaveClass(/current/);

    await search.locator('.menu', { hasText: '分类' }).click();
    await search.locator('.category-chip', { hasText: '彩妆' }).click();
    await search.getByRole('button', { name: '确定' }).click();
    await expect(search.locator('.category-panel')).toHaveCount(0);
    await expect(search.locator('.menu', { hasText: '分类' })).toHaveClass(/active/);

    // The load, the promotion sort, the chip and the confirmed category make four; tapping the
    // category in the panel sent nothing by itself.
    await expect.poll(async () => (await bodies(mock, PRODUCTS)).length).toBe(4);
    const sent = await bodies(mock, PRODUCTS);
    // `category_id` is missing from the body until the panel is confirmed, then holds the chosen
    // ids as a list of numbers.
    expect(sent.map((b) => [b['order_by'], b['is_promotion'], b['category_id']])).toEqual([
      ['hot_desc', '1', undefined],
      ['promotion_list_desc', '1', undefined],
      ['hot_desc', 0, undefined],
      ['hot_desc', 0, [32]],
    ]);

    // The chosen category stays chosen in the panel after the new answer.
    await search.locator('.menu', { hasText: '分类' }).click();
    await expect(search.locator('.category-chip.current')).toHaveText(['彩妆']);
  });

  test('the category panel marks taps at once; "重置" clears the marks and sends nothing', async ({
    page,
    mock,
  }) => {
    await open(page, 'shop_id=128&tab=product');
    const search = shop(page).locator('app-shop-search');
    await expect(search.locator('app-product-list .name').first()).toBeVisible();
    await search.locator('.menu', { hasText: '分类' }).click();
    const chip = (name: string) => search.locator('.category-chip', { hasText: name });
    await chip('彩妆').click();
    await chip('香水').click();
    await expect(search.locator('.category-chip.current')).toHaveText(['彩妆', '香水']);
    // A second tap takes a mark away again, and the other mark stays.
    await chip('彩妆').click();
    await expect(search.locator('.category-chip.current')).toHaveText(['香水']);

    await search.getByRole('button', { name: '重置' }).click();
    await expect(search.locator('.category-chip.current')).toHaveCount(0);
    // Still just the first load: marking, unmarking and resetting change the panel alone.
    expect(await bodies(mock, PRODUCTS)).toHaveLength(1);
    await search.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await bodies(mock, PRODUCTS)).length).toBe(2);
    // Confirming with nothing marked sends an empty list, not a body without the field, and begins
    // at page 1.
    expect((await bodies(mock, PRODUCTS))[1]).toMatchObject({ category_id: [], page: 1 });
  });
});

test.describe('shop brand tab', () => {
  test('switches to English names and opens "100%纯&净" whole at the search', async ({ page }) => {
    await open(page, 'shop_id=128&tab=brand');
    const brand = shop(page).locator('app-shop-brand');
    // With Chinese names `#` comes first; after the switch it moves to the end and the letters
    // change with the names shown.
    await expect(brand.locator('.heading')).toHaveText(['#', 'A', 'H', 'L', 'X', 'Y', 'Z']);

    await brand.locator('.language').click();
    await expect(brand.locator('.heading')).toHaveText(['A', 'E', 'H', 'L', 'S', 'W', 'Z', '#']);
    // Names that do not begin with a plain A to Z go under `#`: a digit, but also the accented É
    // of Évian, which is not filed under E.
    await expect(brand.locator('[data-letter="#"] .brand-row')).toContainText([
      '100% Pure',
      'Évian',
    ]);
    // Case does not count for the grouping or the order: aesop comes under A and before Aveda.
    await expect(brand.locator('[data-letter="A"] .brand-row')).toContainText(['aesop', 'Aveda']);

    await brand.locator('.brand-row', { hasText: '100% Pure' }).click();
    await expect(page).toHaveURL(/\/search\?/);
    // The name holds both `%` and `&`. Unless they are encoded in the address, `&` would cut it
    // off after 纯, so it is read back through the URL parser.
    const query = new URL(page.url()).searchParams;
    // The search receives the Chinese name although the row was tapped under its English one,
    // together with the shop it came from.
    expect([...query.entries()]).toEqual([
      ['brand_id', '21'],
      ['name', '100%纯&净'],
      ['from', 'brand'],
      ['shop_id', '128'],
      ['referer', 'shop'],
    ]);
  });

  test('shows the letter index once scrolled down', async ({ page }) => {
    await open(page, 'shop_id=128&tab=brand');
    const letters = shop(page).locator('app-shop-brand .letters');
    await expect(shop(page).locator('app-shop-brand .heading').first()).toBeVisible();
    // Checked once the headings are drawn, so the index is missing because the page is at the top
    // and not because nothing has loaded.
    await expect(letters).toHaveCount(0);
    await scrollToEnd(page);
    await expect(letters).toBeVisible();
    await letters.getByRole('button', { name: 'H' }).click();
    await expect(letters.locator('.current')).toHaveText('H');
  });
});

test.describe('shop article and introduction tabs', () => {
  test('pages the articles until none are left', async ({ page, mock, consoleErrors }) => {
    await open(page, 'shop_id=128&tab=article');
    const cards = shop(page).locator('app-shop-article .card');
    await expect(cards).toHaveCount(3);
    // A count of zero is written out here rather than left away.
    await expect(shop(page).locator('app-shop-article .reads').last()).toHaveText('阅读 0');
    await scrollToEnd(page);
    await expect(cards).toHaveCount(5);
    await expect(shop(page).locator('app-shop-article .end')).toHaveText('没有更多了');
    // Three cards from page 1 and two from page 2, and reaching the end asked for no third page.
    expect((await bodies(mock, ARTICLES)).map((b) => b['page'])).toEqual([1, 2]);

    // Re-selecting the tab asks nothing once no pages remain.
    await tab(page, '资讯').click();
    // Leaves a frame for an unwanted request to go out before the log is counted.
    await nextFrame(page);
    expect(await mock.log(ARTICLES)).toHaveLength(2);

    await cards.filter({ hasText: '夏日防晒全攻略' }).click();
    await expect(page).toHaveURL(/\/article\?id=601$/);
    expect(consoleErrors).toEqual([]);
  });

  test("shows pictures, cuts the text to three lines and copies a store's WeChat id", async ({
    page,
    context,
  }) => {
    // The browser guards the clipboard with permissions; reading it back at the end needs them
    // just as copying may.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page, 'shop_id=128');
    await tab(page, '店铺').click();
    const intro = shop(page).locator('app-shop-introduction');
    await expect(intro.locator('.badge')).toHaveText('5');
    // The text starts cut, and the toggle takes the class away while its own label changes to the
    // one for folding.
    await expect(intro.locator('.intro')).toHaveClass(/cut/);
    await intro.locator('.toggle').click();
    await expect(intro.locator('.toggle')).toContainText('收起商户简介');
    await expect(intro.locator('.intro')).not.toHaveClass(/cut/);

    await expect(intro.locator('.store')).toHaveCount(3);
    // The second store shows no WeChat line, so the lookup below goes through the first store
    // rather than by position among all such lines.
    await expect(intro.locator('.store').nth(1).locator('.wechat')).toHaveCount(0);
    const wechat = intro.locator('.store').first().locator('.wechat');
    await expect(wechat).toHaveText('微信客服：zelvian_sanya （点击可复制微信号）');
    await wechat.click();
    await expect(page.locator('ion-toast')).toContainText('内容已复制');
    // Only the id is copied, without the label before it or the hint in brackets after it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('zelvian_sanya');
  });
});
