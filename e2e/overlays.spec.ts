/*
 * Checks that the app can still be tapped after its dialogs close, when a loader and an alert were
 * up around the same time, and that a double tap on a closing confirm does its work once. A dialog
 * test scripts one refused answer, lets the screen raise its alert, clears the prompts with
 * answer, and then asks expectPageReachable whether the page is back. The double-tap tests also
 * record the addresses visited and count the requests logged.
 */
import { Locator, Page } from '@playwright/test';

import { checkoutFromCart } from './cart-checkout';
import { expect, signIn, test } from './fixtures';

const CART = 'api/v1/shoppingCart/get';
const CALC = 'api/v1/mall/order/calcPrice';
const ADD = 'api/v1/shoppingCart/addProduct';
const TOP = 'api/v1/category/V2/getTop';

const NEED_LOGIN = { err: 100401, msg: '请先登录', res: null };
/**
 * Takes the last shown alert in page order, which serves where one is expected; answer goes by
 * z-index instead, since several may be stacked.
 */
const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)').last();

/**
 * Taps `button` of the alert on top until no alert is left: requests that fail together each
 * raise their own login prompt.
 */
async function answer(page: Page, header: string, button: string): Promise<void> {
  const alerts = page.locator('ion-alert');
  // Counting does not wait, so without this the loop could find no alert yet and end at once.
  await expect(alerts.first()).toBeVisible();
  while ((await alerts.count()) > 0) {
    // The toolkit stacks its overlays by z-index, which need not follow their order in the page;
    // the next prompt may come on top while the tap is on its way, so the top one is found anew.
    let tapped = '';
    // Retries the pick, the title check and the tap together. The one-second limits make a wrong
    // pick fail soon, so the next round measures the stack afresh.
    await expect(async () => {
      const shown = page.locator('ion-alert:not(.overlay-hidden)');
      // A z-index of auto is not a number and counts as 0. With 3 and 7 the largest is at index 1,
      // so nth(1) is tapped.
      const zs = await shown.evaluateAll((els) =>
        els.map((el) => Number(getComputedStyle(el).zIndex) || 0),
      );
      const alert = shown.nth(zs.indexOf(Math.max(...zs)));
      await expect(alert.locator('.alert-title')).toHaveText(header, { timeout: 1000 });
      tapped = (await alert.getAttribute('id', { timeout: 1000 })) ?? '';
      await alert.getByRole('button', { name: button }).click({ timeout: 1000 });
    }).toPass();
    // Waits for this very alert to go, so the next count does not include one that is still
    // closing.
    await expect(page.locator(`ion-alert[id="${tapped}"]`)).toHaveCount(0);
  }
}

/**
 * Once every dialog has closed, the app is open again to assistive technology and to taps: the
 * root outlet has no `aria-hidden`, and the point at the middle of `target` belongs to it.
 */
async function expectPageReachable(page: Page, target: Locator): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden');
  await expect
    .poll(() =>
      target.evaluate((el) => {
        // The box and elementFromPoint both use viewport coordinates: left 10 and width 80 test x
        // = 50. A point outside the viewport gives null, which counts as unreachable. A hit on a
        // child counts as a hit on the target; a leftover backdrop is neither, so the poll goes
        // on.
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !!hit && (el === hit || el.contains(hit));
      }),
    )
    .toBe(true);
}

test.describe('dialogs raised while the loader comes and goes', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('the cart load answered 100401, then "取消" on the login prompt', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    // One answer of 100401 is enough to raise the login prompt, although the user is signed in.
    await mock.script(CART, { envelope: NEED_LOGIN, times: 1 });
    await page.goto('/tabs/tab4');
    await answer(page, '请登录哟～', '取消');
    const cart = page.locator('app-tab4 app-cart');
    const manage = cart.getByRole('button', { name: '管理' });
    await expectPageReachable(page, manage);
    await manage.click();
    await expect(cart.getByRole('button', { name: '完成' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the mall checkout price answered 100401, then "取消" on the login prompt', async ({
    page,
    mock,
  }) => {
    // Scripted before the checkout opens, since opening it is what asks for the price.
    await mock.script(CALC, { envelope: NEED_LOGIN, times: 1 });
    const checkout = await checkoutFromCart(page, '璟萃真丝眼罩');
    await answer(page, '请登录哟～', '取消');
    await expectPageReachable(page, checkout.getByTestId('address-row'));
    await checkout.getByTestId('address-row').click();
    await expect(checkout.getByTestId('address-panel')).toBeVisible();
  });

  test('a refused mall checkout price, then "确定" on "错误提示"', async ({ page, mock }) => {
    await mock.script(CALC, { envelope: { err: 3001, msg: '价格已变动', res: null }, times: 1 });
    const checkout = await checkoutFromCart(page, '璟萃真丝眼罩');
    await expect(shownAlert(page)).toContainText('价格已变动');
    await answer(page, '错误提示', '确定');
    await expectPageReachable(page, checkout.getByTestId('address-row'));
    await checkout.getByTestId('address-row').click();
    await expect(checkout.getByTestId('address-panel')).toBeVisible();
  });

  for (const [road, envelope, header, button] of [
    ['refused', { err: 3001, msg: '库存不足', res: null }, '提示', '确定'],
    ['answered 100401', NEED_LOGIN, '请登录哟～', '取消'],
  ] as const) {
    test(`the billboard's "加购物车" ${road}, then "${button}"`, async ({ page, mock }) => {
      await page.goto('/popular-hot');
      const board = page.locator('app-popular-hot');
      const cards = board.locator('app-billboard-product-list .card');
      await expect(cards).toHaveCount(10);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await mock.script(ADD, { envelope, times: 1 });
      await cards.first().getByRole('button', { name: '加购物车' }).click();
      await answer(page, header, button);
      const next = board.locator('.board-item', { hasText: '彩妆榜' });
      await expectPageReachable(page, next);
      await next.click();
      await expect(board.locator('ion-title')).toHaveText('彩妆榜');
    });
  }
});

test('the category browser whose first load is refused stays reachable', async ({ page, mock }) => {
  // The first load fails, yet the header must be there and tappable once the alert is closed.
  await mock.script(TOP, { envelope: { err: 3001, msg: '分类维护中', res: null }, times: 1 });
  await page.goto('/goods-category?shopId=128');
  await expect(shownAlert(page)).toContainText('分类维护中');
  await answer(page, '提示', '确定');
  const header = page.locator('app-goods-category app-comm-header-bar');
  await expect(header).toContainText('全部分类');
  await expectPageReachable(page, header);
});

test.describe('a double tap on a closing confirm dialog', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  /** Every address the page showed from now on, in order. */
  function addresses(page: Page): string[] {
    const seen: string[] = [];
    // The caller gets the array at once and it fills as the main frame moves. Paths are kept
    // without their query, and frames inside the page are left out.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
    });
    return seen;
  }

  /** Two taps 150 ms apart on the same spot: the second lands once the dialog is closing. */
  const doubleTap = (button: Locator) => button.click({ clickCount: 2, delay: 150 });

  test('deleting an order sends one delete and goes back to the list, opening nothing else', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await page.goto('/user/purchase/my-order?type=cancelled');
    const rows = page.locator('app-my-order').getByTestId('order-row');
    await expect(rows).toHaveCount(3);
    await rows.filter({ hasText: '泽维生活馆' }).getByText('泽维生活馆').click();
    const detail = page.locator('app-order-detail');
    await expect(detail.getByTestId('order-status')).toBeVisible();
    const seen = addresses(page);
    await detail.getByRole('button', { name: '删除订单' }).click();
    await doubleTap(shownAlert(page).getByRole('button', { name: '确认删除' }));
    await expect(page.locator('ion-toast')).toContainText('已删除');
    await expect(page).toHaveURL(/my-order\?type=cancelled$/);
    await expect(rows).toHaveCount(2);
    // Repeats of the list's path are folded together; a row opened by the second tap would add the
    // detail's path.
    expect([...new Set(seen)]).toEqual(['/user/purchase/my-order']);
    expect(await mock.log('api/v1/mall/order/delete')).toHaveLength(1);
    await expectPageReachable(page, rows.first());
    expect(consoleErrors).toEqual([]);
  });

  test('cancelling an order sends one cancel and stays on the reloaded order', async ({
    page,
    mock,
  }) => {
    await page.goto('/user/purchase/order-detail?order_id=101&type=tax-free');
    const detail = page.locator('app-order-detail');
    await expect(detail.getByTestId('order-status')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const seen = addresses(page);
    await detail.getByRole('button', { name: '取消订单' }).click();
    await expect(shownAlert(page)).toContainText('温馨提示');
    // The page has a button of the same name, so the search is confined to the alert.
    await doubleTap(shownAlert(page).getByRole('button', { name: '取消订单' }));
    await expect(detail.getByText('已取消').first()).toBeVisible();
    await expect(detail.getByRole('button', { name: '删除订单' })).toBeVisible();
    await expectPageReachable(page, detail.getByRole('button', { name: '删除订单' }));
    // No navigation at all is expected: the order is reloaded in place, and 删除订单 is now on offer.
    expect(seen).toEqual([]);
    expect(page.url()).toMatch(/order-detail\?order_id=101&type=tax-free$/);
    expect(await mock.log('api/v1/mall/order/cancel')).toHaveLength(1);
  });
});
