/*
 * Drives the mall home in a browser against a mock API and checks both what is drawn and what was
 * requested. A test queues an answer with `mock.script`, acts on the page and then reads the
 * requests back from `mock.log`, so a script has to be in place before the action that sends the
 * request. Locators start from `home`, which keeps them off the other tabs, the pop-up and the
 * alerts in the same document. Tests about time install the page clock or the interval counter
 * before the first load, because the home starts its timers while loading.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockApi, nextFrame, test, trackIntervals } from './fixtures';
import { wheelToEnd } from './scrolling';

const GET_ALL = 'api/v1/taxMallV2/getAll';
const FEED = 'api/v1/taxMallV2/getSpcProduct';
const MEMBER = 'api/v1/taxMall/getIsPlusMember';
/**
 * Read straight from `localStorage` by the advert test. `CapacitorStorage.` is the prefix that
 * Capacitor's Preferences plugin puts before its keys on the web.
 */
const ADVERT_KEY = 'CapacitorStorage.ZELVIAN_LAST_SHOW_SUPER_ADV';
const DAY = 24 * 60 * 60 * 1000;

const home = (page: Page): Locator => page.locator('app-tab1 app-tax-mall');
/**
 * Limited to the shop strip because the feed further down has elements with the `tab` role too.
 */
const shopTabs = (page: Page): Locator => home(page).getByTestId('shop-strip').getByRole('tab');
/**
 * Keeps the order of the log, so index 0 is the first request and `at(-1)` the latest.
 * `JSON.parse` throws on a body that is not JSON, so use it only for paths that are called with a
 * JSON body.
 */
const bodies = async (mock: MockApi, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** Scrolls the home's content to `top` px. */
async function scrollTo(page: Page, top: number): Promise<void> {
  // The last argument, 0 ms, makes Ionic jump without an animation, and `evaluate` waits for the
  // returned promise. A `top` beyond the end stops at the end, which the feed test uses with
  // 100,000.
  await home(page)
    .locator('ion-content')
    .evaluate(
      (el, y) =>
        (
          el as unknown as { scrollToPoint(x: number, y: number, ms: number): Promise<void> }
        ).scrollToPoint(0, y, 0),
      top,
    );
}

/** Opens the home and waits until its first answer is drawn. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // The tabs are awaited before the loader. The other way round, the check for no loader could
  // pass before the loader had even appeared.
  await expect(shopTabs(page)).toHaveCount(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A home answer with one flash sale of `seconds` left. */
const saleHome = (seconds: number) => ({
  err: 0,
  msg: '',
  res: {
    list: [
      { type: 'tabs', list: [{ tab_name: '秒杀', tab_en_name: 'sale', tab_shop_id: [128] }] },
      {
        type: 'recommend',
        title: '今日好价',
        second_kill: { status: 1, countdown_seconds: seconds, info: { price: '9.9' } },
      },
    ],
  },
});

test.describe('taxed-goods mall home', () => {
  test('loads without a tab, switches shops and keeps the shown shop when a switch fails', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await openHome(page);
    // The first request names no tab at all; the shop to show comes out of the answer.
    expect(await bodies(mock, GET_ALL)).toEqual([{}]);
    await expect(shopTabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(home(page).locator('.category-item')).toHaveCount(4);
    // The unknown block type draws nothing; the feed's first page was asked for the shop tab.
    await expect
      .poll(async () => (await bodies(mock, FEED))[0])
      .toEqual({
        tab: 'choice',
        page: 1,
        page_tab: 'hestral',
      });

    await shopTabs(page).nth(1).click();
    await expect(shopTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(home(page).locator('app-tax-mall-promotion .orvane_promotion')).toBeVisible();
    await expect(home(page).locator('.category-item')).toHaveCount(0);
    // The strip position is translated into the shop's own name in the request: the second tab
    // sends `hainan`.
    expect((await bodies(mock, GET_ALL)).at(-1)).toEqual({ tab: 'hainan' });

    // Only the next answer fails. The third tab is tapped, yet after the alert the second must be
    // selected again with its promotion still drawn, so that the strip and the blocks below it
    // name the same shop.
    await mock.script(GET_ALL, { envelope: { err: 500, msg: '', res: null }, times: 1 });
    await shopTabs(page).nth(2).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('获取优选商品失败，请检查网络后重试');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(shopTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(home(page).locator('app-tax-mall-promotion .orvane_promotion')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a slow answer for one shop tab is dropped once another tab was asked', async ({
    page,
    mock,
  }) => {
    await openHome(page);
    // Scripted after `openHome`, or the opening request would use up the single delayed answer.
    // Here it goes to the first tap, so the answer for tab 0 comes about 1.5 s after its request,
    // while the second tap's is not held back.
    await mock.script(GET_ALL, { delayMs: 1500, times: 1 });
    // The taps land while the loader covers the strip, as a quick second tap would.
    await shopTabs(page).nth(0).dispatchEvent('click');
    await shopTabs(page).nth(1).dispatchEvent('click');
    await expect(home(page).locator('.orvane_promotion')).toBeVisible();
    await mock.waitSent(GET_ALL);
    // `slice(1)` drops the opening request with its empty body. Both taps must have been sent,
    // otherwise there would be no late answer to drop.
    expect((await bodies(mock, GET_ALL)).slice(1)).toEqual([{ tab: 'hestral' }, { tab: 'hainan' }]);
    // The same state is checked again after the wait: a late answer that was drawn would bring
    // back the category items and remove the promotion.
    await expect(shopTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(home(page).locator('.orvane_promotion')).toBeVisible();
    await expect(home(page).locator('.category-item')).toHaveCount(0);
  });

  test('the header shows the search box from 44 px of scroll and searches the shop tab', async ({
    page,
  }) => {
    await openHome(page);
    await shopTabs(page).nth(1).click();
    await expect(shopTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    // 43 and 44 are the two sides of the limit. At each one the other header part must be gone
    // from the document, not just hidden, hence the counts of 0.
    await scrollTo(page, 43);
    await expect(home(page).getByTestId('header-logo')).toBeVisible();
    await expect(home(page).getByTestId('header-search')).toHaveCount(0);
    await scrollTo(page, 44);
    await expect(home(page).getByTestId('header-search')).toBeVisible();
    await expect(home(page).getByTestId('header-logo')).toHaveCount(0);
    // The strip is pinned under the header over a page without background picture.
    await expect(home(page).locator('.strip-pin')).toBeVisible();

    await home(page).getByTestId('header-search').click();
    // This shop tab covers two shops, so both ids go into the address. The comma may be written
    // plainly or as `%2C`, depending on who encodes it.
    await expect(page).toHaveURL(/\/search\?shop_id=128(,|%2C)156$/);
  });

  test('the member advert comes back 30 days after it was closed', async ({ page, mock }) => {
    const start = Date.UTC(2026, 0, 1, 8);
    // Installed before the page loads so that the app sees this time from its first script on. The
    // clock runs on from there, which is why the stored time is compared with "at least" and not
    // with equality.
    await page.clock.install({ time: start });
    await openHome(page);
    const advert = home(page).getByTestId('member-advert');
    await expect(advert).toBeVisible();
    await advert.getByRole('button', { name: '关闭' }).click();
    await expect(advert).toHaveCount(0);
    const stored = await page.evaluate((k) => localStorage.getItem(k), ADVERT_KEY);
    expect(Number(stored)).toBeGreaterThanOrEqual(start);
    // Digits only: a quoted number or an ISO date text would fail here.
    expect(stored).toMatch(/^\d+$/);

    // Leaves for another tab and comes back, so that the home is entered again without a page
    // load.
    const reenter = async () => {
      await page.locator('ion-tab-button').filter({ hasText: '免税预订' }).click();
      await page.locator('ion-tab-button').filter({ hasText: '优选到家' }).click();
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
    };
    // The member request shows whether the app went as far as considering the advert: none may be
    // added at 29 days, exactly one at 30.
    const asked = (await mock.log(MEMBER)).length;
    // Counted from the stored closing time and not from `start`, so that the 30-day limit is met
    // exactly, whatever time the steps before took.
    await page.clock.setSystemTime(Number(stored) + 29 * DAY);
    await reenter();
    // Leaves room for a late request or redraw before their absence is checked.
    await nextFrame(page);
    expect((await mock.log(MEMBER)).length).toBe(asked);
    await expect(advert).toHaveCount(0);

    await page.clock.setSystemTime(Number(stored) + 30 * DAY);
    await reenter();
    await expect(advert).toBeVisible();
    expect((await mock.log(MEMBER)).length).toBe(asked + 1);
  });

  test('the flash-sale clock ticks down to zero, and a pull leaves one clock running', async ({
    page,
    mock,
  }) => {
    // Set up before `goto`, so that intervals started during the load are counted as well.
    const intervals = await trackIntervals(page);

    await mock.script(GET_ALL, { envelope: saleHome(3), times: 1 });
    await page.goto('/');
    const clock = home(page).getByTestId('sale-clock');
    // Three seconds left show as 00:00:02 first, then 01 and 00. Each text stays for about a
    // second and has to be caught in that time.
    await expect(clock).toHaveText('00:00:02');
    await expect(clock).toHaveText('00:00:01');
    await expect(clock).toHaveText('00:00:00');
    // Reaching zero must also stop the interval. The text is read once more afterwards, as a clock
    // that ran on would leave 00:00:00.
    await expect.poll(intervals).toBe(0);
    await nextFrame(page);
    await expect(clock).toHaveText('00:00:00');

    await mock.script(GET_ALL, { envelope: saleHome(60), times: 1 });
    // Sends the refresher's event directly instead of dragging. `detail` is the element itself
    // because Ionic's handlers call `detail.complete()`, a method the element has too.
    await home(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: el })));
    await expect(clock).toHaveText('00:00:59');
    // The new answer brings a new countdown of 60 seconds. Two live intervals would mean that the
    // old clock was left behind, so the count is read again after the next tick.
    expect(await intervals()).toBe(1);
    await expect(clock).toHaveText('00:00:58');
    expect(await intervals()).toBe(1);
  });

  test('the flash-sale clock rests while another tab is shown and goes on from its deadline', async ({
    page,
    mock,
  }) => {
    await page.clock.install();
    const intervals = await trackIntervals(page);
    await mock.script(GET_ALL, { envelope: saleHome(600), times: 1 });
    await page.goto('/');
    const clock = home(page).getByTestId('sale-clock');
    await expect(clock).toHaveText('00:09:59');
    expect(await intervals()).toBe(1);

    const tabs = page.locator('ion-tab-button');
    await tabs.filter({ hasText: '免税预订' }).click();
    await expect(page).toHaveURL(/tab2/);
    await expect.poll(intervals).toBe(0);
    // A minute passes with no interval running. The clock then has to show 600 - 60 = 540 seconds
    // less the few already gone, so 00:08:5x; one that had merely paused would still show
    // 00:09:5x.
    await page.clock.runFor(60_000);
    await tabs.filter({ hasText: '优选到家' }).click();
    await expect(clock).toHaveText(/^00:08:5\d$/);
    expect(await intervals()).toBe(1);
    // Coming back must not load the home again, or a fresh answer could hide a wrong countdown.
    expect(await mock.log(GET_ALL)).toHaveLength(1);
  });

  test('a user pages the feed, closes the adverts and opens products, searches and categories', async ({
    page,
    mock,
  }) => {
    // Set before the home opens, as the pop-up is asked for during the opening. No `times` is
    // given, so the answer is not limited to one request.
    await mock.script('api/v1/home/getHomePopups', {
      envelope: { err: 0, msg: '', res: { img: '/assets/imgs/tax-mall/logo.svg', url: '' } },
    });
    await openHome(page);
    // The home asks for its pop-up once its blocks are in and its loader has gone.
    await mock.waitSent('api/v1/home/getHomePopups');
    expect(await mock.log('api/v1/home/getHomePopups')).toHaveLength(1);
    const popup = page.locator('app-ads-pop .ads-layer');
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: '关闭' }).click();
    await expect(popup).toHaveCount(0);

    const icon = home(page).locator('app-float-icon .float-icon');
    await expect(icon).toBeVisible();
    await icon.getByRole('button', { name: '关闭' }).click();
    await expect(icon).toHaveCount(0);
    await home(page).getByTestId('member-advert').getByRole('button', { name: '关闭' }).click();

    // The feed pages on to its end; its cards are shop names of a one-shop tab hidden.
    const feed = home(page).getByTestId('feed');
    const cards = feed.locator('app-product-list .card');
    // Blocks below the first screen arrive as they come into view.
    await expect(async () => {
      await scrollTo(page, 100_000);
      await expect(cards).toHaveCount(6, { timeout: 500 });
    }).toPass();
    await expect(cards.first().locator('.shop-tag')).toHaveCount(0);
    // Each page adds six cards: 6, then 12, then 18 after page 3.
    for (const count of [12, 18]) {
      await wheelToEnd(home(page).locator('ion-content'));
      await expect(cards).toHaveCount(count);
    }
    await expect(feed).toContainText('已显示全部');
    // The exact list also shows that no page was asked for twice and that nothing was asked after
    // the end.
    expect((await bodies(mock, FEED)).map((b) => b['page'])).toEqual([1, 2, 3]);

    // A pull (which starts at the top of the page) reloads the blocks but neither the pop-up nor
    // the icon comes back.
    await scrollTo(page, 0);
    await home(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: el })));
    // One request from the opening and one from the pull. The feed drops from 18 cards to 6
    // because it starts again at its first page.
    await expect.poll(async () => (await mock.log(GET_ALL)).length).toBe(2);
    await expect(cards).toHaveCount(6);
    expect(await mock.log('api/v1/home/getHomePopups')).toHaveLength(1);
    expect(await mock.log('api/v1/home/v1/getActivityIcon')).toHaveLength(1);
    await expect(icon).toHaveCount(0);

    await feed.getByRole('tab', { name: /美妆/ }).click();
    await expect(feed.getByRole('tab', { name: /美妆/ })).toHaveAttribute('aria-selected', 'true');
    await expect(cards.first()).toContainText('1101');
    await cards.first().click();
    await expect(page).toHaveURL(/\/product\/detail\/1101$/);

    await page.goBack();
    await home(page).locator('.category-item').filter({ hasText: '香水' }).click();
    await expect(page).toHaveURL(/\/search\?shop_id=156&category_id=13&name=/);
    await page.goBack();
    await home(page).getByRole('button', { name: '全部分类' }).click();
    await expect(page).toHaveURL(/\/goods-category\?shopId=128$/);
    await page.goBack();
    const recommend = home(page).getByTestId('recommend');
    // Blocks are drawn as they come into view, so the first deferred one is scrolled to before a
    // recommended product is tapped.
    await home(page).locator('app-tax-mall-deferred-block').first().scrollIntoViewIfNeeded();
    await recommend.locator('.product').first().click();
    await expect(page).toHaveURL(/\/product\/detail\/101$/);
  });
});
