/*
 * Drives the app's screens while the mock API sends `{}` where lists belong, and expects a steady
 * element to stay visible and the console to log no error. The whole set runs twice, once with
 * every list turned into a record and once with only the lists inside list entries. Screens from
 * the table are opened by path with the change already in force. The two checkouts instead need a
 * working cart first, so they switch the answers over midway, just before the checkout button is
 * pressed.
 */
import { Locator, Page } from '@playwright/test';

import { expect, MockApi, signIn, test } from './fixtures';

/**
 * From here on the lists inside the mock API's answers arrive as `{}`: all of them, or (`inner`)
 * those inside the entries of a list, so that the entries are drawn and their fields read.
 */
const listsAsMaps = (mock: MockApi, inner: boolean) => mock.mutate({ lists: 'map', inner });

/** The screen has had its answers and drawn them: no request open, no loader, one more frame. */
async function settled(page: Page): Promise<void> {
  // Playwright's network idle means half a second without requests. The loader is checked after
  // it, since an overlay can outlast the answer that closes it, and the extra frame lets the last
  // change reach the screen.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

/** Ticks one cart line, turns the switch on and checks its shop out. */
async function checkoutOf(
  page: Page,
  mock: MockApi,
  name: string,
  exact: boolean,
  inner: boolean,
): Promise<void> {
  await page.goto('/tabs/tab4');
  const cart = page.locator('app-tab4 app-cart');
  // The cart has to load with proper lists, or there would be no line to tick.
  await expect(cart.getByTestId('cart-line').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  let line: Locator = cart.getByTestId('cart-line').filter({ hasText: name });
  // `hasText` matches part of a text, so a mall product's name also finds the duty-free line that
  // has the same name plus "（免税）". Dropping lines with 免税 leaves the mall one.
  if (exact) line = line.filter({ hasNotText: '免税' });
  await line.getByRole('button', { name: '选择商品' }).click();
  // Switched only after the line is ticked, so the answers to the checkout are the first to carry
  // records.
  await listsAsMaps(mock, inner);
  await cart
    .getByTestId('cart-total-bar')
    .getByRole('button', { name: /去结算\(\d+\)/ })
    .click();
}

/**
 * Restricted to visible bars because a page lower in the navigation stack can stay in the DOM with
 * its own header.
 */
const header = (page: Page, title: string) =>
  page.locator('app-comm-header-bar:visible').filter({ hasText: title }).first();

/**
 * `fixed` picks something the screen must show even when its lists are unusable: a header, a
 * search button or an order status. An element drawn from a list entry would not do here, as it
 * may rightly be gone.
 */
const SCREENS: { name: string; path: string; fixed: (page: Page) => Locator }[] = [
  {
    name: 'the tax-free mall home',
    path: '/tabs/tab1',
    fixed: (p) => p.locator('app-tab1').getByRole('button', { name: '搜索商品' }),
  },
  {
    name: 'the duty-free tab',
    path: '/tabs/tab2',
    fixed: (p) => p.locator('app-tab2').getByRole('button', { name: '搜索免税商品' }),
  },
  {
    name: 'the Zelvian mall home',
    path: '/tabs/tab3',
    fixed: (p) => p.locator('app-tab3').getByRole('button', { name: '全部分类' }),
  },
  {
    name: 'the search results',
    path: '/search?q=面霜&show_list=1',
    fixed: (p) => p.locator('app-search').getByRole('button', { name: '综合' }),
  },
  { name: 'the product page', path: '/product/detail/100001', fixed: (p) => header(p, '商品详情') },
  { name: 'the cart', path: '/cart', fixed: (p) => header(p, '购物车') },
  { name: 'my orders', path: '/user/purchase/my-order', fixed: (p) => header(p, '我的订单') },
  {
    name: 'a tax-free order detail',
    path: '/user/purchase/order-detail?order_id=101&type=tax-free',
    fixed: (p) => p.locator('app-order-detail').getByTestId('order-status'),
  },
  {
    name: 'a mall order detail',
    path: '/user/purchase/order-detail?order_id=12801&type=toHome',
    fixed: (p) => p.locator('app-order-detail').getByTestId('order-status'),
  },
  { name: 'the coupons', path: '/coupons', fixed: (p) => header(p, '红包/优惠券') },
  { name: 'the membership zone', path: '/plus', fixed: (p) => header(p, '泽维超级会员') },
  { name: 'the balance', path: '/user/balance', fixed: (p) => header(p, '我的余额') },
  { name: 'the wish lists', path: '/user/shopping-list', fixed: (p) => header(p, '心愿单') },
  {
    name: 'the member centre',
    path: '/user/profile/memberCenter',
    fixed: (p) => header(p, '会员中心'),
  },
  { name: 'the user page', path: '/tabs/tab5', fixed: (p) => header(p, '个人中心') },
];

// The flag goes into both the suite title and the mock, so the same test names appear once under
// each title.
for (const inner of [false, true]) {
  test.describe(
    inner
      ? 'lists inside server list entries that arrive as records'
      : 'server lists that arrive as records',
    () => {
      test.beforeEach(async ({ page }) => signIn(page));

      for (const screen of SCREENS) {
        test(`${screen.name} still draws and logs no error`, async ({
          page,
          mock,
          consoleErrors,
        }) => {
          // Set before the page opens, so that the very first answers are already changed.
          await listsAsMaps(mock, inner);
          await page.goto(screen.path);
          await expect(screen.fixed(page)).toBeVisible();
          await settled(page);
          // Looked at a second time because the element may be drawn before the answers arrive and
          // then vanish when a render fails on them.
          await expect(screen.fixed(page)).toBeVisible();
          // Keeps the first line of each error, so a failure prints the messages without their
          // stack traces.
          expect(consoleErrors.map((e) => e.split('\n')[0])).toEqual([]);
        });
      }

      test('the mall checkout still draws and logs no error', async ({
        page,
        mock,
        consoleErrors,
      }) => {
        // `exact` is true here because this name is also the beginning of the duty-free product's
        // name below.
        await checkoutOf(page, mock, '赫斯特拉修护面霜 30ml', true, inner);
        await expect(page).toHaveURL(/\/purchase\?shopId=\d+$/);
        await expect(header(page, '提交订单')).toBeVisible();
        await settled(page);
        await expect(header(page, '提交订单')).toBeVisible();
        expect(consoleErrors.map((e) => e.split('\n')[0])).toEqual([]);
      });

      test('the duty-free checkout still draws and logs no error', async ({
        page,
        mock,
        consoleErrors,
      }) => {
        // The name already ends in "（免税）", which the mall line lacks, so no further filter is
        // needed.
        await checkoutOf(page, mock, '赫斯特拉修护面霜 30ml（免税）', false, inner);
        await expect(page).toHaveURL(/\/global-free\/purchase\?/);
        await expect(header(page, '在线预约提货')).toBeVisible();
        await settled(page);
        await expect(header(page, '在线预约提货')).toBeVisible();
        expect(consoleErrors.map((e) => e.split('\n')[0])).toEqual([]);
      });
    },
  );
}
