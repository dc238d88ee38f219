/*
 * Drives the shopping cart signed in, both as a tab and as the page "/cart", from ticks and totals
 * through managing, quantities and pickup stores to checkout and back. Apart from the "/cart"
 * test, each begins with `openTab`, which returns a settled cart; `group` and `line` then find a
 * part of it, and `tick` and `field` reach the controls of a line. Expected amounts follow from
 * the mock's starting lines, so a change there changes the sums here. Tests about races script a
 * slow answer first, then act, and wait until it has been sent where the outcome depends on its
 * arrival.
 */
import { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

const GET = 'api/v1/shoppingCart/get';
const QUANTITY = 'api/v1/shoppingCart/setProductQuantity';
const STOCKS = 'api/v1/multiShop/getProductStocks';
const STORES = 'api/v1/multiShop/getSubShopList';

const tabCart = (page: Page) => page.locator('app-tab4 app-cart');
/**
 * The inner locator is matched inside each group, so a group is known by the shop button it
 * contains and not by text elsewhere in it.
 */
const group = (cart: Locator, shop: string) =>
  cart.getByTestId('cart-group').filter({ has: cart.page().getByRole('button', { name: shop }) });
/**
 * Matches part of the text: the name of the taxed cream is also found in its duty-free namesake,
 * so callers that want the taxed one filter out 免税.
 */
const line = (cart: Locator, name: string) =>
  cart.getByTestId('cart-line').filter({ hasText: name });
/**
 * The button is a toggle whose state is in `aria-pressed`; a second click takes the tick away.
 */
const tick = (row: Locator) => row.getByRole('button', { name: '选择商品' });
const field = (row: Locator) => row.getByRole('spinbutton', { name: '数量' });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const bodies = async (mock: { log(p: string): Promise<{ body: string }[]> }, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

async function openTab(page: Page): Promise<Locator> {
  await page.goto('/tabs/tab4');
  const cart = tabCart(page);
  // A visible line means that the load has been answered and drawn. The loader may outlast it and
  // would still cover the page, hence the second wait.
  await expect(cart.getByTestId('cart-line').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return cart;
}

async function pull(cart: Locator): Promise<void> {
  // Sent straight to the refresher, so neither the scroll position nor the timing of a drag
  // matters. The element has the `complete()` that a handler expects on the detail.
  await cart
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: el })));
}

/** The Shenzhen group with its pickup-store line and the two lines whose stock depends on it. */
function shenzhenStore(cart: Locator) {
  const shenzhen = group(cart, '深圳泽维免税店');
  // These are lookups and not fixed elements, so they stay valid when a change of store redraws
  // the group.
  return {
    shenzhen,
    storeLine: shenzhen.locator('.branch-line'),
    perfume: line(cart, '泽维香水礼盒'),
    scarf: line(cart, '泽维丝巾礼盒'),
  };
}

test.describe('cart, signed in', () => {
  // Signing in comes before any navigation of the tests, so the first page they open is already
  // loaded with the login.
  test.beforeEach(async ({ page }) => signIn(page));

  test('ticks lines, totals them and checks out one shop at a time', async ({
    page,
    consoleErrors,
  }) => {
    const cart = await openTab(page);
    const bar = cart.getByTestId('cart-total-bar');
    // The array fixes both the number of groups and their order.
    await expect(cart.getByTestId('cart-group').locator('.shop-name')).toHaveText([
      '赫斯特拉官方旗舰店',
      '璟萃臻选',
      '泽维海南离岛免税店',
      '泽维机场免税店',
      '深圳泽维免税店',
      '泽维美妆体验店',
      'PLUS优选',
    ]);
    await expect(cart.getByRole('button', { name: '管理' })).toBeVisible();
    await expect(bar).toContainText('￥0');
    // With nothing ticked the button can still be tapped, and answers with a hint instead of
    // leaving the cart.
    await bar.getByRole('button', { name: '去结算(0)' }).click();
    await expect(toast(page, '你还未选择宝贝哦~')).toBeVisible();

    // An off-the-shelf line is greyed and marked, yet it can be ticked and counts.
    const offShelf = line(cart, '赫斯特拉旧款精华');
    await expect(offShelf.getByRole('img', { name: '已下架' })).toBeVisible();
    await tick(line(cart, '赫斯特拉修护面霜 30ml').filter({ hasNotText: '免税' })).click();
    await tick(offShelf).click();
    // The cream costs 199, so the off-the-shelf line adds 399: 199 + 399 = 598.
    await expect(bar.getByTestId('cart-amount')).toHaveText('￥598');
    // Both lines belong to one shop, so the tap goes straight to checkout; the sheet for choosing
    // a shop appears only further down, with two shops ticked.
    await bar.getByRole('button', { name: '去结算(2)' }).click();
    await expect(page).toHaveURL(/\/purchase\?shopId=128$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    // Coming back must keep the ticks, since the sums below build on these two.
    await expect(bar.getByRole('button', { name: '去结算(2)' })).toBeVisible();
    // The whole Shenzhen group: 699 + 2 × 359.5.
    await group(cart, '深圳泽维免税店').getByRole('button', { name: '选择店铺' }).click();
    // 598 from before plus 699 + 719 = 1418 for this group gives 2016.
    await expect(bar.getByTestId('cart-amount')).toHaveText('￥2016');
    // The number counts pieces and not lines: two single pieces, one perfume and two scarves make
    // 5 from four lines.
    await bar.getByRole('button', { name: '去结算(5)' }).click();
    const sheet = cart.getByTestId('checkout-sheet');
    // One card for each shop with ticked lines, each with its own sum: 598 + 1418 is the 2016 of
    // the bar. The patterns allow white space, as the parts of a card may be set on separate
    // lines.
    await expect(sheet.locator('.shop-card')).toHaveText([
      /赫斯特拉官方旗舰店\s*共2件商品，合计：¥ 598\s*去结算/,
      /深圳泽维免税店\s*共3件商品，合计：¥ 1418\s*去结算/,
    ]);
    const logo = sheet.locator('.logo').first();
    await expect(logo).toHaveAttribute('src', /\.png\/b100$/);
    // The attribute alone would also be right for a broken picture; a natural width above 0 shows
    // that it really loaded.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await sheet.locator('.shop-card').nth(1).getByRole('button', { name: '去结算' }).click();
    // The second shop's checkout lives under another route than the first one's, so the path
    // matters here as much as the id.
    await expect(page).toHaveURL(/\/global-free\/purchase\?shopId=21$/);
    expect(consoleErrors).toEqual([]);
  });

  test('"/cart" has no manage switch and opens products, shops, adverts and the guide', async ({
    page,
  }) => {
    await page.goto('/cart');
    // No tab around the cart here, so it is found by its component alone.
    const cart = page.locator('app-cart');
    await expect(line(cart, '璟萃真丝眼罩')).toBeVisible();
    await expect(cart.getByRole('button', { name: '管理' })).toHaveCount(0);
    await expect(cart.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(group(cart, '赫斯特拉官方旗舰店').locator('.ad')).toHaveText('满299减30');
    await expect(group(cart, '泽维机场免税店').locator('.ad')).toHaveText('领券');
    // A shop without an advert draws no element for it, not even an empty one.
    await expect(group(cart, '璟萃臻选').locator('.ad')).toHaveCount(0);

    await line(cart, '璟萃真丝眼罩').locator('.name-area').click();
    await expect(page).toHaveURL(/\/zelvian-mall\/product\?product_id=100701$/);
    // Each visit returns to the cart first, because the next tap needs a line or shop of it.
    await page.goBack();
    await line(cart, '泽维香水礼盒').locator('.cover').click();
    await expect(page).toHaveURL(/\/product\?product_id=100501$/);
    await page.goBack();
    // Two loaders closing back to back must not leave the page hidden from screen readers.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden');
    await cart.getByRole('button', { name: '泽维海南离岛免税店' }).click();
    await expect(page).toHaveURL(/\/shop\?shop_id=156$/);

    await page.goto('/cart/share/guide');
    const guide = page.locator('app-guide');
    await expect(guide.locator('ion-title')).toHaveText('好友帮提');
    await expect(guide.getByRole('img')).toHaveCount(2);
    await guide.getByRole('img', { name: '第二步' }).click();
    await expect(page).toHaveURL(/\/cart$/);
  });

  test('manages lines: moves to the favourites, deletes after asking and shares', async ({
    page,
    mock,
  }) => {
    const cart = await openTab(page);
    await cart.getByRole('button', { name: '管理' }).click();
    await expect(cart.getByRole('button', { name: '完成' })).toBeVisible();
    const bar = cart.getByTestId('cart-total-bar');
    // Nothing is ticked yet; the single request expected further down also proves that this tap
    // sent none.
    await bar.getByRole('button', { name: '移入收藏' }).click();
    await expect(toast(page, '你还未选择宝贝哦~')).toBeVisible();

    await tick(line(cart, '璟萃真丝眼罩')).click();
    await bar.getByRole('button', { name: '移入收藏' }).click();
    await expect(toast(page, '成功移入至收藏，你可以去我的-收藏页查看')).toBeVisible();
    await expect(line(cart, '璟萃真丝眼罩')).toHaveCount(0);
    // The line was the last of its shop, so the whole group has to go with it.
    await expect(group(cart, '璟萃臻选')).toHaveCount(0);
    expect(await bodies(mock, 'api/v1/product/batchFav')).toEqual([{ product_id: [100701] }]);

    const alert = page.locator('ion-alert');
    await tick(line(cart, '赫斯特拉旧款精华')).click();
    await bar.getByRole('button', { name: '删除所选' }).click();
    await expect(alert).toContainText('确定要删除商品么');
    await alert.getByRole('button', { name: '取消' }).click();
    // The first alert must be gone before the second opens, or the confirming tap could meet the
    // closing one.
    await expect(alert).toHaveCount(0);
    // Cancelling keeps the tick, which is why the second delete needs no new one.
    await expect(tick(line(cart, '赫斯特拉旧款精华'))).toHaveAttribute('aria-pressed', 'true');
    await bar.getByRole('button', { name: '删除所选' }).click();
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(line(cart, '赫斯特拉旧款精华')).toHaveCount(0);
    // One request in all: the cancelled attempt sent nothing.
    expect(await bodies(mock, 'api/v1/shoppingCart/deleteProduct')).toEqual([
      { product_id: [100401] },
    ]);

    // Ticked in reverse order; a double tap makes one wish list.
    await tick(line(cart, '赫斯特拉修护面霜 30ml（免税）')).click();
    await tick(line(cart, '海南离岛限定口红')).click();
    // The delay keeps the first request open while the second tap of the double click lands.
    await mock.script('api/v1/shoppingList/v2/createAndAddItems', { delayMs: 500, times: 1 });
    await bar.getByRole('button', { name: '分享商品' }).dblclick();
    await expect(page).toHaveURL(/\/user\/shopping-list\/show-wish\?from=cart&id=503$/);
    // The lipstick, 100601, was ticked last but comes first, so the order of ticking does not
    // carry over. The two lists belong together by position: two of 100601 and one of 100201.
    expect(await bodies(mock, 'api/v1/shoppingList/v2/createAndAddItems')).toEqual([
      { name: '购物清单', product_list: [100601, 100201], quantity_list: [2, 1] },
    ]);
  });

  test('two quick "+" on a slow answer leave the server at the shown value', async ({
    page,
    mock,
  }) => {
    const cart = await openTab(page);
    const row = line(cart, '海南离岛限定口红');
    // Only the answer to the first step is slow, so the second tap falls while the first is still
    // unanswered.
    await mock.script(QUANTITY, { delayMs: 1000, times: 1 });
    await row.getByRole('button', { name: '增加' }).click();
    await row.getByRole('button', { name: '增加' }).click();
    // The line starts at 2, and both steps show at once without waiting for the server.
    await expect(field(row)).toHaveValue('4');
    // Polled, because the second request may be sent later than its tap.
    await expect.poll(async () => (await bodies(mock, QUANTITY)).length).toBe(2);
    // Each request carries the full new quantity and not a difference, so the last one to be
    // applied decides what the server holds. Their order is therefore part of the check.
    expect(await bodies(mock, QUANTITY)).toEqual([
      { product_id: 100601, quantity: 3 },
      { product_id: 100601, quantity: 4 },
    ]);
    // Only a new load tells what the server holds; until then the field shows the page's own
    // count.
    await pull(cart);
    await expect.poll(async () => (await mock.log(GET)).length).toBeGreaterThan(1);
    await expect(field(row)).toHaveValue('4');
  });

  test('a refused quantity goes back to the one the server holds', async ({ page, mock }) => {
    const cart = await openTab(page);
    const row = line(cart, '海南离岛限定口红');
    await tick(row).click();
    // Two pieces at 259 each; the sum is noted so that it can be compared after the refusal.
    await expect(cart.getByTestId('cart-amount')).toHaveText('￥518');
    // The short delay leaves time to see the quantity that is shown before the refusal arrives.
    await mock.script(QUANTITY, {
      envelope: { err: 3002, msg: '库存不足', res: null },
      delayMs: 300,
      times: 1,
    });
    await row.getByRole('button', { name: '增加' }).click();
    // The order of these two checks is the point: first the hoped-for 3, then the server's 2
    // again.
    await expect(field(row)).toHaveValue('3');
    await expect(field(row)).toHaveValue('2');
    // The sum goes back as well, and does not stay at the 777 of three pieces.
    await expect(cart.getByTestId('cart-amount')).toHaveText('￥518');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('switches the pickup store and drops a late stock answer of a store left', async ({
    page,
    mock,
  }) => {
    const cart = await openTab(page);
    const { shenzhen, storeLine, perfume, scarf } = shenzhenStore(cart);
    await expect(storeLine).toHaveText(/提货门店：深圳罗湖口岸店\s*切换/);
    // Of all the groups, this is the one that offers a pickup store.
    await expect(cart.locator('.branch-line')).toHaveCount(1);

    await storeLine.click();
    const sheet = shenzhen.locator('app-branch-toast .panel');
    await expect(sheet.locator('.title')).toHaveText('选择提货门店');
    await expect(sheet.locator('.store')).toHaveText(['深圳罗湖口岸店', '深圳福田口岸店']);
    await sheet.getByRole('button', { name: '深圳福田口岸店' }).click();
    await expect(storeLine).toContainText('深圳福田口岸店');
    await expect(perfume.getByRole('img', { name: '已售罄' })).toBeVisible();
    // The stores differ in stock: the second has run out of the perfume but not of the scarf. This
    // difference shows below whose answer is on screen.
    await expect(scarf.getByRole('img', { name: '已售罄' })).toHaveCount(0);
    // Being the first entry of the log, it shows that stock is asked for only after a change of
    // store, for both lines in one request.
    expect((await bodies(mock, STOCKS))[0]).toEqual({
      product_id: [100501, 100502],
      sub_shop_id: 2102,
    });

    // Back to the first store on a slow answer, then at once to the second again.
    await mock.script(STOCKS, { delayMs: 1200, times: 1 });
    await storeLine.click();
    await sheet.getByRole('button', { name: '深圳罗湖口岸店' }).click();
    await expect(storeLine).toContainText('深圳罗湖口岸店');
    await storeLine.click();
    await sheet.getByRole('button', { name: '深圳福田口岸店' }).click();
    await expect(storeLine).toContainText('深圳福田口岸店');
    // The three are the first change, the slow way back and the change after it.
    await expect.poll(async () => (await mock.log(STOCKS)).length).toBe(3);
    // Only once the overtaken answer has been sent can the checks below tell that it was dropped.
    // Had it been applied, the perfume would no longer be marked as sold out.
    await mock.waitSent(STOCKS);
    await expect(perfume.getByRole('img', { name: '已售罄' })).toBeVisible();
    await expect(scarf.getByRole('img', { name: '已售罄' })).toHaveCount(0);

    // A new load starts again on the first store with the server's stock.
    await pull(cart);
    await expect(storeLine).toContainText('深圳罗湖口岸店');
    await expect(perfume.getByRole('img', { name: '已售罄' })).toHaveCount(0);
  });

  test('a chosen pickup store and its stock stay through ticks and a quantity step', async ({
    page,
    mock,
  }) => {
    const cart = await openTab(page);
    const { shenzhen, storeLine, perfume, scarf } = shenzhenStore(cart);
    await expect(storeLine).toContainText('深圳罗湖口岸店');
    // Taken as a base after the store line is drawn, so that the last check counts only what the
    // steps below cause.
    const storeLists = (await mock.log(STORES)).length;

    await storeLine.click();
    await shenzhen
      .locator('app-branch-toast .panel')
      .getByRole('button', { name: '深圳福田口岸店' })
      .click();
    await expect(perfume.getByRole('img', { name: '已售罄' })).toBeVisible();

    await tick(scarf).click();
    // One of the two lines is ticked already. The shop's button completes the group instead of
    // clearing it, as the sum below shows.
    await shenzhen.getByRole('button', { name: '选择店铺' }).click();
    await scarf.getByRole('button', { name: '增加' }).click();
    await expect(field(scarf)).toHaveValue('3');
    // Waits for the server's answer to the step, since that answer could also have reset the
    // store.
    await mock.waitSent(QUANTITY);
    // 699 + 3 × 359.5 = 1777.5, so both lines are ticked and the third scarf counts.
    await expect(cart.getByTestId('cart-amount')).toHaveText('￥1777.5');
    await expect(storeLine).toContainText('深圳福田口岸店');
    await expect(perfume.getByRole('img', { name: '已售罄' })).toBeVisible();
    // Neither ticks nor the quantity step may fetch the list of stores again.
    expect((await mock.log(STORES)).length).toBe(storeLists);
  });

  test('keeps ticks over a pull that coincides with entering the tab, with one load', async ({
    page,
    mock,
  }) => {
    const cart = await openTab(page);
    // The next load is counted from here, whatever number of loads it took to open the tab.
    const loadsBefore = (await mock.log(GET)).length;
    await tick(line(cart, '泽维香水礼盒')).click();
    // A line added elsewhere meanwhile arrives unticked.
    await page.evaluate(async () => {
      // Goes past the app straight to the mock, so the open cart knows nothing of the new line
      // until it loads again.
      await fetch('/api/v1/shoppingCart/addProduct', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer test-token' },
        body: JSON.stringify({ product_id: 100101, quantity: 1 }),
      });
    });
    // A whole second leaves time to leave the tab and come back while the pull is still
    // unanswered.
    await mock.script(GET, { delayMs: 1000, times: 1 });
    await pull(cart);
    const tabs = page.locator('ion-tab-button');
    await tabs.filter({ hasText: '个人中心' }).click();
    await tabs.filter({ hasText: '购物车' }).click();
    await expect(line(cart, '泽维精选香薰蜡烛')).toBeVisible();
    // One load more and not two: entering the tab while the pull is under way must not start its
    // own.
    expect((await mock.log(GET)).length).toBe(loadsBefore + 1);
    await expect(tick(line(cart, '泽维精选香薰蜡烛'))).toHaveAttribute('aria-pressed', 'false');
    await expect(tick(line(cart, '泽维香水礼盒'))).toHaveAttribute('aria-pressed', 'true');
    // Only the perfume counts; the newly arrived line is shown but adds nothing.
    await expect(cart.getByTestId('cart-amount')).toHaveText('￥699');
  });

  test('the advert band stops turning while another tab shows and turns again on return', async ({
    page,
  }) => {
    const cart = await openTab(page);
    const band = cart.locator('app-cart-tool swiper-container');
    // Reads the state from the carousel's own instance. Before that exists the answer is null,
    // which is neither true nor false, so neither poll below can pass on a carousel that is
    // missing.
    const turning = () =>
      band.evaluate(
        (el) =>
          (el as HTMLElement & { swiper?: { autoplay?: { running?: boolean } } }).swiper?.autoplay
            ?.running ?? null,
      );
    await expect.poll(turning).toBe(true);
    const tabs = page.locator('ion-tab-button');
    await tabs.filter({ hasText: '个人中心' }).click();
    // The other tab must really be open before the band is expected to stand still.
    await expect(page).toHaveURL(/tab5/);
    await expect.poll(turning).toBe(false);
    await tabs.filter({ hasText: '购物车' }).click();
    await expect.poll(turning).toBe(true);
  });

  test('checks out from the cart and opens my orders from the account, and back, with one load each', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    const cart = await openTab(page);
    const band = cart.locator('app-cart-tool swiper-container');
    // A mark on the element itself: if the carousel were built anew on return, the new element
    // would lack it.
    await band.evaluate((el) => el.setAttribute('data-kept', ''));
    // Later counts are relative to this, as the cart and the checkout ask the same path.
    const loads = (await mock.log(GET)).length;
    await tick(line(cart, '赫斯特拉修护面霜 30ml').filter({ hasNotText: '免税' })).click();
    await cart.getByTestId('cart-total-bar').getByRole('button', { name: '去结算(1)' }).click();

    const checkout = page.locator('app-purchase');
    await expect(checkout.getByTestId('checkout-line')).toContainText('赫斯特拉修护面霜 30ml');
    await expect(page.getByTestId('purchase-total')).toHaveText('¥199.00');
    // The first show asks for its lines, addresses and tickets once each.
    expect((await bodies(mock, GET)).slice(loads)).toEqual([{ shop_id: 128 }]);
    expect(await mock.log('api/v1/user/getAddressList')).toHaveLength(1);
    expect(await mock.log('api/v1/mall/order/getTicketList')).toHaveLength(1);

    await checkout.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The cart reloads once on return; the same adverts keep their carousel.
    await expect.poll(async () => (await mock.log(GET)).length).toBe(loads + 2);
    // The band is checked after the new answer has been sent, because that answer is what could
    // replace it.
    await mock.waitSent(GET);
    await expect(band).toHaveAttribute('data-kept', '');
    await expect(
      tick(line(cart, '赫斯特拉修护面霜 30ml').filter({ hasNotText: '免税' })),
    ).toHaveAttribute('aria-pressed', 'true');

    await page.locator('ion-tab-button').filter({ hasText: '个人中心' }).click();
    const account = page.locator('app-tab5 app-user');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Read once the loader has gone, so that the account's own first load is not counted as the
    // reload on return.
    const users = (await mock.log('api/v1/user/get')).length;
    await account.locator('.orders').getByText('更多').click();
    const orders = page.locator('app-my-order');
    await expect(orders.getByTestId('order-row').first()).toBeVisible();
    // A list of one entry: the orders screen asked once, for a single type.
    expect((await bodies(mock, 'api/v1/orderList/getList')).map((b) => b['type'])).toEqual(['']);

    await orders.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab5$/);
    // The account, too, reloads exactly once when the orders are left.
    await expect.poll(async () => (await mock.log('api/v1/user/get')).length).toBe(users + 1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Going back must not make the orders screen ask again.
    expect(await mock.log('api/v1/orderList/getList')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a lapsed login prompts and keeps the groups on screen', async ({ page, mock }) => {
    const cart = await openTab(page);
    // Scripted after the cart is filled, so the refusal meets the pull and there are groups on
    // screen to keep.
    await mock.script(GET, { envelope: { err: 100401, msg: '请先登录', res: null }, times: 1 });
    await pull(cart);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('请登录哟～');
    await expect(alert.getByRole('button')).toHaveText(['取消', '确定']);
    // Checked while the prompt is still open: the refused load has not emptied the cart.
    await expect(line(cart, '泽维香水礼盒')).toBeVisible();
    await alert.getByRole('button', { name: '确定' }).click();
    // Open at its end, so that the login address may carry a query.
    await expect(page).toHaveURL(/\/login/);
  });
});
