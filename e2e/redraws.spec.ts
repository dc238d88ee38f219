/*
 * Drives the app through six callbacks: an alert button, a picker sheet, a toast, a shared loader,
 * a modal and a change of page visibility. Each test signs in, opens a screen, sets the callback
 * off and from then on only asserts, so a screen that waits for another event to redraw runs into
 * the assertion's timeout. The mock server plays both sides: its scripts delay or change an answer
 * to open the window under test, and its log shows how many requests the callback really caused.
 */
import { Page } from '@playwright/test';

import { expect, MockApi, signIn, test } from './fixtures';

// Each road ends on what the user sees after an overlay's or a plugin's callback, with no tap,
// scroll or key after it: the screen must redraw from the callback alone.

const MALL_DETAIL = 'api/v1/mall/order/detail';
const NOTIFY = 'api/v1/product/updateNotify';
const ORVANE_POINT = 'v2/user/orvane/point/query';

/**
 * Ionic marks an overlay that is not presented with this class, so such alerts are skipped. last()
 * takes the latest in the document when an older alert is still there.
 */
const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)').last();
/**
 * Gives the bodies in the order of the log. JSON.parse throws on an empty body, so this suits only
 * paths that are called with JSON.
 */
const bodies = async (mock: MockApi, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** Whether an overlay of `tag` is in the page and `text` is drawn inside `selector`. */
function drawnBeside(page: Page, tag: string, selector: string, text: string) {
  // Both facts are read in one evaluate and so belong to the same moment. Two separate locator
  // checks could pass one before and one after the overlay went. `overlay` tells only that the
  // element exists, not that it is visible.
  return page.evaluate(
    ([t, s, x]) => ({
      overlay: document.querySelector(t) !== null,
      drawn: [...document.querySelectorAll(s)].some((el) => el.textContent?.includes(x)),
    }),
    [tag, selector, text] as const,
  );
}

/** The browser's stand-in for the phone bringing the app back to the foreground. */
async function resumeApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The page goes hidden first and then visible, so a listener sees a full trip to the
    // background and back, and `hidden` ends as false. `configurable` is needed because the second
    // pass defines the same property again.
    for (const hidden of [true, false]) {
      Object.defineProperty(document, 'hidden', { value: hidden, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('the screen redraws after an overlay or a plugin answers, without another tap', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('alert button: "取消订单" in the confirm cancels the order and the detail shows it', async ({
    page,
    mock,
  }) => {
    await page.goto('/user/purchase/order-detail?order_id=101&type=tax-free');
    const detail = page.locator('app-order-detail');
    await expect(detail.getByTestId('status-line')).toContainText('倒计时');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The screen and the alert both have a button of this name, so each click is scoped to its own
    // container.
    await detail.getByRole('button', { name: '取消订单' }).click();
    await expect(shownAlert(page)).toContainText('温馨提示');
    await shownAlert(page).getByRole('button', { name: '取消订单' }).click();
    // The button sends the cancel; its answer reloads the order, drawn with no further input.
    await expect(detail.getByTestId('order-status')).toContainText('已取消');
    await expect(detail.getByRole('button', { name: '删除订单' })).toBeVisible();
    expect(await mock.log('api/v1/mall/order/cancel')).toHaveLength(1);
  });

  test('picker: the certificate type chosen on the travel check is drawn in its row', async ({
    page,
    request,
  }) => {
    // Set before the page opens, so that the row starts at 身份证. The check of 护照 at the end proves
    // something only because the starting type differs.
    await request.post('/api/v1/dev/travelCheck', { data: { stored: 'none' } });
    await page.goto('/orvane/trip-auth');
    const screen = page.locator('app-trip-auth');
    const type = screen.getByTestId('type-field');
    await expect(type).toContainText('身份证');
    await type.click();
    const sheet = page.locator('ion-modal app-picker-sheet');
    await sheet.locator('ion-picker-column-option', { hasText: '护照' }).click();
    // Waits until the tapped option is the active one, so that the confirm is not pressed while
    // the column is still moving.
    await expect(sheet.locator('ion-picker-column-option.option-active')).toHaveText('护照');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(type).toContainText('护照');
    // The first check may pass with the modal still in the page. Once it is gone the row is read
    // again, to show that the value outlives the sheet.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(type).toContainText('护照');
  });

  test('toast: the favourite row under "订阅成功" shows the switched notice, and keeps it after', async ({
    page,
    mock,
  }) => {
    await page.goto('/user/favorite');
    const rows = page.locator('app-favorite').getByTestId('fav-product');
    await expect(rows).toHaveCount(6);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A lazy locator: it looks the row up by product name on each use, so it still finds it after
    // the list is redrawn.
    const row = rows.filter({ hasText: '赫斯特拉修护面霜' });
    await row.getByRole('button', { name: '到货提醒' }).click();
    await expect(page.locator('ion-toast')).toContainText('订阅成功');
    // Drawn while the toast is still up, not only once it has gone.
    await expect
      .poll(() =>
        drawnBeside(page, 'ion-toast', 'app-favorite [data-testid="fav-product"]', '取消提醒'),
      )
      .toEqual({ overlay: true, drawn: true });
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(row.getByRole('button', { name: '取消提醒' })).toBeVisible();
    // Equality with a one-element list also proves that the tap sent no second request.
    expect(await bodies(mock, NOTIFY)).toEqual([{ product_id: 100201, notify: 1 }]);
  });

  test('shared loader: the account rows come while it is up, the group entry once it has gone', async ({
    page,
    mock,
  }) => {
    await mock.script(ORVANE_POINT, { delayMs: 1500, times: 1 });
    // The wait starts before the navigation, because a response that came earlier would be missed.
    // It is awaited only further down, after the checks made while the loader is up.
    const held = page.waitForResponse((r) => r.url().endsWith(ORVANE_POINT));
    await page.goto('/user/info');
    const content = page.locator('app-info');
    // Until the group state answers, the indicator stays and the entry reads as for a member.
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect
      .poll(() => drawnBeside(page, 'ion-loading', 'app-info .row', '10086'))
      .toEqual({ overlay: true, drawn: true });
    // This label contains the shorter one checked at the end. That later check is therefore exact:
    // a substring match would already pass on this text.
    await expect(content.getByText('重新绑定澳鸿会员')).toBeVisible();
    await held;
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The mock answers status 1: not bound.
    await expect(content.getByText('绑定澳鸿会员', { exact: true })).toBeVisible();
    await expect(content.locator('.row', { hasText: '当前手机号' })).toContainText('13800138000');
  });

  test('modal: the region handed back by the region picker is drawn on the address form', async ({
    page,
  }) => {
    await page.goto('/plus/address/form?action=add&shopId=128');
    const form = page.locator('app-address-form');
    await expect(form.locator('app-comm-header-bar')).toContainText('新增收货地址');
    await form.getByTestId('region').click();
    const sheet = page.locator('app-region-picker-sheet');
    const column = (name: string) => sheet.locator(`ion-picker-column[data-column="${name}"]`);
    // Only province and district are tapped, yet the result names 上海市 twice, once for the province
    // and once for the city.
    await column('province').locator('ion-picker-column-option', { hasText: '上海市' }).click();
    await column('district').locator('ion-picker-column-option', { hasText: '徐汇区' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(form.getByTestId('region')).toHaveText('上海市 上海市 徐汇区');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(form.getByTestId('region')).toHaveText('上海市 上海市 徐汇区');
  });

  test('plugin callback: the app plugin reporting the return to the foreground redraws the order', async ({
    page,
    mock,
  }) => {
    // Registered before the navigation so that the first answer is caught. Its body later serves
    // as the template for the second one.
    const first = page.waitForResponse((r) => r.url().endsWith(MALL_DETAIL));
    await page.goto('/user/purchase/order-detail?order_id=12801&type=toHome');
    const detail = page.locator('app-order-detail');
    await expect(detail.getByTestId('order-status')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Meanwhile the order was paid elsewhere: the next answer says so.
    const answer = (await (await first).json()) as { err: number; msg: string; res: object };
    // Only the status text differs from the real answer, so nothing else on the screen can account
    // for the change.
    await mock.script(MALL_DETAIL, {
      envelope: { ...answer, res: { ...answer.res, status_text: '已在别处付款' } },
      times: 1,
    });
    // Shows that the scripted text is not there yet, so its later arrival comes from the resume.
    await expect(detail.getByTestId('order-status')).not.toContainText('已在别处付款');
    await resumeApp(page);
    await expect(detail.getByTestId('order-status')).toContainText('已在别处付款');
    // One request for the opening and one for the resume; a resume that loaded the order twice
    // would fail here.
    expect(await mock.log(MALL_DETAIL)).toHaveLength(2);
  });
});
