/*
 * Places mall orders in the browser, from the cart through the checkout and its confirm sheet to
 * the order detail, against a mock API whose answers can be delayed or refused. The tests share
 * one path: a helper ticks a cart line, which decides the shop and so which extra steps the
 * checkout shows, and the test then submits twice, on the page and on the sheet. What was sent is
 * judged by the mock's request log, and what was handed to the mini program by the console lines.
 * Console listeners, the controlled clock and the dev settings have to be in place before the
 * checkout is opened.
 */
import { Locator, Page } from '@playwright/test';

import { expect, MockApi, signIn, test } from './fixtures';

/**
 * These paths serve both to script the mock's answers and to read its log, so the two must use the
 * same spelling.
 */
const CREATE = 'api/v1/mall/order/create';
const CALC = 'api/v1/mall/order/calcPrice';
const CODE = 'api/v1/mall/order/checkSafetyCode';

/**
 * The goods chosen decide the shop of the checkout: this cream belongs to shop 128, the eye mask
 * to 139 and the lipstick to 156.
 */
const HESTRAL_LINE = '赫斯特拉修护面霜 30ml';
const MERINDO_LINE = '璟萃真丝眼罩';
const HAINAN_LINE = '海南离岛限定口红';

/**
 * Keeps the order of the log, so the first entry is the earliest request and at(-1) the latest.
 */
const bodies = async (mock: MockApi, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const alertBox = (page: Page) => page.locator('ion-alert');

/**
 * Waits until the alert has left the page, as it would otherwise catch the next click or be taken
 * for a new alert.
 */
async function tapAlertButton(page: Page, text: string): Promise<void> {
  await alertBox(page).getByRole('button', { name: text }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

/** The hand-over lines the plugin's web stand-in writes. */
function handOvers(page: Page): string[] {
  // The array is returned empty and the listener goes on filling it. Lines written before the call
  // are lost, so call it before the step that hands over.
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('MallPlugin ==> wxMiniPath')) lines.push(m.text());
  });
  return lines;
}

/** Ticks the named cart line, checks out its shop and chooses the first stored address. */
async function checkoutOf(page: Page, name: string, address = true): Promise<Locator> {
  await page.goto('/tabs/tab4');
  const cart = page.locator('app-tab4 app-cart');
  await expect(cart.getByTestId('cart-line').first()).toBeVisible();
  // A loading overlay lies over the cart and would take the click.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The name alone may fit a duty-free line too, and a click on a locator with two matches fails,
  // so lines marked "免税" are left out.
  await cart
    .getByTestId('cart-line')
    .filter({ hasText: name })
    .filter({ hasNotText: '免税' })
    .getByRole('button', { name: '选择商品' })
    .click();
  // The number in brackets is the count of goods, which the helper leaves open.
  await cart
    .getByTestId('cart-total-bar')
    .getByRole('button', { name: /去结算\(\d+\)/ })
    .click();
  const checkout = page.locator('app-purchase');
  await expect(checkout.getByTestId('checkout-line').first()).toBeVisible();
  // A filled total shows that the first price answer is in; before that the checkout is not ready
  // to be submitted.
  await expect(page.getByTestId('purchase-total')).not.toBeEmpty();
  // Passing false leaves the order without an address, for the test that wants the checks to stop
  // it.
  if (address) {
    await checkout.getByTestId('address-row').click();
    await checkout
      .getByTestId('address-panel')
      .getByRole('button', { name: /世纪大道/ })
      .click();
    await expect(checkout.getByTestId('address-panel')).toBeHidden();
  }
  return checkout;
}

/**
 * The bracketed count tells the page's button from the one on the sheet, which reads "提交订单" alone.
 */
const submitButton = (page: Page) => page.getByRole('button', { name: /^提交订单\(\d+\)$/ });
const sheet = (page: Page) => page.getByTestId('confirm-sheet');

test.describe('placing a mall order', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('shop 139: from the cart through the confirm sheet to the hand-over and the order detail', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    // Listens before the checkout opens, so the exact comparison below would also show a hand-over
    // made too early or twice.
    const lines = handOvers(page);
    const checkout = await checkoutOf(page, MERINDO_LINE, false);
    // Shop 139 has neither the choice of purchase mode nor the identity check; shop 128 shows both
    // and shop 156 the check.
    await expect(checkout.getByTestId('purchase-mode')).toHaveCount(0);
    await expect(checkout.getByTestId('user-check')).toHaveCount(0);

    // Without an address the checks stop the order and lead to the address panel.
    await submitButton(page).click();
    await expect(alertBox(page)).toContainText('请完善收货地址信息');
    await tapAlertButton(page, '确定');
    const panel = checkout.getByTestId('address-panel');
    await expect(panel).toBeVisible();
    await panel.getByRole('button', { name: /世纪大道/ }).click();

    // The same button again: with the address chosen the checks pass and the sheet opens instead
    // of the alert.
    await submitButton(page).click();
    await expect(sheet(page)).toContainText('确认订单信息');
    await expect(sheet(page)).toContainText('张三 13800138000');
    await expect(sheet(page)).toContainText(/上海市上海市浦东新区 世纪大道100号/);
    await sheet(page).getByRole('button', { name: '提交订单' }).click();

    await expect(page).toHaveURL(/\/user\/purchase\/order-detail\?order_id=900001&type=toHome$/);
    expect(lines).toEqual([
      'MallPlugin ==> wxMiniPath packages/toHome/purchase/orderdetail/index?order_id=900001',
    ]);
    const [body] = await bodies(mock, CREATE);
    // Only the listed fields are compared; further ones in the body do not matter here.
    expect(body).toMatchObject({
      shop_id: 139,
      name: '张三',
      mobile: '13800138000',
      use_coins: false,
      points: 0,
      use_safety_code: false,
    });
    // The partial match above would not notice extra fields, so the absence of ticket and code is
    // checked by itself.
    expect(body).not.toHaveProperty('ticket_id');
    expect(body).not.toHaveProperty('safety_code');

    // The order detail took the checkout's place: back leads to the cart.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    // No address, mobile or body reaches the console.
    expect(lines.join()).not.toContain('13800138000');
    expect(consoleErrors).toEqual([]);
  });

  test('a double tap sends one order; a slow answer shows the first two steps done', async ({
    page,
    mock,
  }) => {
    // The delay holds the progress steps on screen long enough to be looked at; a quick answer
    // would move on to the order detail first.
    await mock.script(CREATE, { delayMs: 1500, times: 1 });
    await checkoutOf(page, MERINDO_LINE);
    await submitButton(page).click();
    // Forced, because Playwright would otherwise wait for the button to be free between its checks
    // and the clicks, and the progress display may already cover it.
    await sheet(page).getByRole('button', { name: '提交订单' }).dblclick({ force: true });
    const steps = page.getByTestId('order-step');
    await expect(steps).toHaveCount(3);
    await expect(steps.nth(0)).toHaveAttribute('data-state', 'done');
    await expect(steps.nth(1)).toHaveAttribute('data-state', 'done');
    // The third step is active while the create request is still unanswered, so it does not stand
    // for a finished order.
    await expect(steps.nth(2)).toHaveAttribute('data-state', 'active');
    await expect(steps).toHaveText(['选购商品信息核对', '正在生成优选订单', '前往恒岚收银支付']);
    await expect(page).toHaveURL(/order-detail/);
    // Counted after the address has changed, when a second order from the second tap would already
    // have been sent.
    expect(await mock.log(CREATE)).toHaveLength(1);
  });

  test('a refused order shows the server message and leaves the sheet usable', async ({
    page,
    mock,
  }) => {
    // A non-zero err marks the refusal. It is scripted for one call, so the second submission gets
    // the mock's usual answer.
    await mock.script(CREATE, { envelope: { err: 5001, msg: '库存不足', res: null }, times: 1 });
    await checkoutOf(page, MERINDO_LINE);
    await submitButton(page).click();
    await sheet(page).getByRole('button', { name: '提交订单' }).click();
    await expect(alertBox(page)).toContainText('错误提示');
    await expect(alertBox(page)).toContainText('库存不足');
    await tapAlertButton(page, '确定');
    await expect(page.getByTestId('create-order')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: '提交订单' }).click();
    await expect(page).toHaveURL(/order-detail\?order_id=900001/);
    // One refused and one accepted request: the second tap really sent the order again.
    expect(await mock.log(CREATE)).toHaveLength(2);
  });

  test('a submit during a slow re-price waits for it and orders the new quantity', async ({
    page,
    mock,
  }) => {
    const checkout = await checkoutOf(page, MERINDO_LINE);
    // The first voucher is chosen and priced before the slow answer is scripted.
    await expect(checkout.getByTestId('voucher-row')).toContainText('5元无门槛券');
    // Waiting for the settled total keeps the first pricing from using up one of the two delayed
    // answers scripted below.
    await expect(page.getByTestId('purchase-total')).toHaveText('¥184.00');
    await submitButton(page).click();
    await expect(sheet(page)).toBeVisible();
    // The new quantity re-prices, and so does the voucher it brings within reach: both slow.
    await mock.script(CALC, { delayMs: 1500, times: 2 });
    // The sheet covers the page; the quantity changes under it as a late tap would.
    await checkout.getByRole('button', { name: '增加' }).dispatchEvent('click');
    // Tapped while the price is still on its way, which is the case under test.
    await sheet(page).getByRole('button', { name: '提交订单' }).click();
    await expect(page).toHaveURL(/order-detail/);
    const calcs = await mock.log(CALC);
    const [create] = await mock.log(CREATE);
    // The price answer is held for 1500 ms, and 100 ms are allowed for timing differences. With
    // the last price request at 10000, the order may not come before 11400; one that did not wait
    // would come well before that.
    expect(create.time).toBeGreaterThanOrEqual(calcs.at(-1)!.time + 1400);
    expect(JSON.parse(create.body)).toMatchObject({
      products: [{ id: expect.any(Number), quantity: 2 }],
      voucher_id: 501,
    });
  });

  test('shop 128: the notice counts down on the first submission only', async ({ page, mock }) => {
    // The clock has to be replaced before the page loads, so that the countdown takes its timers
    // from it and moves on when the test says so.
    await page.clock.install();
    const lines = handOvers(page);
    await checkoutOf(page, HESTRAL_LINE);
    const check = page.getByTestId('user-check');
    await expect(check).toContainText('海南离岛/出入境信息');
    await expect(check).toContainText('认证成功，有效期至2027-12-31');
    await expect(check.getByTestId('verify-icon')).toHaveCount(0);

    await submitButton(page).click();
    await sheet(page).getByRole('button', { name: '提交订单' }).click();
    const notice = page.locator('app-prepay-toast');
    await expect(notice).toContainText('跨境购物须知');
    await expect(notice.getByRole('button', { name: /我同意3/ })).toBeVisible();
    // Playwright would wait for the locked button; a user's tap does not.
    await notice.getByRole('button', { name: /我同意/ }).click({ force: true });
    // The tap on the locked button went through to the page, yet no order was sent.
    expect(await mock.log(CREATE)).toHaveLength(0);
    // One second of page time takes the label from "我同意3" to "我同意2".
    await page.clock.runFor(1000);
    await expect(notice.getByRole('button', { name: /我同意2/ })).toBeVisible();
    // Closing the notice gives up this submission but keeps the sheet, and it still counts as the
    // first of the visit.
    await notice.getByRole('button', { name: '关闭' }).click();
    await expect(notice).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();

    // The second submission of the visit: no countdown.
    await sheet(page).getByRole('button', { name: '提交订单' }).click();
    // An exact name fits only the label without a number, so it fails if the countdown starts
    // again.
    await expect(notice.getByRole('button', { name: '我同意', exact: true })).toBeVisible();
    await notice.getByRole('button', { name: '我同意', exact: true }).click();
    await expect.poll(async () => (await mock.log(CREATE)).length).toBe(1);
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/order-detail\?order_id=900001&type=toHome/);
    // Shop 128 hands over to the packages/plus path, where shop 139 goes to packages/toHome.
    expect(lines).toEqual([
      'MallPlugin ==> wxMiniPath packages/plus/purchase/orderdetail/index?order_id=900001',
    ]);
    // The voucher may be any value except null or undefined; which one was picked is not the point
    // here.
    expect((await bodies(mock, CREATE))[0]).toMatchObject({
      shop_id: 128,
      use_safety_code: false,
      voucher_id: expect.anything(),
    });
  });

  test('shop 128: ordering on a ticket and on a checked code', async ({ page, mock }) => {
    const checkout = await checkoutOf(page, HESTRAL_LINE);
    const mode = checkout.getByTestId('purchase-mode');
    await expect(mode).toContainText('自7月23日起，无需优选券即可下单啦~');

    await mode.getByRole('radio', { name: '平台优选券' }).click();
    await expect(mode.getByTestId('ticket-row')).toContainText('购物券3张');
    // The first unlocked ticket is current.
    await expect(mode.getByTestId('cur-ticket')).toContainText('赫斯特拉优选券 9折');
    await expect(mode.getByTestId('cur-ticket')).toContainText('有效期至 2027-01-31');
    await mode.getByTestId('ticket-row').click();
    const panel = page.getByTestId('ticket-panel');
    await expect(panel.getByTestId('ticket-entry')).toHaveCount(3);
    // Locked and frozen tickets cannot be chosen by a tap.
    await expect(panel.getByRole('button', { name: '赫斯特拉优选券 8.5折' })).toBeDisabled();
    // Taken before the choice, because the number of price requests made so far depends on how the
    // checkout loaded.
    const pricesBefore = (await mock.log(CALC)).length;
    await panel.getByRole('button', { name: '赫斯特拉优选券 9折' }).click();
    await expect(panel).toBeHidden();
    // The ticket tapped is the one already current, so nothing changes and no new price is asked
    // for.
    expect(await mock.log(CALC)).toHaveLength(pricesBefore);

    await mode.getByRole('radio', { name: '优选券编码' }).click();
    // In code mode the order stays locked until a code has been checked.
    await expect(submitButton(page)).toBeDisabled();
    const code = mode.getByTestId('ticket-code');
    // Seven characters, one short: leaving the field gives the toast, and the length is refused
    // without asking the server.
    await code.fill('AB12CD3');
    await code.blur();
    await expect(page.locator('ion-toast')).toContainText('请输入8位券码');
    expect(await mock.log(CODE)).toHaveLength(0);
    await code.fill('AB12CD34');
    await code.blur();
    await expect(mode.getByTestId('code-status')).toHaveText('券码可用：赫斯特拉优选会员券');
    // The accepted code must also reach the pricing. It is polled because that request follows the
    // check's answer.
    await expect
      .poll(async () => (await bodies(mock, CALC)).at(-1)?.['safety_code'])
      .toBe('AB12CD34');
    await expect(submitButton(page)).toBeEnabled();

    await submitButton(page).click();
    await sheet(page).getByRole('button', { name: '提交订单' }).click();
    // The pattern ends at the label's last character, so "我同意3" does not fit and the click waits
    // out the countdown.
    await page
      .locator('app-prepay-toast')
      .getByRole('button', { name: /我同意$/ })
      .click();
    await expect(page).toHaveURL(/order-detail/);
    expect((await bodies(mock, CREATE))[0]).toMatchObject({
      use_safety_code: true,
      safety_code: 'AB12CD34',
    });
  });

  test('shop 156: the identity prompt, then an order with group points', async ({
    page,
    mock,
    request,
  }) => {
    // The group points row depends on this status, so it is set before the checkout loads.
    await request.post('/api/v1/dev/orvaneStatus', { data: { status: 0 } });
    const checkout = await checkoutOf(page, HAINAN_LINE);
    const check = checkout.getByTestId('user-check');
    await expect(check).toContainText('请验证海南离岛');
    await expect(check).toContainText('立即认证');

    // Without the identity check the submission ends in a prompt, and the confirm sheet does not
    // open.
    await submitButton(page).click();
    await expect(alertBox(page)).toContainText('温馨提示');
    await expect(alertBox(page)).toContainText('根据商户下单规则，需要先认证你的海南离岛信息');
    await tapAlertButton(page, '前往认证');
    await expect(page).toHaveURL(/\/orvane\/hainan-auth$/);

    // The check is passed elsewhere; the next price answer says so.
    await request.post('/api/v1/dev/hainanVerified', { data: { verified: true } });
    await page.goBack();
    await expect(check).toContainText('认证成功');
    await expect(check.getByTestId('verify-icon')).toBeVisible();

    const points = checkout.getByTestId('orvane-points');
    await expect(points).toContainText(/\(共3000积分\)\s*去选择/);
    await points.getByTestId('points-choice').click();
    const field = page.getByPlaceholder('请输入需要使用的积分数');
    // A fraction is refused and the field emptied, whereas the leading zero of "0200" below is
    // merely dropped, leaving 200.
    await field.fill('1.5');
    await field.blur();
    await expect(page.locator('ion-toast')).toContainText('请输入数字');
    await expect(field).toHaveValue('');
    await field.fill('0200');
    await field.blur();
    await expect(field).toHaveValue('200');
    await page.getByTestId('points-sheet').getByRole('button', { name: '确定' }).click();
    await expect(points).toContainText('使用200积分');
    // The chosen points have to be priced before the order is submitted, and they are sent as a
    // number, not as the field's text.
    await expect.poll(async () => (await bodies(mock, CALC)).at(-1)?.['points']).toBe(200);

    await submitButton(page).click();
    await sheet(page).getByRole('button', { name: '提交订单' }).click();
    await expect(page).toHaveURL(/order-detail/);
    expect((await bodies(mock, CREATE))[0]).toMatchObject({ shop_id: 156, points: 200 });
  });
});
