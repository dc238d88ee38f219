/*
 * Follows a membership purchase from the product page through the checkout to the order detail,
 * and tries the points where taps, slow answers and refusals could cross. The product page picks a
 * package and passes its code in the address; the checkout prices it again as choices change and
 * sends the order after a confirming alert. The tests read the figures on screen beside the logged
 * request bodies, so what is shown and what is sent are held together. Delays scripted in the mock
 * hold one answer back while the next step is taken.
 */
import { Page } from '@playwright/test';

import { expect, MockApi, signIn, slidIn, test, trackIntervals } from './fixtures';

const PRODUCT = 'api/v1/plus/purchase/getProduct';
const PRECHECK = 'api/v1/plus/purchase/preCheck';
const PRICE = 'api/v1/plus/purchase/calcPrice';
const VOUCHERS = 'api/v1/voucher/v2/getValidPlusRightsOrderVoucherList';
const CREATE = 'api/v1/plus/purchase/createOrder';

const productPage = (page: Page) => page.locator('app-ticket-purchase');
const checkout = (page: Page) => page.locator('app-ticket-order');
const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)').last();
const bodies = async (mock: MockApi, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Must be called before the page acts, since the listener hears nothing from the past. The array
 * it returns keeps growing, so it can be polled later.
 */
const pluginLines = (page: Page) => {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('MallPlugin ==>')) lines.push(m.text());
  });
  return lines;
};
const noLoader = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

async function openCheckout(page: Page, code = 'A'): Promise<void> {
  // The word none in the address stands for no value: the requests checked below carry empty text
  // for access_ts and redeem_code.
  await page.goto(`/plus/ticket-order?code=${code}&access_ts=none&redeem_code=none`);
  // A total appears after the first price, which is asked without a red packet; a test that needs
  // the packet's price waits for that figure itself.
  await expect(checkout(page).getByTestId('order-prices')).toContainText('总计');
  await noLoader(page);
}

/**
 * Returns once the alert is answered. The order may still be waiting for a price or for its own
 * answer, so the caller waits for the outcome.
 */
async function confirmOrder(page: Page): Promise<void> {
  await checkout(page).getByTestId('submit-order').click();
  await expect(shownAlert(page)).toContainText('温馨提示');
  await shownAlert(page).getByRole('button', { name: '确认购买' }).click();
}

test.describe('membership purchase', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('a member package is bought with a red packet, coins and the add-on through to its detail', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    const plugin = pluginLines(page);
    await page.goto('/plus/ticket-purchase?code=A');
    const screen = productPage(page);
    // The stock is drawn as three separate digits, so 12 pieces read as 0 1 2 with optional space
    // between.
    await expect(screen.getByTestId('stock')).toHaveText(/剩余\s*0\s*1\s*2/);
    await noLoader(page);
    await slidIn(screen);
    await expect(screen.getByTestId('packet-chip')).toHaveText(['立减¥20', '立减¥5元']);
    const bar = page.getByTestId('sale-bar');
    // The package costs ¥199 in the checkout below, and 199 − 55 gives the 144 shown here.
    await expect(bar).toContainText('实付¥144.00');
    await expect(bar).toContainText('红包最高已减¥55.00');
    // Rich detail text keeps its markup but loses its handlers.
    await expect(screen.getByTestId('desc-section').first()).toContainText('有效期一年');
    await expect(screen.locator('[onclick]')).toHaveCount(0);

    // The sold-out package cannot be chosen; the other one loads with the loader.
    const cards = screen.getByTestId('package-card');
    // The tap on the sold-out card leaves no trace in the log: the codes asked are A, the third
    // card's and A again, so going back to a package loads it anew.
    await cards.nth(1).click();
    await cards.nth(2).click();
    await expect(cards.nth(2)).toHaveClass(/current/);
    await expect(bar).toContainText('实付¥183.00');
    await cards.nth(0).click();
    await expect(cards.nth(0)).toHaveClass(/current/);
    expect((await bodies(mock, PRODUCT)).map((b) => b['code'])).toEqual([
      'A',
      'internal-plus-unlimited-238',
      'A',
    ]);
    expect((await bodies(mock, PRODUCT))[0]).toEqual({ code: 'A', access_ts: '', inviter_id: 0 });

    await noLoader(page);
    await bar.getByTestId('buy-now').click();
    await expect(page).toHaveURL(/\/plus\/ticket-order\?code=A&access_ts=none&redeem_code=none$/);
    expect(await bodies(mock, PRECHECK)).toEqual([{ code: 'A' }]);

    // Priced without a red packet, then with the first usable one, which the line shows.
    const order = checkout(page);
    await expect(order.getByTestId('voucher-line')).toContainText('-¥20.00');
    // 199 − 20 − 3 = 176: the red packet and the coins both come off the goods price.
    await expect(order.getByTestId('order-prices')).toContainText(
      '商品金额¥199.00红包立减-¥20.00泽币抵扣-¥3.00总计¥176.00',
    );
    await noLoader(page);
    const priced = await bodies(mock, PRICE);
    expect(priced).toEqual([
      { voucher_id: 0, code: 'A', access_ts: '', use_coin: true, use_plus: false },
      { voucher_id: 55, code: 'A', access_ts: '', use_coin: true, use_plus: false },
    ]);
    expect(await bodies(mock, VOUCHERS)).toEqual([{ code: 'A', type_list: [3] }]);

    // The sheet: no red packet, then the same one twice (the second prices nothing).
    await order.getByTestId('voucher-line').click();
    const sheet = page.getByTestId('voucher-sheet');
    await expect(
      sheet.getByTestId('voucher-choice').first().getByTestId('redpacket-check'),
    ).toHaveClass(/checked/);
    await expect(sheet.getByTestId('redpacket-reason')).toHaveText('订单金额未满500元');
    // Choosing no packet prices with voucher_id 0, and the line falls back to the number of usable
    // packets.
    await sheet.getByTestId('no-voucher').click();
    await expect(order.getByTestId('voucher-line')).toContainText('2个红包可用');
    await expect(order.getByTestId('order-prices')).not.toContainText('红包立减');
    await order.getByTestId('voucher-line').click();
    await sheet.getByTestId('voucher-choice').nth(1).locator('.choose').click();
    await expect(order.getByTestId('voucher-line')).toContainText('-¥10.00');
    await order.getByTestId('voucher-line').click();
    await sheet.getByTestId('voucher-choice').nth(1).locator('.choose').click();
    await expect(sheet).not.toBeInViewport();

    // Coins off, the add-on on.
    await order.getByTestId('coin-switch').click();
    await expect(order.getByTestId('order-prices')).not.toContainText('泽币抵扣');
    await expect(order.getByTestId('super-benefit')).toHaveText(['¥10', '¥5.5', '¥20']);
    await order.getByTestId('super-card-tap').click();
    await expect(order.getByTestId('super-card-tick')).toHaveClass(/checked/);
    await expect(order.getByTestId('order-prices')).toContainText('超级会员卡¥9.90');
    // The first two prices were checked above. Each of these four carries the earlier choices on:
    // no packet, packet 56, coins off, add-on on; a price for choosing 56 again would have made a
    // fifth.
    expect((await bodies(mock, PRICE)).slice(2)).toEqual([
      { voucher_id: 0, code: 'A', access_ts: '', use_coin: true, use_plus: false },
      { voucher_id: 56, code: 'A', access_ts: '', use_coin: true, use_plus: false },
      { voucher_id: 56, code: 'A', access_ts: '', use_coin: false, use_plus: false },
      { voucher_id: 56, code: 'A', access_ts: '', use_coin: false, use_plus: true },
    ]);

    // An unticked agreement holds the order back.
    const submit = order.getByTestId('submit-order');
    // The agreement starts ticked, so the first tap takes the tick away.
    await order.getByTestId('agreement-tick').click();
    await expect(submit).toBeDisabled();
    await order.getByTestId('agreement-tick').click();
    await expect(submit).toBeEnabled();

    await confirmOrder(page);
    await expect(page).toHaveURL(/\/plus\/ticket\/purchase\/order-detail\?order_id=6001$/);
    await expect
      .poll(() => plugin)
      .toContain(
        'MallPlugin ==> wxMiniPath packages/plus/ticket/purchase/orderdetail/index?order_id=6001',
      );
    expect(await bodies(mock, CREATE)).toEqual([
      { voucher_id: 56, code: 'A', access_ts: '', inviter_id: '', redeem_code: '', coin: 0 },
    ]);
    await expect(page.locator('app-order-detail').getByTestId('plus-order-status')).toContainText(
      '待付款',
    );

    // Back on the checkout, everything stands as it was and nothing is asked again.
    const asked = (await mock.log()).length;
    await page.goBack();
    await expect(order.getByTestId('voucher-line')).toContainText('-¥10.00');
    await expect(order.getByTestId('super-card-tick')).toHaveClass(/checked/);
    await expect(order.getByTestId('coin-switch')).not.toHaveClass(/checked/);
    expect((await mock.log()).length).toBe(asked);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('membership checkout safety', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('a double-tapped "确认购买" sends one order, and a second order meets the unpaid one', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await openCheckout(page);
    await expect(checkout(page).getByTestId('voucher-line')).toContainText('-¥20.00');
    // Without an envelope the ordinary answer comes, just 800 ms late, which leaves time for a
    // second tap to send another order.
    await mock.script(CREATE, { delayMs: 800, times: 1 });
    await checkout(page).getByTestId('submit-order').click();
    // Two taps in one frame, before the notice has gone.
    await shownAlert(page)
      .getByRole('button', { name: '确认购买' })
      .evaluate((b: HTMLElement) => {
        // Both clicks run in one turn of the script, so no frame is drawn between them, which
        // separate taps from the test runner could not promise.
        b.click();
        b.click();
      });
    await expect(page).toHaveURL(/order-detail\?order_id=6001$/);
    expect(await mock.log(CREATE)).toHaveLength(1);

    await page.goBack();
    await expect(checkout(page).getByTestId('voucher-line')).toContainText('-¥20.00');
    await confirmOrder(page);
    await expect(shownAlert(page)).toContainText('错误提示');
    await expect(shownAlert(page)).toContainText('您有一笔待支付的订单，请先完成支付');
    // The refused order leaves the checkout in place; the way to the unpaid list opens when the
    // alert is answered.
    await expect(page).toHaveURL(/\/plus\/ticket-order\?/);
    await shownAlert(page).getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/plus\/ticket\/purchase\/my-order\?activeIndex=1$/);
    // The list's loader waits for the alert to leave, so the screen stays open to assistive
    // technology and its tab is found by its role.
    await expect(page.locator('app-my-order').getByRole('button', { name: '待付款' })).toHaveClass(
      /active/,
    );
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden');
    expect(await mock.log(CREATE)).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  test('only the newest price counts, and the order waits for it or prices again after a failure', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await openCheckout(page);
    const order = checkout(page);
    const prices = order.getByTestId('order-prices');
    const coins = order.getByTestId('coin-switch');
    await expect(prices).toContainText('泽币抵扣-¥3.00总计¥176.00');

    // Coins off answers late, coins on at once: the late answer changes nothing.
    await mock.script(PRICE, { delayMs: 1500, times: 1 });
    // Set up before the taps, or the answer could be missed. Both prices end in the same path, so
    // the body tells the late one, coins off, from the prompt one, coins on.
    const late = page.waitForResponse(
      (r) => r.url().endsWith(PRICE) && r.request().postData()!.includes('"use_coin":false'),
    );
    await coins.click();
    await coins.click();
    await late;
    await expect(coins).toHaveClass(/checked/);
    await expect(prices).toContainText('泽币抵扣-¥3.00总计¥176.00');

    // A refused price keeps the figures and says nothing; the order then prices first.
    await mock.script(PRICE, { envelope: { err: 500, msg: '系统繁忙', res: null }, times: 1 });
    const refused = page.waitForResponse((r) => r.url().endsWith(PRICE));
    await coins.click();
    await refused;
    await expect(coins).not.toHaveClass(/checked/);
    // The switch is off while the figures still include the ¥3 for coins, so they no longer match
    // the choice; that is why the confirmation has to price again.
    await expect(prices).toContainText('泽币抵扣-¥3.00总计¥176.00');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const asked = (await mock.log(PRICE)).length;
    await confirmOrder(page);
    await expect(page).toHaveURL(/order-detail\?order_id=6001$/);
    const priced = await bodies(mock, PRICE);
    expect(priced).toHaveLength(asked + 1);
    expect(priced.at(-1)).toMatchObject({ voucher_id: 55, use_coin: false });
    expect(await bodies(mock, CREATE)).toEqual([
      { voucher_id: 55, code: 'A', access_ts: '', inviter_id: '', redeem_code: '', coin: 0 },
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a confirmation during a slow re-price waits for it', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await openCheckout(page, 'V1');
    const order = checkout(page);
    await expect(order.getByTestId('voucher-line')).toContainText('暂无可用红包');
    await order.getByTestId('voucher-line').click();
    await expect(page.getByTestId('voucher-empty')).toContainText('暂无可使用的红包');
    // The close button lies outside the element marked voucher-sheet, so the search starts two
    // levels further up.
    await page.getByTestId('voucher-sheet').locator('..').locator('..').getByLabel('关闭').click();
    await expect(page.getByTestId('voucher-empty')).not.toBeInViewport();

    // Holds the price for the add-on back for 1.2 s, long enough to confirm the order while it is
    // pending.
    await mock.script(PRICE, { delayMs: 1200, times: 1 });
    await order.getByTestId('super-card-tap').click();
    await confirmOrder(page);
    await expect(page).toHaveURL(/order-detail\?order_id=6001$/);
    const [price] = (await mock.log(PRICE)).slice(-1);
    const [create] = await mock.log(CREATE);
    expect(JSON.parse(price.body)).toMatchObject({ use_plus: true });
    // With the price held for 1200 ms, an order that waits comes about that long after it; 1000
    // leaves some room, while one sent right on confirmation would trail by the time of the taps
    // alone.
    expect(create.time - price.time).toBeGreaterThanOrEqual(1000);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('membership product page', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('voucher options load when tapped, unavailable ones too, and their bars follow stock', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await page.goto('/plus/ticket-purchase?code=V1');
    const screen = productPage(page);
    const options = screen.getByTestId('option');
    await expect(options).toHaveCount(3);
    await noLoader(page);
    await slidIn(screen);
    const bar = page.getByTestId('sale-bar');
    await expect(bar).toContainText('售价¥45立即购买');
    await expect(bar).not.toContainText('红包最高已减');

    // Unlike a sold-out package, an unavailable option can be chosen: it turns current and keeps
    // its off mark, here even with a stock of 5.
    await options.nth(1).click();
    await expect(options.nth(1)).toHaveClass(/current/);
    await expect(options.nth(1)).toHaveClass(/off/);
    await expect(screen.getByTestId('stock')).toHaveText(/剩余\s*0\s*0\s*5/);
    await options.nth(2).click();
    await expect(bar).toContainText('售价¥180已售罄');
    await expect(screen.getByTestId('stock')).toHaveText(/剩余\s*0\s*0\s*0/);
    // A tap on the option already chosen asks for nothing, so the log ends at V3.
    await options.nth(2).click();
    expect((await bodies(mock, PRODUCT)).map((b) => b['code'])).toEqual(['V1', 'V2', 'V3']);
    expect(consoleErrors).toEqual([]);
  });

  test('a sale three seconds away counts down to " 开售"; one an hour away shows its start', async ({
    page,
    consoleErrors,
  }) => {
    // Installed before the page loads, so the sale's countdown runs on a clock the test can stop.
    await page.clock.install();
    const ticking = await trackIntervals(page);
    await page.goto('/plus/ticket-purchase?code=S3');
    const bar = page.getByTestId('sale-bar');
    await expect(bar).toContainText('即将开始');
    expect(await ticking()).toBe(1);
    // Far enough ahead that the pause never lands in the past; the countdown may tick once.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
    await expect(bar).toContainText(/倒计时00:00:0[1-3]/);
    // At most three seconds are left, so this reaches zero; two more seconds then show that the
    // text stays put and does not count below it.
    await page.clock.runFor(3000);
    await expect(bar).toContainText(/^\s*开售\s*即将开始\s*$/);
    await page.clock.runFor(2000);
    await expect(bar).toHaveText(/^\s*开售\s*即将开始\s*$/);
    // At zero the countdown lets go of its tick.
    expect(await ticking()).toBe(0);
    // The paused clock would hold the next pages' timers too, so it is set going again.
    await page.clock.resume();

    await page.goto('/plus/ticket-purchase?code=S4');
    await expect(bar).toContainText('明天10:00 开售');
    await page.goto('/plus/ticket-purchase?code=INVITE');
    await expect(bar).toContainText('邀请返现¥20立即分享');
    await expect(bar.locator('.invite')).toHaveClass(/grey/);
    expect(consoleErrors).toEqual([]);
  });

  test('the special package shows "售价¥188起" to a user below the top level', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Set before the page opens, so the package is shown as a level 2 user sees it.
    await request.post('/api/v1/dev/plusLevel', { data: { level: 2 } });
    await page.goto('/plus/ticket-purchase?code=internal-plus-unlimited-238');
    const bar = page.getByTestId('sale-bar');
    await expect(bar).toContainText('售价¥188起立即购买');
    await expect(bar).not.toContainText('红包最高已减');
    await noLoader(page);
    await slidIn(productPage(page));
    // Another package brings back the 实付 price and its red-packet note, and returning to the
    // special one restores 售价¥188起.
    await productPage(page).getByTestId('package-card').nth(0).click();
    await expect(bar).toContainText('实付¥144.00');
    await expect(bar).toContainText('红包最高已减¥55.00');

    // The pre-check's refusal does not stop the purchase.
    await noLoader(page);
    await productPage(page).getByTestId('package-card').nth(2).click();
    await expect(bar).toContainText('售价¥188起');
    await noLoader(page);
    await bar.getByTestId('buy-now').click();
    await expect(page).toHaveURL(/ticket-order\?code=internal-plus-unlimited-238&/);
    // This package comes without the add-on, so its card must be missing from the checkout.
    await expect(checkout(page).getByTestId('super-card')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
