/*
 * Takes three shops from the cart to a placed order, then lets two price requests overtake each
 * other. The order tests share one path: fromCart ticks a line and opens the checkout,
 * choosePerson and pickDay fill it in, and the confirm sheet sends the order, whose logged body is
 * compared with what was chosen. The shops differ in what they ask for: a flight, a branch with a
 * WeChat number and a day, or a day at a fixed address. pickDay returns the date it picked,
 * because that depends on the month the picker opens on.
 */
import { Locator, Page } from '@playwright/test';

import { expect, MockApi, pauseClock, signIn, test } from './fixtures';

const ORDER = 'api/v1/order/unifiedOrder';
const CALC = 'api/v1/shoppingCart/calcPrice';
/**
 * On the web, Capacitor's key-value storage lives in localStorage under this prefix, which is why
 * stored() can read the app's data directly.
 */
const ORDER_INFO = 'CapacitorStorage.ZELVIAN_ORDER_INFO_DATA';
const BRANCH_INFO = 'CapacitorStorage.ZELVIAN_BRANCH_SHOP_INFO';

const DUTY_FREE_LINE = '赫斯特拉修护面霜 30ml（免税）';
const PERFUME = '泽维香水礼盒';
const SERUM = '泽维焕颜精华 50ml';

/**
 * Filtered by text because a former toast may still be on screen when the next one comes.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const bodies = async (mock: MockApi, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * A key that was never written reads as null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);

/** Ticks one cart line and checks out its shop into the reservation checkout. */
async function fromCart(page: Page, name: string): Promise<Locator> {
  await page.goto('/tabs/tab4');
  const cart = page.locator('app-tab4 app-cart');
  await expect(cart.getByTestId('cart-line').first()).toBeVisible();
  // A loader still in place would take the click meant for the cart line.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await cart
    .getByTestId('cart-line')
    .filter({ hasText: name })
    .getByRole('button', { name: '选择商品' })
    .click();
  // The label carries the number of ticked items, hence the pattern in place of a fixed text.
  await cart
    .getByTestId('cart-total-bar')
    .getByRole('button', { name: /去结算\(\d+\)/ })
    .click();
  // The shop id is left open because callers bring lines of different shops.
  await expect(page).toHaveURL(/\/global-free\/purchase\?shopId=\d+$/);
  const checkout = page.locator('app-purchase');
  await expect(checkout.getByTestId('reservation-line').first()).toBeVisible();
  return checkout;
}

async function choosePerson(page: Page, checkout: Locator): Promise<void> {
  await checkout.getByRole('button', { name: '选择提货人' }).click();
  // The panel is looked up from the page, not from the checkout. It must be hidden before the row
  // is read, so that the name found is the one handed back.
  const panel = page.getByTestId('contact-panel');
  await panel.getByRole('button', { name: /张三/ }).click();
  await expect(panel).toBeHidden();
  await expect(checkout.getByTestId('person-row')).toContainText('张三');
}

/** Picks the 28th of the month the date picker opens on. */
async function pickDay(page: Page, row: Locator): Promise<string> {
  await row.click();
  const picker = page.getByTestId('date-sheet').locator('ion-datetime');
  // ion-datetime keeps the previous, the shown and the next month side by side, so the second one
  // is the month on view. The 28th exists in every month, February included, so the test does not
  // depend on the date it runs on.
  const day = picker.locator('.calendar-month:nth-of-type(2) button.calendar-day[data-day="28"]');
  await day.first().click();
  // Month and year are read before the confirm, since the sheet and its buttons are gone
  // afterwards.
  const month = await day.first().getAttribute('data-month');
  const year = await day.first().getAttribute('data-year');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('date-sheet')).toHaveCount(0);
  // The attribute has no leading zero: year 2027 and month 3 give 2027-03-28, the form the order
  // body uses.
  return `${year}-${String(month).padStart(2, '0')}-28`;
}

test.describe('reservation checkout', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('shop 1 reserves against a flight chosen on the flight form and pays in the mini program', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    // The longest road of the app: cart, checkout, flight form, notice countdown, order.
    test.setTimeout(60_000);
    const lines: string[] = [];
    // Attached before the first page opens, so that no line is missed. The call into the mini
    // program is later looked for among these lines.
    page.on('console', (m) => lines.push(m.text()));
    const checkout = await fromCart(page, DUTY_FREE_LINE);
    await expect(checkout.locator('app-comm-header-bar')).toContainText('在线预约提货');
    await expect(checkout.getByTestId('flight-row')).toContainText('请选择提货航班');
    await expect(page.getByRole('button', { name: '提交订单(1)' })).toBeEnabled();
    await expect(page.getByTestId('reservation-total')).toHaveText('¥154.00');
    // The first price request still has voucher_id 0; the voucher comes afterwards, and the order
    // further down carries 503. The shop id is a string here but a number in the order.
    expect((await bodies(mock, CALC))[0]).toEqual({
      products: [{ id: 100201, quantity: 1 }],
      shop_id: '1',
      use_coins: false,
      use_red_packet: false,
      voucher_id: 0,
    });
    // The first usable voucher was chosen and priced.
    await expect(checkout.getByTestId('voucher-row')).toContainText('5元无门槛券');

    await choosePerson(page, checkout);
    // Without a flight the order asks for one, and its alert opens the flight form.
    await page.getByRole('button', { name: '提交订单(1)' }).click();
    await expect(page.locator('ion-alert')).toContainText('请完善订单航班信息');
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/purchase-form\?shopId=1$/);

    const form = page.locator('app-purchase-form');
    const save = form.getByRole('button', { name: '保存' });
    // The button is marked through aria-disabled, so the attribute is checked rather than the
    // disabled state.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await form.getByRole('button', { name: '出国时提货' }).click();
    // Typed in lower case on purpose: the field later reads MU5041, and so do the stored entry and
    // the order.
    await form.getByTestId('flight-no').fill('mu5041');
    await form.getByTestId('flight-no').blur();
    await expect(form.getByTestId('flight-date')).toContainText('请填写出国航班的起飞时间');
    // Kept because the flight date and the pickup day part ways below: accepting the offer moves
    // only the pickup day.
    const date = await pickDay(page, form.getByTestId('flight-date'));
    // The server's offer of another pickup day keeps saving off until it is accepted.
    await expect(form.getByTestId('offer')).toContainText('1月12日');
    await expect(form.getByTestId('flight-no')).toHaveValue('MU5041');
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await form.getByRole('button', { name: '确认更换' }).click();
    await expect(toast(page, '更改成功')).toBeVisible();
    await expect(form.getByTestId('flight-summary')).toContainText('2027-01-12(出国时提货)');
    await save.click();

    await expect(page).toHaveURL(/\/global-free\/purchase\?shopId=1$/);
    await expect(checkout.getByTestId('flight-row')).toContainText(
      '提货日期 2027-01-12(出国时提货)',
    );
    await expect(checkout.getByTestId('flight-row')).toContainText('上海浦东T1出境提货点');
    // The stored data is keyed by shop id, so this takes the entry of shop 1.
    const entry = ((await stored(page, ORDER_INFO)) as Record<string, Record<string, unknown>>)[
      '1'
    ];
    expect(entry['user']).toMatchObject({ id: 7, user_name: '张三' });
    expect(entry['enter_china_type']).toBe(1);
    // Both days are stored. flight_date stays the one picked in the calendar, while
    // custom_pickup_date is the accepted offer, 2027-01-12.
    expect(entry['flight']).toMatchObject({
      flight_no: 'MU5041',
      flight_date: date,
      custom_pickup_date: '2027-01-12',
      switch_pickup_date: 1,
    });

    // The same button as before, but with person and flight filled in it now leads to the confirm
    // sheet.
    await page.getByRole('button', { name: '提交订单(1)' }).click();
    const sheet = page.getByTestId('confirm-sheet');
    await expect(sheet).toContainText('支付金额');
    await expect(sheet).toContainText(`MU5041 ${date}`);
    await sheet.getByRole('button', { name: '立即支付' }).click();
    // Shop 1 shows the purchase notice first; its close keeps the sheet and sends nothing.
    const notice = page.locator('app-prepay-toast');
    await expect(notice).toContainText('免税购物须知');
    // Its text and countdown draw as they come, also over this screen's change detection.
    await expect(notice.getByRole('button', { name: /我同意3/ })).toBeVisible();
    await notice.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '立即支付' }).click();
    // A string name matches as a substring, so the button is found with or without the countdown
    // figure behind it. Playwright holds the click until the button is enabled.
    await notice.getByRole('button', { name: '我同意' }).click();

    await expect(page).toHaveURL(/order-detail\?order_id=7001&type=tax-free$/);
    // The array is read once, without retrying, so this must come after the wait for the new URL.
    expect(lines).toContain(
      'MallPlugin ==> wxMiniPath packages/purchase/orderdetail/index?order_id=7001',
    );
    const [body] = await bodies(mock, ORDER);
    expect(body).toMatchObject({
      shop_id: 1,
      products: [{ id: 100201, quantity: 1 }],
      name: '张三',
      cert_type: 1,
      voucher_id: 503,
      use_red_packet: false,
      wechat_no: '',
      flight_no: 'MU5041',
      flight_date: date,
      pickup_port: '上海浦东T1出境提货点',
    });
    // An order tied to a flight names its date through flight_date; the shops without a flight
    // send pickup_date.
    expect(body).not.toHaveProperty('pickup_date');
    // The order detail replaced the checkout: back leads to the cart.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    expect(consoleErrors).toEqual([]);
  });

  test('shop 21 reserves at a branch on a day and ends on the success sheet', async ({
    page,
    context,
    mock,
    consoleErrors,
  }) => {
    // Without this grant the readText call near the end would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The fake clock goes in before the first page loads, so that the app's timers run on it. The
    // 700 ms check at the end relies on this.
    await page.clock.install();
    const checkout = await fromCart(page, PERFUME);
    const branchRow = checkout.getByTestId('branch-row');
    await expect(branchRow).toContainText('深圳罗湖口岸店');
    await expect(page.getByRole('button', { name: '提交订单(1)' })).toBeEnabled();

    // A branch without stock unticks the line; the choice is stored for this shop only.
    await branchRow.click();
    await checkout
      .locator('app-branch-toast')
      .getByRole('button', { name: /深圳福田口岸店/ })
      .click();
    await expect(toast(page, '提货门店更换成功')).toBeVisible();
    // The label counts the ticked lines, so 0 and the disabled state together show that the line
    // was unticked.
    await expect(page.getByRole('button', { name: '提交订单(0)' })).toBeDisabled();
    expect(await stored(page, BRANCH_INFO)).toEqual({ '21': 2102 });
    await branchRow.click();
    await checkout
      .locator('app-branch-toast')
      .getByRole('button', { name: /深圳罗湖口岸店/ })
      .click();
    // Going back to the first branch does not tick the line again. If it did, this click would
    // untick it and the later label with (1) would not be found.
    await checkout
      .getByTestId('reservation-line')
      .filter({ hasText: PERFUME })
      .getByRole('button', { name: '选择商品' })
      .click();

    await choosePerson(page, checkout);
    // Missing details are asked for one at a time: the WeChat number first, in a toast, and the
    // day only on the next try, in an alert.
    await page.getByRole('button', { name: '提交订单(1)' }).click();
    await expect(toast(page, '请填写微信号')).toBeVisible();
    await checkout.getByPlaceholder('请输入您的微信号').fill('wx_zhang');
    await page.getByRole('button', { name: '提交订单(1)' }).click();
    await expect(page.locator('ion-alert')).toContainText('请选择订单提货日期');
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    const day = await pickDay(page, checkout.getByTestId('date-row'));
    await expect(checkout.getByTestId('date-row')).toContainText(day);

    await page.getByRole('button', { name: '提交订单(1)' }).click();
    const sheet = page.getByTestId('confirm-sheet');
    // Amount label and button differ from shop 1, which shows 支付金额 and 立即支付 for an order paid at
    // once.
    await expect(sheet).toContainText('订单金额');
    await expect(sheet).toContainText('深圳罗湖口岸店');
    await sheet.getByRole('button', { name: '确认订单' }).click();

    const success = page.getByTestId('success-sheet');
    await expect(success).toContainText('预约提交成功');
    await expect(success.getByTestId('service-wechat')).toHaveText('zelvian_sz');
    await expect(sheet).toHaveCount(0);
    await success.getByRole('button', { name: '复制微信' }).click();
    await expect(toast(page, '内容已复制')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('zelvian_sz');
    // sub_shop_id is 2101, the branch returned to, and not 2102, which was stored in between.
    expect((await bodies(mock, ORDER))[0]).toMatchObject({
      shop_id: 21,
      wechat_no: 'wx_zhang',
      pickup_date: day,
      sub_shop_id: 2101,
    });

    // A backdrop tap opens the order detail 700 ms later, over the checkout. The clock stands
    // still meanwhile: the order detail's code is already there, so nothing but the timer
    // separates the tap from the new screen.
    await pauseClock(page);
    // The point near the corner lies on the backdrop, away from the sheet. last() takes the latest
    // overlay when there are several.
    await page
      .locator('app-blank-model .overlay')
      .last()
      .click({ position: { x: 10, y: 10 } });
    // 690 ms stops 10 ms short of the timer, so the checkout must still be shown. The next 20 ms
    // bring the total to 710 and pass it.
    await page.clock.runFor(690);
    await expect(page).toHaveURL(/\/global-free\/purchase\?shopId=21$/);
    await page.clock.runFor(20);
    await expect(page).toHaveURL(/order-detail\?order_id=7001&type=tax-free$/);
    // Time has to run again before going back, since the screens may rely on timers of their own.
    await page.clock.resume();
    // Here back returns to the checkout, unlike shop 1, where the order detail took its place in
    // the history.
    await page.goBack();
    await expect(page).toHaveURL(/\/global-free\/purchase\?shopId=21$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the beauty store sends its pickup address; a double tap sends one order', async ({
    page,
    mock,
  }) => {
    const checkout = await fromCart(page, SERUM);
    await expect(checkout.getByTestId('address-row')).toContainText('泽维美妆体验店');
    // This shop gives no coin cash-back.
    await expect(checkout.getByTestId('coin-row')).toHaveCount(0);
    await choosePerson(page, checkout);
    const day = await pickDay(page, checkout.getByTestId('date-row'));
    // Keeps the first order unanswered for 800 ms, so the second click falls while it is still
    // under way.
    await mock.script(ORDER, { delayMs: 800 });
    await page.getByRole('button', { name: '提交订单(1)' }).click();
    const confirm = page.getByTestId('confirm-sheet').getByRole('button', { name: '立即支付' });
    // Both clicks run in one piece of script, so the page cannot draw a disabled button between
    // them. Two Playwright clicks would leave time for that and would test less.
    await confirm.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(page).toHaveURL(/order-detail\?order_id=7001&type=tax-free$/);
    const sent = await bodies(mock, ORDER);
    // Counted after the order detail has opened, when both clicks have long been handled.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      pickup_date: day,
      pickup_address: '上海市静安区南京西路1266号 泽维美妆体验店',
      wechat_no: '',
    });
    expect(sent[0]).not.toHaveProperty('sub_shop_id');
  });

  test('a late price answer does not overwrite a newer one', async ({ page, mock }) => {
    // Scripted before the checkout opens, because the opening itself asks for the price. That
    // answer comes 1500 ms late with ¥1.00, an amount no other answer here gives, so it would be
    // recognised at once.
    await mock.script(CALC, {
      envelope: {
        err: 0,
        msg: '',
        res: {
          price: { details: [{ label: '商品金额', value: '¥1.00' }], total: { value: '¥1.00' } },
        },
      },
      delayMs: 1500,
      times: 1,
    });
    const checkout = await fromCart(page, DUTY_FREE_LINE);
    // Raises the quantity to 2 while the first answer is held back, which sends the newer request.
    await checkout.getByRole('button', { name: '增加' }).click();
    await expect(page.getByTestId('reservation-total')).toHaveText('¥318.00');
    // The total is already right before the late answer is out, so checking it without this wait
    // would prove nothing.
    await mock.waitSent(CALC);
    await expect(page.getByTestId('reservation-total')).toHaveText('¥318.00');
    // The newest request must be the one for quantity 2, which ties the total shown to it.
    expect((await bodies(mock, CALC)).at(-1)).toMatchObject({
      products: [{ id: 100201, quantity: 2 }],
    });
  });
});
