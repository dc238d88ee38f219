/*
 * Drives three screens in a browser against a mock API: the billboard, the curated rank and the
 * member goods. Each check pairs what is drawn with the request bodies the mock logged, so a right
 * picture reached through a wrong or repeated request still fails. The locator helpers start from
 * one screen's component, because Ionic can keep an earlier page in the DOM beneath the current
 * one. Scripted answers apply to the requests that follow, so `mock.script` has to run after the
 * loads it must not touch and before the action it is meant for.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockApi, nextFrame, signIn, test } from './fixtures';

const TAX_SECOND = 'api/v1/taxMall/getHotSecondList';
const HOT = 'api/v1/entrance/getHotList';
const BEAUTY = 'api/v1/entrance/getBeautyList';
const ADD = 'api/v1/shoppingCart/addProduct';

const board = (page: Page): Locator => page.locator('app-popular-hot');
const cards = (page: Page): Locator => board(page).locator('app-billboard-product-list .card');
const categories = (page: Page): Locator => board(page).locator('.category');
/**
 * `hasText` matches part of the text, so a name must not also occur inside another bar item's
 * label.
 */
const barItem = (page: Page, name: string): Locator =>
  board(page).locator('.board-item', { hasText: name });
/**
 * Keeps the order of the log, so index 1 is the second request to that path. A body that is not
 * JSON makes the parse throw and fails the test.
 */
const bodies = async (mock: MockApi, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** Scrolls the board to `top` px when given; answers where it stands. */
async function scrollContent(page: Page, top?: number): Promise<number> {
  // The callback runs in the browser and can't close over `top`, which is why it is handed over as
  // an argument.
  return board(page)
    .locator('ion-content')
    .evaluate(async (el, y) => {
      // The element's static type knows nothing of Ionic's own methods, hence the cast to the two
      // used here.
      const content = el as unknown as {
        scrollToPoint(x: number, y: number, ms: number): Promise<void>;
        getScrollElement(): Promise<HTMLElement>;
      };
      // Zero milliseconds means a jump, so the position read next is final. The test is against
      // undefined, so that a `top` of 0 still scrolls.
      if (y !== undefined) await content.scrollToPoint(0, y, 0);
      return (await content.getScrollElement()).scrollTop;
    }, top);
}

/** A pull on the board, as the refresher reports it. */
async function pull(page: Page): Promise<void> {
  // Ionic's event detail offers `complete()`, and the refresher element has that method too, so
  // the element itself serves as the detail.
  await board(page)
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: el })));
}

test.describe('best-seller billboard', () => {
  test('a taxed-goods link opens skin care, pulls page after page, the eleventh card unranked', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await page.goto('/popular-hot?type=skin&entry=0');
    await expect(board(page).locator('ion-title')).toHaveText('护肤榜');
    await expect(barItem(page, '护肤榜')).toHaveClass(/active/);
    await expect(cards(page)).toHaveCount(10);
    await expect(categories(page)).toHaveText(['精华', '面霜', '面膜']);
    // The empty id answered category 1, which is marked now.
    await expect(board(page).locator('.category.selected')).toHaveText('精华');
    // Comparing the whole list also proves that the first show sent a single request.
    expect(await bodies(mock, TAX_SECOND)).toEqual([{ page: 1, id: '', type: 'pick' }]);
    await expect(cards(page).locator('.rank')).toHaveCount(10);
    await expect(cards(page).first().locator('.rank')).toHaveClass(/large/);
    // Indexes start at 0, so this is the fourth card: it has a rank, but not in the large style of
    // the first.
    await expect(cards(page).nth(3).locator('.rank')).not.toHaveClass(/large/);

    await pull(page);
    // The pull adds a page below the cards already shown: 10 + 10 = 20.
    await expect(cards(page)).toHaveCount(20);
    // The second request carries the id of the category that was marked after the first answer.
    expect((await bodies(mock, TAX_SECOND))[1]).toEqual({ page: 2, id: 1, type: 'pick' });
    await expect(cards(page).nth(10)).toContainText('第11名');
    // The eleventh card still says its place in its text, yet has no rank element.
    await expect(cards(page).nth(10).locator('.rank')).toHaveCount(0);
    await expect(board(page).locator('.end-line')).toHaveText('-- 已显示全部 --');
    expect(consoleErrors).toEqual([]);
  });

  test('a category tap while a page is slow shows only the new category', async ({
    page,
    mock,
  }) => {
    await page.goto('/popular-hot?type=skin&entry=0');
    await expect(cards(page)).toHaveCount(10);
    // Set only after the first ten cards are in, so the delay falls on the pulled page. With
    // `times: 1` the category request that follows is answered at normal speed.
    await mock.script(TAX_SECOND, { delayMs: 1500, times: 1 });
    await pull(page);
    // The slow request must be logged before the tap; otherwise the tap's own request could take
    // the delay and the race would not happen.
    await expect.poll(async () => (await mock.log(TAX_SECOND)).length).toBe(2);

    await categories(page).filter({ hasText: '面膜' }).click();
    await expect(board(page).locator('.category.selected')).toHaveText('面膜');
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText('面膜');
    // Index 2 is the tap's request. It starts again at page 1, although page 2 of the other
    // category was still on its way.
    expect((await bodies(mock, TAX_SECOND))[2]).toEqual({ page: 1, id: 5, type: 'pick' });

    // The slow page of the first category arrives and is left out.
    await mock.waitSent(TAX_SECOND);
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).filter({ hasText: '精华' })).toHaveCount(0);
  });

  test('from the home: switch boards, add to the cart, and open a product', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await signIn(page);
    await page.goto('/');
    await page.locator('app-guardian-entry .entry', { hasText: '排行' }).click();
    // The end anchor shows that the home opens the board without a query, so the board shown next
    // is the default one.
    await expect(page).toHaveURL(/\/popular-hot$/);
    await expect(board(page).locator('ion-title')).toHaveText('热销榜');
    await expect(cards(page)).toHaveCount(10);
    expect(await bodies(mock, HOT)).toEqual([{ page: 1, id: 1 }]);
    await expect(cards(page).first().locator('.sales')).toHaveText('月销993件');
    // The fourth has no monthly sales, the third no counter price.
    await expect(cards(page).nth(3).locator('.sales')).toHaveText('');
    await expect(cards(page).nth(2).locator('.official')).toHaveCount(0);
    await expect(cards(page).first().locator('.official')).toHaveText('专柜价: ¥209');

    await barItem(page, '彩妆榜').click();
    await expect(board(page).locator('ion-title')).toHaveText('彩妆榜');
    // The general make-up board asks category 1 from its first request.
    await expect(board(page).locator('.category.selected')).toHaveText('口红');
    expect(await bodies(mock, BEAUTY)).toEqual([{ page: 1, id: 1, type: 'selective' }]);
    // Back on a board with cards: shown from its top, without a request.
    await expect(cards(page)).toHaveCount(10);
    // The returned 400 proves that the list is long enough to scroll. Otherwise the 0 expected
    // after the switch would hold without any reset.
    expect(await scrollContent(page, 400)).toBe(400);
    await barItem(page, '热销榜').click();
    await expect(cards(page)).toHaveCount(10);
    // Polled, since the position may be reset a moment after the cards are drawn.
    await expect.poll(() => scrollContent(page)).toBe(0);
    expect(await mock.log(HOT)).toHaveLength(1);

    await cards(page).first().getByRole('button', { name: '加购物车' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: '加入成功' })).toBeVisible();
    // The referer sent with the product is the title of the board on screen, here the one switched
    // back to.
    expect(await bodies(mock, ADD)).toEqual([
      { product_id: 310001, quantity: 1, __referer: '热销榜' },
    ]);
    // The next tap waits for the loader of this one to go, so the failure below starts from a
    // clear screen.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The message is left empty on purpose: the alert then has to show the app's own wording.
    await mock.script(ADD, { envelope: { err: 3001, msg: '', res: null }, times: 1 });
    await cards(page).nth(1).getByRole('button', { name: '加购物车' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('提示');
    await expect(alert.locator('.alert-message')).toHaveText('加入购物车失败，请检查网络后重试');
    await alert.getByRole('button', { name: '确定' }).click();
    // A failed add leaves the user on the board once the alert is confirmed.
    await expect(page).toHaveURL(/\/popular-hot$/);

    await cards(page).first().locator('.name').click();
    await expect(page).toHaveURL(/\/product\?product_id=310001$/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('curated rank and member pages', () => {
  const RANK = 'api/v1/shopHome/getRankList';
  const VIP = 'api/v1/product/searchNewOne';
  const rank = (page: Page): Locator => page.locator('app-rank');
  const vip = (page: Page): Locator => page.locator('app-vip');
  // Reaching the bottom is what makes the list ask for its next page. The jump takes no time, so
  // the returned promise does not wait for an animation.
  const scrollToEnd = (root: Locator) =>
    root
      .locator('ion-content')
      .evaluate((el) =>
        (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );

  test('switches rank categories while a page is slow, and opens a row', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await page.goto('/zelvian-mall');
    await page.locator('app-zelvian-mall .rank .board').first().click();
    await expect(page).toHaveURL(/\/zelvian-mall\/rank\?category_id=1$/);
    // A locator is looked up anew at each use, so this one serves for every category opened below.
    const rows = rank(page).locator('.row');
    await expect(rows).toHaveCount(10);
    await expect(rank(page).locator('.pill')).toHaveText(['护肤榜', '彩妆榜', '香氛榜', '真丝榜']);
    await expect(rank(page).locator('.pill.current')).toHaveText('护肤榜');
    await expect(rank(page).locator('.medal')).toHaveCount(3);
    await expect(rank(page).locator('.rank-body')).toHaveCSS(
      'background-color',
      'rgb(243, 229, 207)',
    );
    // `category_id` is expected as text, as it stands in the address; the number 1 would fail this
    // comparison.
    expect(await bodies(mock, RANK)).toEqual([{ shop_id: 139, category_id: '1', page: 1 }]);

    await mock.script(RANK, { delayMs: 1500, times: 1 });
    await scrollToEnd(rank(page));
    // Page 2 of the first category has to be under way and holding the delay before the other pill
    // is tapped.
    await expect.poll(async () => (await mock.log(RANK)).length).toBe(2);
    await rank(page).locator('.pill', { hasText: '彩妆榜' }).click();
    await expect(rank(page).locator('.pill.current')).toHaveText('彩妆榜');
    // The new category is on screen before the old answer comes, so that answer has rows it could
    // wrongly add to.
    await expect(rows.first()).toContainText('彩妆人气第1名');
    await mock.waitSent(RANK);
    await expect(rows).toHaveCount(10);
    await expect(rows.filter({ hasText: '护肤' })).toHaveCount(0);
    // Still three, with neither the switch nor the dropped page adding medals.
    await expect(rank(page).locator('.medal')).toHaveCount(3);
    // Later pages bring no looks; the colour of the first stays.
    await scrollToEnd(rank(page));
    await expect(rows).toHaveCount(20);
    await expect(rank(page).locator('.end-line')).toHaveText('-- 已显示全部 --');
    await expect(rank(page).locator('.rank-body')).toHaveCSS(
      'background-color',
      'rgb(243, 229, 207)',
    );

    await rank(page).locator('.pill', { hasText: '真丝榜' }).click();
    // An empty category ends in a different line from one that was read to its end.
    await expect(rank(page).locator('.end-line')).toHaveText('-- 没有找到结果 --');
    await rank(page).locator('.pill', { hasText: '香氛榜' }).click();
    // The category before had no results, so the first row to appear belongs to this one.
    await rows.first().locator('.buy').click();
    await expect(page).toHaveURL(/\/zelvian-mall\/product\?product_id=763001$/);
    expect(consoleErrors).toEqual([]);
  });

  test('pages the member goods to their end under one banner, into a product page', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await page.goto('/zelvian-mall/vip');
    await expect(vip(page).locator('ion-title')).toHaveText('超级会员专区');
    const cardsOf = vip(page).locator('.card');
    await expect(cardsOf).toHaveCount(10);
    // Kept for the comparison after the last page: later answers must not change the banner.
    const banner = await vip(page).locator('.banner img').getAttribute('src');
    await expect(cardsOf.nth(6).locator('.member')).toHaveText('超级会员价暂无');
    await expect(cardsOf.first().locator('.member')).toHaveText('超级会员价¥271.00');

    // Each jump fetches one page, so the count is awaited before the next jump; two jumps in a row
    // could fall into the same load.
    await scrollToEnd(vip(page));
    await expect(cardsOf).toHaveCount(20);
    await scrollToEnd(vip(page));
    await expect(cardsOf).toHaveCount(30);
    await expect(vip(page).locator('app-infinite-scroll .load-more')).toHaveCount(0);
    // One more jump past the end, and a frame for it to take effect, give an unwanted fourth
    // request the chance to show up in the log.
    await scrollToEnd(vip(page));
    await nextFrame(page);
    // Expands to three bodies that differ only in `page`; a fourth request would make the lists
    // unequal.
    expect(await bodies(mock, VIP)).toEqual(
      [1, 2, 3].map((p) => ({ page: p, shop_id: 139, order_by: 'vip_desc', is_vip: 1 })),
    );
    expect(await vip(page).locator('.banner img').getAttribute('src')).toBe(banner);

    // Index 25 is the twenty-sixth card, from the third page, so this also shows that cards added
    // later open their own product.
    await cardsOf.nth(25).click();
    await expect(page).toHaveURL(/\/zelvian-mall\/product\?product_id=770026$/);
    await expect(page.locator('app-product .title-block .name')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
