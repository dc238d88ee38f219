/*
 * Checks the order list and the order detail in the browser against a mock API: tabs, paging,
 * countdown, payment, cancelling, deleting, pickup and invoice. The address carries the state
 * between the two screens: the list takes its tab from the type in the query, and the detail takes
 * the order and its kind. Mall and duty-free orders are loaded from different endpoints, so the
 * mock's request log shows which kind was asked for and how often. Several tests prove that
 * something does not happen, and first wait for the moment at which it could have.
 */
import { Page } from '@playwright/test';

import { expect, MockApi, nextFrame, signIn, test, trackIntervals } from './fixtures';
import { wheelToEnd } from './scrolling';

/**
 * Ionic's content element has this method, but the DOM's own element type does not know it.
 */
type IonContentElement = HTMLElement & { scrollToBottom(ms: number): Promise<void> };

const LIST = 'api/v1/orderList/getList';
/**
 * Orders opened with type=toHome are loaded from here, those with type=tax-free from the duty-free
 * path below.
 */
const MALL = 'api/v1/mall/order/detail';
const TAX_FREE = 'api/v1/order/detail';

const myOrders = (page: Page) => page.locator('app-my-order');
const detail = (page: Page) => page.locator('app-order-detail');
const tab = (page: Page, label: string) =>
  myOrders(page).getByTestId('order-tabs').getByRole('button', { name: label });
/**
 * A hidden alert may stay in the document, and while one alert closes the next may already be
 * there. Leaving out the hidden ones and taking the last gives the alert the user sees.
 */
const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)').last();
const bodies = async (mock: MockApi, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * The returned array goes on filling as the page logs. Attach it before the action, since earlier
 * lines are not caught.
 */
const pluginLines = (page: Page) => {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('MallPlugin ==>')) lines.push(m.text());
  });
  return lines;
};

/** The browser's stand-in for the app returning to the foreground. */
async function resumeApp(page: Page): Promise<void> {
  // The browser's own hidden property is read-only and sits on the prototype, so one is defined on
  // the document itself to cover it. It must be configurable, or the second pass of the loop and
  // later calls could not define it again. The order hidden, then visible makes it a return, and
  // the page ends up visible.
  await page.evaluate(() => {
    for (const hidden of [true, false]) {
      Object.defineProperty(document, 'hidden', { value: hidden, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

async function openDetail(page: Page, query: string): Promise<void> {
  await page.goto(`/user/purchase/order-detail?${query}`);
  await expect(detail(page).getByTestId('order-status')).toBeVisible();
  // The loading overlay would catch the clicks that follow, so the helper returns only when it is
  // gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('my orders', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('the user page shortcut opens done orders and comes back to them after a tab and a detail', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    // The query picks the first tab; no tap is needed.
    await page.goto('/user/purchase/my-order?type=done');
    await expect(tab(page, '已完成')).toHaveClass(/active/);
    await expect(myOrders(page).getByTestId('order-row')).toHaveCount(1);

    await tab(page, '已付款').click();
    await expect(tab(page, '已付款')).toHaveClass(/active/);
    const mallRow = myOrders(page).getByTestId('order-row').filter({ hasText: '璟萃精选' });
    await expect(mallRow).toBeVisible();
    await expect(mallRow.getByTestId('status-chip')).toHaveClass(/green/);
    await mallRow.getByText('璟萃精选').click();
    await expect(page).toHaveURL(/order-detail\?order_id=13901&type=toHome$/);
    await expect(detail(page).getByText('璟萃真丝眼罩')).toBeVisible();

    await page.goBack();
    // The tab tapped in between is not remembered: the address of the list still says done, so
    // going back shows that tab and not "已付款".
    await expect(tab(page, '已完成')).toHaveClass(/active/);
    await expect(myOrders(page).getByTestId('order-row')).toHaveCount(1);
    // Three requests in this order: the address, the tapped tab, and a fresh load on the way back,
    // so the list does not show old rows.
    expect((await bodies(mock, LIST)).map((b) => b['type'])).toEqual([
      'done',
      'pay_success',
      'done',
    ]);

    const dutyFreeRow = myOrders(page).getByTestId('order-row').first();
    await dutyFreeRow.getByText('泽维免税店').click();
    await expect(page).toHaveURL(/order_id=199&type=tax-free$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the tabs draw their own pictures with the rows and fetch the others once idle', async ({
    page,
  }) => {
    const pictures: string[] = [];
    // Attached before the page is opened, or the first pictures would be missed. The name is the
    // file name without its ending, such as order_done_active.
    page.on('requestfinished', (r) => {
      const name = /order\/tabs\/([a-z_]+)\.png$/.exec(r.url())?.[1];
      if (name) pictures.push(name);
    });
    // Five tabs with a normal and an active picture each, ten names in all.
    const all = [
      ...['all', 'pending', 'delivery', 'done', 'cancel'].flatMap((k) => [
        `order_${k}`,
        `order_${k}_active`,
      ]),
    ];
    await page.goto('/user/purchase/my-order');
    await expect(myOrders(page).getByTestId('order-row').first()).toBeVisible();
    // The strip itself shows the active picture of the first tab and the normal ones of the rest.
    await expect(myOrders(page).locator('.tab.active img')).toHaveAttribute(
      'src',
      /order_all_active\.png$/,
    );
    // The pictures may arrive in any order and more than once, so both sides are sorted and
    // repeats are dropped. Polling leaves time for those fetched when the page is idle.
    await expect.poll(() => [...new Set(pictures)].sort()).toEqual([...all].sort());

    // Both pictures of a tab were in before its tap.
    const before = pictures.length;
    await tab(page, '已完成').click();
    await expect(myOrders(page).locator('.tab.active img')).toHaveAttribute(
      'src',
      /order_done_active\.png$/,
    );
    await expect(myOrders(page).locator('.tab.active img')).toHaveJSProperty('complete', true);
    // Only names that came in after the tap are looked at; an empty rest means that the tap needed
    // no download.
    expect(pictures.slice(before)).toEqual([]);
  });

  test('all orders page on, and a slow tab answer overtaken by another tab is dropped', async ({
    page,
    mock,
  }) => {
    await page.goto('/user/purchase/my-order');
    await expect(tab(page, '全部')).toHaveClass(/active/);
    await expect(myOrders(page).getByTestId('order-row')).toHaveCount(6);
    // Reaching the end asks for the next page, and its six rows are added to the first six.
    await wheelToEnd(page.locator('app-my-order ion-content'));
    await expect(myOrders(page).getByTestId('order-row')).toHaveCount(12);

    // The delayed answer carries a shop name found nowhere else in the test, so its row would be
    // noticed if it were drawn. It is used once: the first tab tapped gets it, the second gets the
    // usual quick answer.
    await mock.script(LIST, {
      delayMs: 1500,
      times: 1,
      envelope: {
        err: 0,
        msg: '',
        res: {
          list: [{ order_id: 1, type: 1, shop: { full_name: '迟到的答复' }, status: 1 }],
          categories: [{ key: 'pay_pending', label: '待付款' }],
          hasMore: false,
          nextPage: 2,
        },
      },
    });
    await tab(page, '待付款').click();
    // Tapped while the first answer is still held back, so that the older answer arrives after the
    // newer one.
    await tab(page, '已取消').click();
    await expect(tab(page, '已取消')).toHaveClass(/active/);
    await expect(myOrders(page).getByTestId('order-row')).toHaveCount(3);
    // The late row is missing in any case before its answer is out; only after this wait does its
    // absence say something.
    await mock.waitSent(LIST);
    await expect(myOrders(page).getByText('迟到的答复')).toHaveCount(0);
    await expect(tab(page, '已取消')).toHaveClass(/active/);
  });
});

test.describe('order detail', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('an unpaid duty-free order counts down to automatic cancel without asking again', async ({
    page,
    mock,
  }) => {
    // The clock and the interval counter must be set up before the page loads, since the countdown
    // starts with the order.
    await page.clock.install();
    const ticking = await trackIntervals(page);
    await openDetail(page, 'order_id=101&type=tax-free');
    const line = detail(page).getByTestId('status-line');
    await expect(line).toHaveText('倒计时：00:00:03后订单将自动取消');
    expect(await ticking()).toBe(1);
    // Four seconds for a countdown of three, so that it runs past zero.
    await page.clock.runFor(4000);
    await expect(line).toHaveText('即将自动取消');
    // At zero the countdown lets go of its tick.
    expect(await ticking()).toBe(0);
    // Reaching zero changes the text alone; the order is not loaded again.
    expect(await mock.log(TAX_FREE)).toHaveLength(1);
    expect(await mock.log(MALL)).toHaveLength(0);
    await expect(detail(page).getByTestId('order-bar')).toContainText('取消订单');
  });

  test('returning to the foreground reloads the order, but not once the user left it', async ({
    page,
    mock,
  }) => {
    // Opened from the list and not by address, so that there is a screen to go back to.
    await page.goto('/user/purchase/my-order?type=pay_pending');
    await myOrders(page).getByText('赫斯特拉官方旗舰店').click();
    await expect(detail(page).getByText('HS-88001')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await resumeApp(page);
    // One request for opening the order and one for the return to the foreground.
    await expect.poll(async () => (await mock.log(MALL)).length).toBe(2);

    await page.goBack();
    // The address changes first; the detail screen leaves only once the router has followed it
    // (until then it is still the screen shown, and a return to the foreground reloads it).
    await expect(detail(page)).toHaveCount(0);
    await expect(tab(page, '待付款')).toHaveClass(/active/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await mock.waitSent(MALL);
    // Counted after the screen has gone and the requests under way are answered, so that a late
    // one is not blamed on the next return to the foreground.
    const before = (await mock.log(MALL)).length;
    await resumeApp(page);
    // Gives the page a moment to react; without it the log would be read before a wrong reload
    // could show.
    await nextFrame(page);
    expect(await mock.log(MALL)).toHaveLength(before);
  });

  test('pays a member-shop order and opens a pickup voucher in the mini program', async ({
    page,
    mock,
  }) => {
    const lines = pluginLines(page);
    await openDetail(page, 'order_id=12801&type=toHome');
    // The price list folds its deductions under one switch.
    await expect(detail(page).getByText('店铺优惠券')).toHaveCount(0);
    await detail(page)
      .getByRole('button', { name: /优惠抵扣/ })
      .click();
    await expect(detail(page).getByText('店铺优惠券')).toBeVisible();
    await expect(detail(page).getByTestId('unit-price')).toHaveText('¥288.00');
    await detail(page).getByRole('button', { name: '立即付款' }).click();
    // Paying a second time must work too, as the user may come back from the mini program without
    // having paid. Hence two equal lines below.
    await detail(page).getByRole('button', { name: '立即付款' }).click();
    await expect
      .poll(() => lines)
      .toEqual([
        'MallPlugin ==> wxMiniPath packages/plus/purchase/orderdetail/index?order_id=12801',
        'MallPlugin ==> wxMiniPath packages/plus/purchase/orderdetail/index?order_id=12801',
      ]);

    await openDetail(page, 'order_id=104&type=tax-free&access_code=S3CRET');
    // The request carries the access code as it stands in the address, whereas the console line
    // further down shows only stars in its place. The order number is text because it comes from
    // the query.
    expect((await bodies(mock, TAX_FREE)).at(-1)).toMatchObject({
      pos: 'orderDetail',
      order_id: '104',
      access_code: 'S3CRET',
    });
    await detail(page).getByRole('button', { name: '提货凭证' }).click();
    await expect
      .poll(() => lines.at(-1))
      .toBe(
        'MallPlugin ==> wxMiniPath /packages/purchase/hestralBL/index?order_id=104&access_code=***',
      );

    // The flight pickup place leads to the pickup guide.
    await detail(page).getByTestId('pickup-port').click();
    await expect(page).toHaveURL(/\/user\/find\/pickup-guide\?order_id=104$/);
    await expect(page.locator('app-pickup-guide').getByTestId('pickup-guide-image')).toBeVisible();
    expect(await bodies(mock, 'api/v1/advertise/pickUpGuideNew')).toEqual([{ order_id: '104' }]);
  });

  test('cancelling a Hainan order confirms the application and reloads it', async ({
    page,
    mock,
  }) => {
    await openDetail(page, 'order_id=15601&type=toHome');
    await expect(detail(page).getByTestId('points-row')).toContainText('本单预估奖励澳鸿积分');
    await expect(page.locator('app-live-bottom .live-bottom')).toHaveCount(0);
    await detail(page).getByRole('button', { name: '取消订单' }).click();
    // A locator is looked up anew at each use, so after the confirmation this name would mean the
    // next alert.
    const dialog = shownAlert(page);
    await expect(dialog).toContainText('温馨提示');
    await expect(dialog).toContainText('订单取消需商户核实');
    await dialog.getByRole('button', { name: '申请取消' }).click();
    await expect(shownAlert(page)).toContainText('申请已提交');
    await expect(shownAlert(page)).toContainText(
      '商户核实订单并取消订单后，系统将自动发送订单取消成功短信，请留意',
    );
    await shownAlert(page).getByRole('button', { name: '我知道了' }).click();
    // The word may stand in more than one place on the page, and a locator with several matches
    // would fail.
    await expect(detail(page).getByText('已取消').first()).toBeVisible();
    expect(await bodies(mock, 'api/v1/mall/order/cancel')).toEqual([{ order_id: '15601' }]);
    // One load on opening and one after the cancel: the new status comes from the server.
    expect(await mock.log(MALL)).toHaveLength(2);
  });

  test('a refused cancel shows the server message', async ({ page, mock }) => {
    await openDetail(page, 'order_id=101&type=tax-free');
    // Scripted only once the order is open and for a single call, so it meets this cancel. A
    // duty-free order is cancelled through the mall path as well.
    await mock.script('api/v1/mall/order/cancel', {
      envelope: { err: 40001, msg: '订单已出库，无法取消', res: null },
      times: 1,
    });
    await detail(page).getByRole('button', { name: '取消订单' }).click();
    // The page's button and the one that confirms bear the same label, so the second tap is
    // limited to the alert.
    await shownAlert(page).getByRole('button', { name: '取消订单' }).click();
    await expect(shownAlert(page)).toContainText('错误提示');
    await expect(shownAlert(page)).toContainText('订单已出库，无法取消');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('deleting a cancelled order goes back to the list without it', async ({ page, mock }) => {
    await page.goto('/user/purchase/my-order?type=cancelled');
    await expect(myOrders(page).getByTestId('order-row')).toHaveCount(3);
    await myOrders(page)
      .getByTestId('order-row')
      .filter({ hasText: '泽维生活馆' })
      .getByText('泽维生活馆')
      .click();
    await expect(detail(page).getByTestId('tracking-entry')).toHaveCount(0);
    await detail(page).getByRole('button', { name: '删除订单' }).click();
    await shownAlert(page).getByRole('button', { name: '确认删除' }).click();
    await expect(page.locator('ion-toast')).toContainText('已删除');
    // Going back keeps the type in the address, so the user lands on the cancelled orders again,
    // now two instead of three.
    await expect(page).toHaveURL(/my-order\?type=cancelled$/);
    await expect(myOrders(page).getByTestId('order-row')).toHaveCount(2);
    expect(await bodies(mock, 'api/v1/mall/order/delete')).toEqual([{ order_id: '20301' }]);
  });

  test('an order link without a kind that names a duty-free order shows it as one', async ({
    page,
    mock,
  }) => {
    await openDetail(page, 'order_id=104');
    await expect(detail(page).getByText('海口美兰机场提货点')).toBeVisible();
    await expect(detail(page).getByTestId('order-bar')).toContainText('退款/售后');
    // Without a type in the address both endpoints are asked, once each, and the duty-free answer
    // is the one shown.
    expect(await mock.log(MALL)).toHaveLength(1);
    expect(await mock.log(TAX_FREE)).toHaveLength(1);

    await detail(page).getByRole('button', { name: '退款/售后' }).click();
    const sheet = detail(page).getByTestId('after-sales-sheet');
    // For this order cancelling is offered inside the after-sales sheet, beside the number to
    // call.
    await expect(sheet).toContainText('点击拨打电话：0898-66668888');
    await expect(sheet.getByRole('button', { name: '取消订单' })).toBeVisible();
  });

  test('a traced mall order shows its parcel sheet and opens its invoice', async ({ page }) => {
    await openDetail(page, 'order_id=13901&type=toHome');
    await detail(page).getByTestId('tracking-entry').click();
    const sheet = detail(page).getByTestId('tracking-sheet');
    await expect(sheet).toContainText('物流单号: SF1234567890');
    await expect(sheet.locator('.trace.first')).toContainText('快件已到达【海口转运中心】');
    // The close button belongs to the frame around the sheet, not to the sheet, so the frame is
    // found by what it contains.
    await page
      .locator('app-blank-model')
      .filter({ has: page.getByTestId('tracking-sheet') })
      .getByRole('button', { name: '关闭' })
      .click();
    await expect(sheet).toBeHidden();
    // Scrolls inside Ionic's own scroll area, with a duration of 0 so that no animation is running
    // when the invoice button is clicked.
    await detail(page)
      .locator('ion-content')
      .evaluate((el) => (el as IonContentElement).scrollToBottom(0));
    await detail(page)
      .getByRole('button', { name: /开具电子发票/ })
      .click();
    // The title is compared in its percent-encoded form, as it stands in the address.
    await expect(page).toHaveURL(/\/web-view\?.*title=%E6%9F%A5%E7%9C%8B%E5%8F%91%E7%A5%A8/);
  });
});
