/*
 * Drives the membership zone and the membership orders in a browser, checking the visible page
 * together with what it sent. The helpers at the top narrow locators to one screen and read
 * request bodies back from the mock's log. Both groups sign in before each test. Whatever the page
 * needs from its first moment, such as the installed clock, the interval tracker or the member
 * flag, is set before the first `goto`. Countdowns are checked by moving the browser clock by
 * hand, not by waiting in real time.
 */
import { Page } from '@playwright/test';

import { expect, MockApi, pauseClock, signIn, test, trackIntervals } from './fixtures';

const INFO = 'api/v1/plus/zone/getInfo';
const SECKILL = 'api/v1/plus/zone/getSecKill';
const CLAIM = 'api/v1/plus/zone/getBenefit';
const ORDERS = 'api/v1/plus/purchase/orders';
const CANCEL = 'api/v1/plus/purchase/cancelOrder';

const zone = (page: Page) => page.locator('app-plus');
/**
 * Ionic can leave an alert that is not on show in the DOM with `overlay-hidden`. Skipping those
 * and taking the last match keeps the locator on one element, as strict mode needs.
 */
const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)').last();
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Returns the parsed bodies in log order, so tests can pin both the number of requests and their
 * content. A body that is not JSON makes the whole call throw.
 */
const bodies = async (mock: MockApi, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * The returned array is live: the listener keeps pushing to it after the function has returned.
 * Call it before the action under test, since earlier console lines are not replayed, and poll the
 * array rather than reading it once.
 */
const pluginLines = (page: Page) => {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('MallPlugin ==>')) lines.push(m.text());
  });
  return lines;
};

async function openZone(page: Page): Promise<void> {
  await page.goto('/plus');
  await expect(zone(page).getByTestId('benefit-2')).toBeVisible();
  // A loading overlay still on screen would catch the first tap of the test.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('paid membership zone', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('a non-member switches to package B, which is stored and priced without new slots', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    // Installed before the page loads, so that its countdown takes both date and timers from the
    // controllable clock. Time goes on by itself until the clock is paused.
    await page.clock.install();
    await openZone(page);
    const head = zone(page).getByTestId('plus-head');
    await expect(head).toContainText('开通享9大特权，每月预计省￥86.5');
    await expect(head.getByTestId('rights-page')).toHaveCount(2);
    const cards = zone(page).getByTestId('package-card');
    await expect(cards.nth(0)).toHaveClass(/current/);
    await expect(cards.nth(1)).toContainText('￥29.9');
    const footer = page.getByTestId('plus-buy-footer');
    await expect(footer).toContainText('售价¥199/年');

    // The slot five seconds away counts down and goes on sale one tick after 00:00:00.
    await pauseClock(page);
    const upcoming = zone(page).getByTestId('seckill-slot').nth(2);
    await expect(upcoming).toContainText('距离下场开始');
    const clock = upcoming.getByTestId('slot-clock');
    // Strips the separators and keeps the last two digits: "00 : 00 : 04" becomes "000004", then
    // 4. Reading the rest from the page allows for the seconds that loading took. Missing text
    // gives NaN, which fails the next check.
    const left = Number((await clock.textContent())?.replace(/\D/g, '').slice(-2));
    expect(left).toBeLessThanOrEqual(5);
    // The last digit is left open because some seconds have passed since loading.
    await expect(zone(page).getByTestId('seckill-slot').nth(3)).toContainText(
      /01\s*:\s*01\s*:\s*0\d/,
    );
    await page.clock.runFor(left * 1000);
    await expect(clock).toHaveText(/00\s*:\s*00\s*:\s*00/);
    await expect(upcoming).toContainText('距离下场开始');
    await page.clock.runFor(1000);
    await expect(upcoming).toContainText('秒杀中');
    await page.clock.resume();

    await cards.nth(1).click();
    await expect(cards.nth(1)).toHaveClass(/current/);
    await expect(footer).toContainText('售价¥29.9/月');
    // The full list is compared: one load without a code and one for the switch, so a repeated
    // load would fail here.
    expect(await bodies(mock, INFO)).toEqual([{}, { code: 'B' }]);
    // Still one request after the switch: the package reload left the sale slots alone.
    expect(await mock.log(SECKILL)).toHaveLength(1);
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.ZELVIAN_PLUS_CODE')),
    ).toBe('B');
    // Non-members are never sent the member red packets.
    expect(await mock.log('api/v1/plus/zone/getVoucherBenefits')).toHaveLength(0);

    await footer.click();
    await expect(page).toHaveURL(/\/plus\/ticket-order\?code=B$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a member claims a red packet once for a double tap and opens the third right', async ({
    page,
    mock,
    request,
    consoleErrors,
  }) => {
    await request.post('/api/v1/dev/plusMember', { data: { member: true } });
    const plugin = pluginLines(page);
    // The delay keeps the first claim pending while the second tap lands; with a quick answer the
    // button could already have changed. `times: 1` confines it to this claim.
    await mock.script(CLAIM, { delayMs: 600, times: 1 });
    await openZone(page);
    await expect(zone(page).getByTestId('member-card')).toContainText('泽维会员');
    await expect(page.getByTestId('plus-buy-footer')).toHaveCount(0);

    const packets = zone(page).getByTestId('red-packet');
    await expect(packets.nth(2)).toContainText('已使用');
    await packets.nth(0).getByRole('button', { name: '领取' }).dblclick();
    await expect(toast(page, '领取成功')).toBeVisible();
    await expect(packets.nth(0)).toContainText('去使用');
    expect(await bodies(mock, CLAIM)).toEqual([{ id: 1 }]);

    // A refused claim keeps its label and says why.
    await packets.nth(3).getByRole('button', { name: '领取' }).click();
    await expect(toast(page, '红包已领完')).toBeVisible();
    await expect(packets.nth(3)).toContainText('领取');

    // Curated vouchers go to the mini program whatever their state.
    await zone(page).getByTestId('merindo-voucher').nth(2).click();
    await expect
      .poll(() => plugin)
      .toContain('MallPlugin ==> wxMiniPath packages/zelvian/coupon/index?id=33');

    await zone(page).getByTestId('card-button').click();
    await expect(shownAlert(page)).toContainText('续费前可先了解会员权益');
    await expect(shownAlert(page).locator('button')).toHaveText(['立即续费', '前往查看']);
    await shownAlert(page).getByRole('button', { name: '前往查看' }).click();
    // `idx` counts from zero: 2 is the third right, hence `nth(2)` below and the text "第3项".
    await expect(page).toHaveURL(/\/plus\/new-intro\?idx=2$/);
    const intro = page.locator('app-new-intro');
    await expect(intro.getByTestId('right-tile').nth(2)).toHaveClass(/current/);
    await expect(intro.getByTestId('right-page').nth(2)).toBeInViewport();
    await expect(intro.getByTestId('right-page').nth(2)).toContainText('第3项权益：免费包邮。');
    await expect(intro.getByTestId('plus-buy-footer')).toContainText('售价¥199/年');

    // Tapping a tile moves the pager with it.
    await intro.getByTestId('right-tile').nth(3).click();
    await expect(intro.getByTestId('right-tile').nth(3)).toHaveClass(/current/);
    await expect(intro.getByTestId('right-page').nth(3)).toBeInViewport();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('membership orders', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  const list = (page: Page) => page.locator('app-my-order');
  const tab = (page: Page, text: string) =>
    list(page).getByTestId('plus-order-tabs').getByRole('button', { name: text });
  const rows = (page: Page) => list(page).getByTestId('plus-order-row');

  test('opened on "待付款", a tab picked during a slow page wins, and a row opens its detail', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    // The index is the tab's position, not an order status: tab 1 asks for `status_list` [0].
    await page.goto('/plus/ticket/purchase/my-order?activeIndex=1');
    await expect(tab(page, '待付款')).toHaveClass(/active/);
    await expect(rows(page)).toHaveCount(3);
    const [first] = await bodies(mock, ORDERS);
    expect(first['page']).toBe(1);
    expect(first['status_list']).toEqual([0]);
    expect(first['user']).toMatchObject({ id: 10086 });

    await mock.script(ORDERS, { delayMs: 1500, times: 1 });
    // Both tabs post to the same address, so the paid tab's request is told apart by its body. The
    // URL is tested first, so `postData()` is read just for order requests. The wait starts before
    // the tap that triggers it.
    const slow = page.waitForResponse(
      (r) => r.url().endsWith(ORDERS) && r.request().postData()!.includes('[1,99]'),
    );
    await tab(page, '已付款').click();
    await expect(rows(page)).toHaveCount(0);
    await tab(page, '已取消').click();
    await expect(rows(page)).toHaveCount(3);
    // The checks below mean something only once the late answer has arrived; before that, the
    // cancelled rows would be there anyway.
    await slow;
    await expect(tab(page, '已取消')).toHaveClass(/active/);
    await expect(rows(page).getByTestId('plus-order-status-text')).toHaveText([
      '已取消',
      '已关闭',
      '已取消',
    ]);

    await tab(page, '全部').click();
    await expect(rows(page)).toHaveCount(10);
    await rows(page).first().click();
    await expect(page).toHaveURL(/\/plus\/ticket\/purchase\/order-detail\?order_id=5001$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the pay countdown of an unpaid order ends on "即将自动取消" and lets go of its tick', async ({
    page,
  }) => {
    await page.clock.install();
    // Set up before `goto`, so that the interval the detail page starts is counted.
    const ticking = await trackIntervals(page);
    await page.goto('/plus/ticket/purchase/order-detail?order_id=5001');
    const status = page.locator('app-order-detail').getByTestId('plus-order-status');
    await expect(status).toContainText(/还剩\d+订单自动取消/);
    expect(await ticking()).toBe(1);
    // `runFor` fires each tick that falls due on the way, so the page reaches the end of its
    // countdown step by step. 901 seconds carry it past zero.
    await page.clock.runFor(901_000);
    await expect(status).toContainText('即将自动取消');
    await expect(status).not.toContainText('还剩');
    expect(await ticking()).toBe(0);
  });

  test('an unpaid order counts down, pays in the mini program and cancels after asking', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    const plugin = pluginLines(page);
    await page.clock.install();
    await page.goto('/plus/ticket/purchase/order-detail?order_id=5001');
    const detail = page.locator('app-order-detail');
    const status = detail.getByTestId('plus-order-status');
    await expect(status).toContainText(/还剩\d+订单自动取消/);
    await pauseClock(page);
    const shown = Number((await status.textContent())?.match(/还剩(\d+)订单/)?.[1]);
    expect(shown).toBeGreaterThan(890);
    await page.clock.runFor(2000);
    // Two seconds on the paused clock take exactly two off: 897 would become 895.
    await expect(status).toContainText(`还剩${shown - 2}订单自动取消`);
    await page.clock.resume();
    // The lines add up to the total: 199.00 + 9.90 - 20.00 - 3.00 = 185.90.
    await expect(detail.getByTestId('plus-order-prices')).toContainText(
      '商品金额¥199.00超级会员卡¥9.90红包立减-¥20.00泽币抵扣-¥3.00总计¥185.90',
    );

    await detail.getByRole('button', { name: '立即付款' }).click();
    await expect
      .poll(() => plugin)
      .toContain(
        'MallPlugin ==> wxMiniPath packages/plus/ticket/purchase/orderdetail/index?order_id=5001',
      );

    await detail.getByRole('button', { name: '取消订单' }).click();
    await expect(shownAlert(page)).toContainText('确定要取消订单么');
    await expect(shownAlert(page).locator('button')).toHaveText(['不要取消', '取消订单']);
    // The page has a button of the same name, so the search stays inside the alert.
    await shownAlert(page).getByRole('button', { name: '取消订单' }).click();
    await expect(toast(page, '取消成功')).toBeVisible();
    await expect(status).toContainText('已取消');
    await expect(detail.getByTestId('pay-bar')).toHaveCount(0);
    // The id goes out as a string, just as it stood in the query.
    expect(await bodies(mock, CANCEL)).toEqual([{ id: '5001' }]);
    expect(consoleErrors).toEqual([]);
  });
});
