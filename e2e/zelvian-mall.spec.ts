/*
 * Walks through the curated mall as a shopper does: storefront, category feed, product page with
 * its purchase and voucher sheets, and ranking. The locator helpers at the top narrow each query
 * to one screen, and `bodies` turns the mock's request log into parsed payloads. Most tests pair
 * what is visible with what was requested, so a duplicate or missing request fails even when the
 * screen looks right. Slow answers are scripted just before the step they should affect, because a
 * script limited to one use goes to the next matching request.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockApi, signIn, test } from './fixtures';

/**
 * These paths serve both to script answers and to look up the log. One test compares them with
 * logged paths by equality, so they must be spelt exactly as the log has them.
 */
const FRONT = 'api/v1/shopHome/getNew';
const CATEGORIES = 'api/v1/shopHome/getMerindoHotCategory';
const FEED = 'api/v1/shopHome/getMerindoProducts';
const DETAIL = 'api/v1/product/detail_v3';
const CLAIM = 'api/v1/voucher/v2/receiveVoucher';
const ADD = 'api/v1/shoppingCart/addProduct';

const home = (page: Page): Locator => page.locator('app-zelvian-mall');
const tabBar = (page: Page): Locator => home(page).locator('app-product-nav');
/**
 * Limited to the `.feed` section, so products in the goods, vip and ranking sections are not
 * counted.
 */
const feedCards = (page: Page): Locator => home(page).locator('.feed app-product-list .name');
const product = (page: Page): Locator => page.locator('app-product');
const bar = (page: Page): Locator => product(page).locator('.bottom-bar');
const sheet = (page: Page): Locator => product(page).locator('.purchase-sheet');
/**
 * Filtered by text, because an earlier toast may still be on the screen when the next one appears.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Payloads keep the order of the log. `JSON.parse` throws on an empty body, so use this for
 * requests that send JSON.
 */
const bodies = async (mock: MockApi, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** A store front whose goods section holds `n` products. */
const frontWithGoods = (n: number) => ({
  err: 0,
  msg: '',
  res: {
    search_preset_key: '',
    goods: {
      title_image: '',
      url: '',
      url_name: '',
      list: Array.from({ length: n }, (_, i) => ({
        id: 700001 + i,
        name: `好物${i + 1}`,
        goods_recomand: ['亲肤', '透气', '便携'],
        price_discount: '99.00',
        price_origin: '199.00',
      })),
    },
    vip: { url: '', list: [] },
    rank: { list: [] },
  },
});

/**
 * Returns only when the product name is drawn and the loader is gone; a loader still up could
 * swallow the first tap of the test.
 */
async function openProduct(page: Page, path = '/zelvian-mall/product/700001'): Promise<void> {
  await page.goto(path);
  await expect(product(page).locator('.title-block .name')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('curated mall storefront', () => {
  test('shows the header alone until the store front arrives, then everything', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    // Set before navigation; the 1.5 second delay opens the window in which the header can be
    // observed alone.
    await mock.script(FRONT, { delayMs: 1500, times: 1 });
    await page.goto('/zelvian-mall');
    const search = home(page).locator('.search-box');
    // This is the caption while no preset keyword has arrived; the same box changes to the keyword
    // further down.
    await expect(search).toHaveText('搜索璟萃商品');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(home(page).locator('.category-strip')).toHaveCount(0);

    // The change of caption marks the arrival of the store front, and the section checks below
    // rely on it.
    await expect(search).toHaveText('真丝眼罩');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(home(page).locator('.category')).toHaveCount(6);
    await expect(home(page).locator('.goods-big')).toContainText('璟萃臻选真丝眼罩 1号');
    await expect(home(page).locator('.goods-quote')).toContainText('...');
    await expect(home(page).locator('.vip .column-product')).toHaveCount(2);
    await expect(home(page).locator('.board').first().locator('.board-product')).toHaveCount(4);
    await expect(tabBar(page).locator('.nav-title')).toHaveText(['热卖', '新品', '礼盒']);
    await expect(feedCards(page)).toHaveCount(10);
    // Categories, then the feed, then the store front, each asked once.
    const order = (await mock.log())
      .map((r) => r.path)
      .filter((p) => [FRONT, CATEGORIES, FEED].includes(p));
    // Comparing the whole filtered list fixes order and number together: a repeated call would add
    // a fourth entry.
    expect(order).toEqual([CATEGORIES, FEED, FRONT]);
    // The feed starts at page 1 with an empty `tab`, which stands for the tab shown first.
    expect((await bodies(mock, FEED))[0]).toEqual({ page: 1, tab: '' });

    // A category name with "&" reaches the search whole.
    await home(page).getByRole('button', { name: '彩妆&香氛' }).click();
    // The "&" must arrive as %26; left bare it would end the `name` parameter after "彩妆" and start
    // another one.
    await expect(page).toHaveURL(
      '/search?shop_id=139&name=%E5%BD%A9%E5%A6%86%26%E9%A6%99%E6%B0%9B&category_id=32&merindo_category_id=32',
    );
    expect(consoleErrors).toEqual([]);
  });

  test('the search box and all categories open the curated search and categories', async ({
    page,
  }) => {
    await page.goto('/zelvian-mall');
    // Waits for the preset keyword, since the search opened later has to carry it.
    await expect(home(page).locator('.search-box')).toHaveText('真丝眼罩');
    await home(page).getByRole('button', { name: '全部分类' }).click();
    await expect(page).toHaveURL('/goods-category?shopId=139&forMerindoB=true');
    await page.goBack();
    await home(page).locator('.search-box').click();
    // Anchored at the end, so nothing may follow the keyword, which is the encoded form of 真丝眼罩.
    await expect(page).toHaveURL(
      /\/search\?shop_id=139&keyword=%E7%9C%9F%E4%B8%9D%E7%9C%BC%E7%BD%A9$/,
    );
  });

  // Pairs of product count and expected small cards. One product fills the large card, and at most
  // two more appear small: with five, 1 + 2 are shown and two are left out.
  for (const [count, small] of [
    [1, 0],
    [2, 1],
    [5, 2],
  ]) {
    test(`goods of ${count} show one large card and ${small} small`, async ({ page, mock }) => {
      // Carries no use limit, and is set before the page opens so that the first store front
      // already has `count` products.
      await mock.script(FRONT, { envelope: frontWithGoods(count) });
      await page.goto('/zelvian-mall');
      await expect(home(page).locator('.goods-big')).toHaveCount(1);
      await expect(home(page).locator('.goods-small')).toHaveCount(small);
      // `first()` leaves one element at most, so this tells "some tick" (1) from "no tick" (0) and
      // does not count ticks per card.
      await expect(home(page).locator('.goods-small .goods-tick').first()).toHaveCount(
        small ? 1 : 0,
      );
    });
  }

  test('a slow feed tab holds further taps, and a loaded tab shows without a request', async ({
    page,
    mock,
  }) => {
    await page.goto('/zelvian-mall');
    await expect(feedCards(page)).toHaveCount(10);
    await expect(feedCards(page).first()).toContainText('710001');
    // Requests made so far are subtracted below, so the test does not depend on how many the
    // opening took.
    const before = (await mock.log(FEED)).length;

    // Has to come after the first feed is drawn; earlier, the opening request would use up the
    // single delayed answer.
    await mock.script(FEED, { delayMs: 1200, times: 1 });
    await tabBar(page).getByRole('button', { name: /新品/ }).click();
    // Arrives while 新品 is still loading, and must be dropped instead of queued.
    await tabBar(page).getByRole('button', { name: /礼盒/ }).click();
    await expect(tabBar(page).locator('.nav-item.active')).toContainText('新品');
    await expect(feedCards(page).first()).toContainText('720001');
    // Checked again once the products are there, so a tap held back and carried out after loading
    // would show.
    await expect(tabBar(page).locator('.nav-item.active')).toContainText('新品');
    // Exactly one new request, for `new`; the dropped tap sent none.
    expect((await bodies(mock, FEED)).slice(before)).toEqual([{ page: 1, tab: 'new' }]);

    await tabBar(page).getByRole('button', { name: /热卖/ }).click();
    await expect(feedCards(page).first()).toContainText('710001');
    // Still one more than at the start: going back to 热卖 drew its products from what was already
    // loaded.
    expect(await mock.log(FEED)).toHaveLength(before + 1);

    // The empty tab stays empty.
    await tabBar(page).getByRole('button', { name: /礼盒/ }).click();
    // Waits for the switch first, so that the count of zero is read for 礼盒 and not for the tab
    // before it.
    await expect(tabBar(page).locator('.nav-item.active')).toContainText('礼盒');
    await expect(feedCards(page)).toHaveCount(0);
  });

  test('the third tab loads once: coming back from a product asks nothing', async ({
    page,
    mock,
  }) => {
    await page.goto('/tabs/tab3');
    // Scoped to the third tab, because the same component also has a route of its own.
    const tab = page.locator('app-tab3 app-zelvian-mall');
    await expect(tab.locator('.search-box')).toHaveText('真丝眼罩');
    await tab.locator('.goods-big').click();
    await expect(product(page).locator('.title-block .name')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The detail asked while the page opened is the one it shows: one request, not two.
    expect(await bodies(mock, DETAIL)).toEqual([{ id: '700001', __referer: 'taxShoppingMall' }]);
    await page.goBack();
    await expect(page).toHaveURL('/tabs/tab3');
    await expect(tab.locator('.search-box')).toBeVisible();
    // One request per path after leaving and returning shows that the tab kept its content instead
    // of loading again.
    for (const path of [FRONT, CATEGORIES, FEED]) expect(await mock.log(path)).toHaveLength(1);
    expect(await mock.log(DETAIL)).toHaveLength(1);

    // The page was left, so opening the product again asks its detail once more.
    await tab.locator('.goods-big').click();
    await expect(product(page).locator('.title-block .name')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // One from the first visit plus one from this visit; a product page is not kept as the tab is.
    expect(await mock.log(DETAIL)).toHaveLength(2);
  });
});

test.describe('curated product, signed in', () => {
  // Returning the promise makes Playwright wait for the sign-in before each test of the group
  // starts.
  test.beforeEach(async ({ page }) => signIn(page));

  test('opens a product from the storefront, picks a variant and three pieces, adds and buys', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await page.goto('/zelvian-mall');
    await home(page).locator('.goods-big').click();
    // The storefront passes the product as a query parameter, while `openProduct` by default puts
    // it in the path; both forms lead to the product page.
    await expect(page).toHaveURL('/zelvian-mall/product?product_id=700001');
    await expect(product(page).locator('.title-block .name')).toContainText('玫瑰粉');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // `toEqual` does not convert types: the detail request sends the id as a string, taken from
    // the address, while the add request below sends a number.
    expect((await bodies(mock, DETAIL))[0]).toEqual({ id: '700001', __referer: 'taxShoppingMall' });
    await expect(product(page).locator('.tag.limit')).toHaveText('每单限购3件');
    await expect(product(page).locator('.counter')).toHaveText('1/5');
    await expect(product(page).locator('.variant-row')).toContainText('玫瑰粉 单只装');
    await expect(bar(page).locator('.badge')).toHaveText('2');

    await bar(page).getByRole('button', { name: '加入购物车' }).click();
    await sheet(page).getByRole('button', { name: '月光白 单只装' }).click();
    await expect(sheet(page).locator('.chosen-variant')).toHaveText('月光白 单只装');
    // Two taps take the quantity from 1 to 3, which is also the limit per order shown on the page.
    await sheet(page).getByRole('button', { name: '增加' }).click();
    await sheet(page).getByRole('button', { name: '增加' }).click();
    await expect(sheet(page).locator('.count')).toHaveText('3');
    await sheet(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(toast(page, '加入成功')).toBeVisible();
    // The cart held 2 pieces and 3 were added, so the badge counts pieces, not products.
    await expect(bar(page).locator('.badge')).toHaveText('5');
    await expect(product(page).locator('.title-block .name')).toContainText('月光白');
    // The id is that of the chosen variant, 700002, and not of the product the page was opened
    // with, 700001.
    expect(await bodies(mock, ADD)).toEqual([
      { product_id: 700002, quantity: 3, __referer: 'shop' },
    ]);

    await bar(page).getByRole('button', { name: '立即购买' }).click();
    // The sheet reopens with the quantity chosen before, so no tap on 增加 is needed here.
    await expect(sheet(page).locator('.count')).toHaveText('3');
    await sheet(page).getByRole('button', { name: '立即购买' }).click();
    await expect(page).toHaveURL('/purchase?shopId=139&from=product_detail');
    // Still the one add from before: buying goes straight to the purchase page without another
    // cart request.
    expect(await mock.log(ADD)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a double tap on "领取" sends one claim and stamps the ticket', async ({ page, mock }) => {
    await openProduct(page);
    await product(page).locator('.voucher-open').click();
    const claimSheet = product(page).locator('.claim-sheet');
    await expect(claimSheet.locator('app-red-packet')).toHaveCount(3);
    // `nth` counts from zero, so this is the third ticket, which is stamped before anything is
    // claimed here.
    await expect(claimSheet.locator('app-red-packet').nth(2).locator('.stamp')).toBeVisible();

    // Keeps the first claim open for 600 ms, so the second click of the double tap falls while it
    // is pending.
    await mock.script(CLAIM, { delayMs: 600, times: 1 });
    const first = claimSheet.locator('app-red-packet').first();
    await first.getByRole('button', { name: '领取' }).dblclick();
    await expect(toast(page, '领取成功，可前往个人中心查看~')).toBeVisible();
    await expect(first.locator('.stamp')).toBeVisible();
    await expect(claimSheet).toBeVisible();
    // Read after the stamp has appeared, when a second claim from the double tap would already
    // have been sent.
    expect(await bodies(mock, CLAIM)).toEqual([{ template_id: 9001 }]);
    await expect(product(page).locator('.voucher-tag')).toHaveCount(3);
    // The stamp came without asking the detail again; the only request is the one from opening the
    // page.
    expect(await mock.log(DETAIL)).toHaveLength(1);
  });

  test('"分享" sends one echo a tap, favourites keep the caption, "客服" opens the service', async ({
    page,
  }) => {
    const echoes: string[] = [];
    // Attached before the page opens, so no message is missed; other console output is filtered
    // out by its text.
    page.on('console', (m) => {
      if (m.text().includes('MallPlugin ==> echo')) echoes.push(m.text());
    });
    // This product is off sale: the bar shows a notice in place of the buying buttons, while
    // sharing, favourites and service still work.
    await openProduct(page, '/zelvian-mall/product?product_id=700101');
    await expect(bar(page).locator('.main-area')).toHaveText('该商品已下架');
    await expect(bar(page).getByRole('button', { name: '立即购买' })).toHaveCount(0);

    const share = product(page).getByRole('button', { name: '分享' });
    await share.click();
    await share.click();
    // The messages reach the test asynchronously, so the count is polled before their content is
    // read.
    await expect.poll(() => echoes.length).toBe(2);
    expect(echoes.every((e) => e.includes('wx_message') && e.includes('great to see you'))).toBe(
      true,
    );

    const fav = product(page).locator('.fav');
    await fav.click();
    await expect(toast(page, '收藏成功')).toBeVisible();
    await expect(fav).toHaveClass(/on/);
    // Anchored at both ends, allowing nothing but trailing blanks: the caption stays 收藏 and only
    // the icon changes to the filled heart.
    await expect(fav).toHaveText(/^收藏\s*$/);
    await expect(fav.locator('.icon')).toHaveClass(/i-heart-filled/);

    await bar(page).getByRole('button', { name: '客服' }).click();
    await expect(page).toHaveURL(/\/web-view\?/);
  });
});

test.describe('curated mall ranking', () => {
  const RANK = 'api/v1/shopHome/getRankList';
  const rank = (page: Page): Locator => page.locator('app-rank');
  // Row names are the measure of which category is loaded, since they carry its name and the rank.
  const names = (page: Page): Locator => rank(page).locator('.row .name');

  test('shows a ranking in its looks, switches category from the menu and ends an empty one', async ({
    page,
    mock,
  }) => {
    await page.goto('/zelvian-mall/rank');
    await expect(names(page)).toHaveCount(10);
    await expect(names(page).first()).toContainText('护肤人气第1名');
    await expect(rank(page).locator('.medal')).toHaveCount(3);
    await expect(rank(page).locator('.rank-body')).toHaveCSS(
      'background-color',
      'rgb(243, 229, 207)',
    );
    await expect(rank(page).locator('.pill.current')).toHaveText('护肤榜');

    await rank(page).locator('.pill', { hasText: '彩妆榜' }).click();
    await expect(rank(page).locator('.pill.current')).toHaveText('彩妆榜');
    // Waits for the text of the new category; the row count alone would be 10 for the old list
    // too.
    await expect(names(page).first()).toContainText('彩妆人气第1名');
    await expect(names(page)).toHaveCount(10);

    await rank(page).locator('.pill', { hasText: '真丝榜' }).click();
    // An empty category ends in a closing line instead of rows, so both are checked together.
    await expect(rank(page).locator('.end-line')).toHaveText('-- 没有找到结果 --');
    await expect(names(page)).toHaveCount(0);
    // Each category starts at its first page, as the menu entry names it.
    const firstPages = (await bodies(mock, RANK)).filter((b) => b['page'] === 1);
    // Later pages were filtered out, since scrolling may ask for them. What remains must be one
    // first page per category, in the order visited, all for shop 139.
    expect(firstPages.map((b) => [b['shop_id'], b['category_id']])).toEqual([
      [139, 1],
      [139, 2],
      [139, 4],
    ]);
  });
});
