/*
 * Drives the checkout page in a browser, with the API answered by a mock that logs requests. After
 * sign-in, each test ticks lines in the cart through `fromCart`, which opens the checkout of one
 * shop, and works on from the locator it returns. What the page shows is then compared with the
 * request bodies that `bodies` reads from the log, so a right amount with a wrong request fails
 * too. Prices, promotions, vouchers, coins and the address form are covered; the chosen address is
 * also checked in `localStorage`, where it is kept per shop.
 */
import { Locator, Page } from '@playwright/test';

import { expect, MockApi, signIn, test } from './fixtures';

const CALC = 'api/v1/mall/order/calcPrice';
const VOUCHERS = 'api/v1/order/getVoucherList';
const ADD = 'api/v1/user/addAddress';
const UPDATE = 'api/v1/user/updateAddress';
/**
 * The `localStorage` key of the stored map from shop id to chosen address, for example `{ 128: {
 * address: { id: 301 } } }`.
 */
const STORED = 'CapacitorStorage.ZELVIAN_PLUS_INFO';

const HESTRAL_LINE = '赫斯特拉修护面霜 30ml';
const MERINDO_LINE = '璟萃真丝眼罩';
const HAINAN_LINE = '海南离岛限定口红';

const checkoutPage = (page: Page) => page.locator('app-purchase');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const alertBox = (page: Page) => page.locator('ion-alert');
/**
 * Parses each logged request body for one path, in log order, so tests read `[0]` as the first
 * call and `.at(-1)` as the latest. A body that is not JSON makes it throw. It reads the log once
 * and does not wait, so callers first wait for something on the page or wrap it in `expect.poll`.
 */
const bodies = async (mock: MockApi, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** Ticks the named cart lines and checks out their one shop. */
async function fromCart(page: Page, ...names: string[]): Promise<Locator> {
  // A full page load drops what the app held in memory, so a second call within a test sees only
  // what was stored.
  await page.goto('/tabs/tab4');
  const cart = page.locator('app-tab4 app-cart');
  await expect(cart.getByTestId('cart-line').first()).toBeVisible();
  // A loading overlay would catch the taps meant for the cart lines.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  for (const name of names) {
    // Playwright refuses to click a locator that matches several elements, so the name must leave
    // exactly one line. Lines marked 免税 are left out to keep a duty-free line from matching as
    // well.
    await cart
      .getByTestId('cart-line')
      .filter({ hasText: name })
      .filter({ hasNotText: '免税' })
      .getByRole('button', { name: '选择商品' })
      .click();
  }
  await cart
    .getByTestId('cart-total-bar')
    .getByRole('button', { name: /去结算\(\d+\)/ })
    .click();
  // The pattern ends right after the digits, so the shop id must be the one query parameter.
  await expect(page).toHaveURL(/\/purchase\?shopId=\d+$/);
  const checkout = checkoutPage(page);
  await expect(checkout.getByTestId('checkout-line').first()).toBeVisible();
  return checkout;
}

/**
 * `detail` is turned into a regular expression that must match one address button, so characters
 * such as `(` or `+` would need escaping. Waiting for the panel to close keeps the caller from
 * reading the address row before the choice is taken.
 */
async function chooseAddress(page: Page, checkout: Locator, detail: string): Promise<void> {
  await checkout.getByTestId('address-row').click();
  const panel = checkout.getByTestId('address-panel');
  await expect(panel).toBeVisible();
  await panel.getByRole('button', { name: new RegExp(detail) }).click();
  await expect(panel).toBeHidden();
}

test.describe('mall checkout', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('checks out the ticked cart lines of one shop, priced by the server', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    const checkout = await fromCart(page, HESTRAL_LINE);
    await expect(page).toHaveURL(/shopId=128$/);
    await expect(checkout.locator('app-comm-header-bar')).toContainText('提交订单');
    // Only the ticked line: the shop's off-the-shelf line stays in the cart.
    await expect(checkout.getByTestId('checkout-line')).toHaveCount(1);
    await expect(checkout.getByTestId('checkout-line')).toContainText(HESTRAL_LINE);
    await expect(checkout.getByTestId('goods-panel')).toContainText('赫斯特拉官方旗舰店');
    await expect(checkout.getByTestId('address-row')).toContainText('请选择收货地址');
    await expect(checkout.getByTestId('subtotal')).toHaveText(/共 1 件商品\s*小计：¥199.00/);
    await expect(page.getByTestId('purchase-total')).toHaveText('¥199.00');
    await expect(page.getByRole('button', { name: '提交订单(1)' })).toBeEnabled();
    await expect(checkout.getByTestId('voucher-row')).toHaveText(/权益卡\s*5元无门槛券/);
    // `toEqual` compares the whole body, so a `voucher_id` or `use_coins` sent with this first
    // request would fail the test.
    expect((await bodies(mock, CALC))[0]).toEqual({
      products: [{ id: 100001, quantity: 1 }],
      shop_id: 128,
    });

    // Two pieces reach the shop's promotion: the line is promoted and the gifts appear.
    await checkout.getByRole('button', { name: '增加' }).click();
    // Two pieces cost 2 × 199 = 398, which passes the 299 threshold and loses 30, giving 368. The
    // line price below spreads that over both pieces: 368 / 2 = 184.
    await expect(page.getByTestId('purchase-total')).toHaveText('¥368.00');
    await expect(checkout.getByTestId('checkout-group')).toContainText('满减满299减30');
    await expect(checkout.getByTestId('line-price')).toHaveText('￥184.00');
    const gifts = checkout.getByTestId('gifts');
    await expect(gifts).toContainText('已满足活动要求，赠品数量有限，赠完即止');
    // Given an array, `toHaveText` also checks the number and order of the elements: exactly two
    // gifts, the sample first.
    await expect(gifts.locator('.gift')).toHaveText([/旅行装 5ml\s*x1/, /化妆包.*\s*x2/]);

    // Untick all: still priced, with every quantity 0.
    await page.getByRole('button', { name: '全选' }).click();
    await expect(page.getByRole('button', { name: '提交订单(0)' })).toBeDisabled();
    await expect(checkout.getByTestId('subtotal')).toContainText('小计：¥0');
    // Polled because the page may already show the emptied state before the request has reached
    // the log. The product must stay in the list with quantity 0 instead of being dropped.
    await expect
      .poll(async () => (await bodies(mock, CALC)).at(-1)?.['products'])
      .toEqual([{ id: 100001, quantity: 0 }]);

    await checkout.getByRole('button', { name: '恒岚免税行（上海）开具电子发票' }).click();
    await expect(page).toHaveURL(/\/article\?article_id=886$/);
    // Read last, so errors logged while the article page opened count as well.
    expect(consoleErrors).toEqual([]);
  });

  test('remembers the chosen address per shop and keeps the other shops’ choices', async ({
    page,
  }) => {
    // Init scripts run on every page load, and `fromCart` loads the page twice here. The
    // `sessionStorage` flag outlives a reload in the same tab, so seeding happens once; without it
    // the second load would wipe the choice just stored for shop 128. The key is passed as an
    // argument because the function runs in the browser and cannot reach `STORED`.
    await page.addInitScript(
      ([key]) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem(key, JSON.stringify({ 156: { address: { id: 302 } } }));
          sessionStorage.setItem('seeded', '1');
        }
      },
      [STORED],
    );
    let checkout = await fromCart(page, HESTRAL_LINE);
    await expect(checkout.getByTestId('address-row')).toContainText('请选择收货地址');
    await chooseAddress(page, checkout, '世纪大道100号');
    await expect(checkout.getByTestId('address-row')).toHaveText(
      /上海市 上海市 浦东新区\s*世纪大道100号环球金融中心20楼\s*张三 13800138000/,
    );
    // The new entry for 128 must be merged into the map beside the seeded 156. Writing a map with
    // just the current shop would fail here.
    await expect
      .poll(() => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), STORED))
      .toEqual({ 156: { address: { id: 302 } }, 128: { address: { id: 301 } } });

    // The Hainan shop shows its own stored choice.
    checkout = await fromCart(page, HAINAN_LINE);
    await expect(page).toHaveURL(/shopId=156$/);
    await expect(checkout.getByTestId('address-row')).toContainText('建国路88号SOHO现代城5号楼');
  });

  test('shows the newest price answer when an earlier one comes late', async ({ page, mock }) => {
    // Delays one answer only, the first price request, so the second request overtakes it. It has
    // to be set before `fromCart` opens the checkout.
    await mock.script(CALC, { delayMs: 1500, times: 1 });
    const checkout = await fromCart(page, MERINDO_LINE);
    // The load's price (no voucher) is slow; the voucher choice prices again at once.
    await expect(checkout.getByTestId('voucher-row')).toHaveText(/优惠券\s*5元无门槛券/);
    await expect(page.getByTestId('purchase-total')).toHaveText('¥184.00');
    await mock.waitSent(CALC);
    // The same amount is checked again after `waitSent`, because the risk is the slow answer being
    // drawn last: priced without a voucher, it would turn 184 back into 189.
    await expect(page.getByTestId('purchase-total')).toHaveText('¥184.00');
    const sent = await bodies(mock, CALC);
    // Voucher 0 stands for none chosen. The order proves that the slow request was the older one,
    // without which the test would show nothing.
    expect(sent.map((b) => b['voucher_id'])).toEqual([0, 503]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('chooses the first usable voucher and lets the user change it', async ({ page, mock }) => {
    const checkout = await fromCart(page, MERINDO_LINE);
    const row = checkout.getByTestId('voucher-row');
    await expect(row).toHaveText(/5元无门槛券/);
    await row.click();
    const sheet = page.getByTestId('coupon-sheet');
    await expect(sheet).toContainText('璟萃优惠券');
    const entries = sheet.locator('.coupon-entry');
    // The plain string must match the whole entry, the patterns just a part of it. Index 0 is the
    // entry for no voucher, so the vouchers themselves start at 1.
    await expect(entries).toHaveText(['不使用优惠券', /5元无门槛券/, /满500减50/, /满200减20/]);
    await expect(entries.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // One piece costs 189, below the 500 this voucher asks for, so it gives a toast and changes
    // nothing.
    await entries.nth(2).click();
    await expect(toast(page, '未达到使用要求')).toBeVisible();
    // The current one leaves the picker open.
    await entries.nth(1).click();
    await expect(sheet).toBeVisible();
    await entries.nth(0).click();
    await expect(sheet).toHaveCount(0);
    // At 189 the 5 yuan voucher is the one that can be used; those for 200 and 500 are out of
    // reach. With none chosen the total is the full 189.
    await expect(row).toHaveText(/1张券可用/);
    await expect(page.getByTestId('purchase-total')).toHaveText('¥189.00');

    // A second piece makes a better voucher usable, and the reload takes it.
    await checkout.getByRole('button', { name: '增加' }).click();
    // Two pieces come to 378, which passes 200 but not 500. The voucher worth 20 replaces the
    // earlier choice of none, and 378 - 20 = 358.
    await expect(row).toHaveText(/满200减20/);
    await expect(page.getByTestId('purchase-total')).toHaveText('¥358.00');
    expect((await bodies(mock, VOUCHERS)).at(-1)).toEqual({
      products: [{ id: 100701, quantity: 2 }],
      shop_id: 139,
    });
  });

  test('spends coins from the coin row; its icon only opens the rules', async ({ page, mock }) => {
    const checkout = await fromCart(page, MERINDO_LINE);
    await expect(page.getByTestId('purchase-total')).toHaveText('¥184.00');
    const coins = checkout.getByTestId('coin-row');
    await expect(coins).toContainText('泽币抵扣可使用920泽币，抵扣9.20元');
    // Counted after the total has settled at 184, so the load's own price requests are already in
    // it. An equal count further down shows that the icon's tap did not also reach the row, which
    // would toggle the coins and price again.
    const before = (await mock.log(CALC)).length;
    await coins.getByRole('button', { name: '泽币使用规则' }).click();
    const rules = page.getByRole('dialog', { name: '泽币使用规则' });
    await expect(rules).toContainText('100泽币可抵扣1元');
    await rules.getByRole('button', { name: '我知道了' }).click();
    const tick = coins.getByRole('checkbox', { name: '泽币抵扣' });
    await expect(tick).toHaveAttribute('aria-checked', 'false');
    expect(await mock.log(CALC)).toHaveLength(before);

    await coins.click();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    // 920 coins at 100 to the yuan take off 9.20, and 184 - 9.20 = 174.80. The voucher stays in
    // force, as the request below confirms with both fields.
    await expect(page.getByTestId('purchase-total')).toHaveText('¥174.80');
    expect((await bodies(mock, CALC)).at(-1)).toMatchObject({ use_coins: true, voucher_id: 503 });
  });

  test('adds an address through the form with a parse and the region picker', async ({
    page,
    mock,
  }) => {
    const checkout = await fromCart(page, HESTRAL_LINE);
    await checkout.getByTestId('address-row').click();
    await checkout.getByRole('button', { name: '新增收货地址' }).click();
    await expect(page).toHaveURL(/\/plus\/address\/form\?action=add&shopId=128$/);
    const form = page.locator('app-address-form');
    await expect(form.locator('app-comm-header-bar')).toContainText('新增收货地址');
    await expect(form.getByRole('button', { name: '删除' })).toHaveCount(0);

    const save = form.getByRole('button', { name: '保存' });
    await save.click();
    await expect(alertBox(page)).toContainText('收货人不能为空');
    // The alert has to be closed first, since it covers the form and would block the next taps.
    await alertBox(page).getByRole('button', { name: '确定' }).click();

    const parse = form.getByRole('button', { name: '识别' });
    await expect(parse).toBeDisabled();
    await form.getByLabel('粘贴收货信息').fill('王五，13700137000，广东省深圳市南山区科苑路15号');
    await parse.click();
    // The pasted text is split into name, phone, region and street; the region must not be
    // repeated in the detail field, which keeps just 科苑路15号.
    await expect(form.getByPlaceholder('请填写收货人姓名')).toHaveValue('王五');
    await expect(form.getByPlaceholder('请填写收货人手机号')).toHaveValue('13700137000');
    await expect(form.getByTestId('region')).toHaveText('广东省 深圳市 南山区');
    await expect(form.getByPlaceholder('请填写道路、门牌号、小区、楼栋号等')).toHaveValue(
      '科苑路15号',
    );

    await form.getByTestId('region').click();
    const sheet = page.locator('app-region-picker-sheet');
    const column = (name: string) => sheet.locator(`ion-picker-column[data-column="${name}"]`);
    await column('province').locator('ion-picker-column-option', { hasText: '上海市' }).click();
    // The city column is never touched: choosing the province must move it to 上海市 by itself. The
    // click waits until the district options have followed the province.
    await column('district').locator('ion-picker-column-option', { hasText: '徐汇区' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(form.getByTestId('region')).toHaveText('上海市 上海市 徐汇区');

    // Two quick taps must save once. The list compared below has a single body, so a second
    // request would fail it.
    await save.dblclick();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(save).toBeDisabled();
    expect(await bodies(mock, ADD)).toEqual([
      {
        name: '王五',
        tel: '13700137000',
        province: '上海市',
        city: '上海市',
        district: '徐汇区',
        detail: '科苑路15号',
      },
    ]);
    await expect(page).toHaveURL(/\/purchase\?shopId=128$/);
    // Listed again, but not chosen by itself.
    await expect(checkout.getByTestId('address-row')).toContainText('请选择收货地址');
    await checkout.getByTestId('address-row').click();
    await expect(checkout.getByTestId('address-panel').locator('.address-entry')).toHaveCount(3);
  });
  test('edits a saved address in the form: its fields drawn once loaded, saved by its id', async ({
    page,
    mock,
  }) => {
    const checkout = await fromCart(page, HESTRAL_LINE);
    await checkout.getByTestId('address-row').click();
    await checkout
      .getByTestId('address-panel')
      .locator('.address-entry')
      .filter({ hasText: '李四' })
      .getByRole('button', { name: '编辑地址' })
      .click();
    await expect(page).toHaveURL(/\/plus\/address\/form\?action=edit&id=302&shopId=128$/);
    const form = page.locator('app-address-form');
    await expect(form.locator('app-comm-header-bar')).toContainText('编辑收货地址');
    // These checks retry, so they also wait for the saved address to load. Typing before that
    // could be overwritten by the loaded values.
    await expect(form.getByPlaceholder('请填写收货人姓名')).toHaveValue('李四');
    await expect(form.getByPlaceholder('请填写收货人手机号')).toHaveValue('13900139000');
    await expect(form.getByTestId('region')).toHaveText('北京市 北京市 朝阳区');
    await expect(form.getByRole('button', { name: '删除' })).toBeEnabled();

    await form.getByPlaceholder('请填写道路、门牌号、小区、楼栋号等').fill('建国路89号');
    const save = form.getByRole('button', { name: '保存' });
    await save.click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(save).toBeDisabled();
    await expect(form.getByRole('button', { name: '删除' })).toBeDisabled();
    // The whole address is sent, not just the changed street, together with the id from the URL.
    // `toEqual` tells numbers from strings: `tel` is a number here but a string when an address is
    // added.
    expect(await bodies(mock, UPDATE)).toEqual([
      {
        name: '李四',
        tel: 13900139000,
        province: '北京市',
        city: '北京市',
        district: '朝阳区',
        detail: '建国路89号',
        addressId: 302,
      },
    ]);
    await expect(page).toHaveURL(/\/purchase\?shopId=128$/);
  });
});
