/*
 * Drives the product detail page through buying, favourites, wish lists, pickup stores and
 * adverts, and through answers or scripts that come late. Locators are functions scoped to the
 * product screen, and `open` hands over once the title shows and the loading overlay is gone. The
 * tests set visible text against the mock's request log, which also proves that something was not
 * sent. Delays, refusals and failures are scripted just before the request they are meant for.
 * Some groups sign in before each test; the scrolling test and the signed-out group do not.
 */
import { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { wheelBy } from './scrolling';

const DETAIL = 'api/v1/product/detail_v2';
const ADD = 'api/v1/shoppingCart/addProduct';

const screen = (page: Page) => page.locator('app-product');
const bar = (page: Page) => screen(page).locator('.bottom-bar');
const purchaseSheet = (page: Page) => screen(page).locator('.purchase-sheet');
const wishSheet = (page: Page) => screen(page).locator('.wish-sheet');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const title = (page: Page) => screen(page).locator('.title-block .name');
/**
 * Accepts anything with a matching `log`, and keeps the log's order, so index 0 is the first
 * request to that path. Each body has to be valid JSON, or the call throws.
 */
const bodies = async (mock: { log(p: string): Promise<{ body: string }[]> }, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Waits for the overlay as well as the title, because a tap during loading would land on the
 * overlay. The title locator must match one element, so this suits a fresh load rather than a page
 * stacked on another product.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(title(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Closes a bottom sheet by its overlay, as a user taps the dimmed area above it. */
async function closeSheet(page: Page): Promise<void> {
  // Viewport pixels near the upper edge. The click closes the sheet as long as the sheet leaves
  // that strip uncovered.
  await page.mouse.click(187, 60);
}

test.describe('product detail, signed in', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('picks a variant and quantity, adds it to the cart and buys it at once', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await open(page, '/product/detail/100001');
    await expect(title(page)).toContainText('30ml');
    await expect(screen(page).locator('.popularity')).toHaveText('25人已购');
    await expect(screen(page).locator('.price-second')).toContainText('原价¥259.00');
    await expect(screen(page).locator('.float.cart .badge')).toHaveText('2');
    // `toEqual` tells a number from a string, so this also pins that the id from the route is sent
    // as a number.
    expect((await bodies(mock, DETAIL))[0]).toEqual({ id: 100001, __referer: 'taxShoppingMall' });

    await bar(page).getByRole('button', { name: '加入购物车' }).click();
    const sheet = purchaseSheet(page);
    await expect(sheet).toBeVisible();
    // The quantity starts at its lower bound of 1, where it cannot go down; one press of "增加"
    // below gives 2.
    await expect(sheet.getByRole('button', { name: '减少' })).toBeDisabled();
    // Grey marks the variant that is out of stock. It can still be chosen, as the next test does.
    await expect(sheet.locator('.chip.grey')).toHaveText('100ml 家庭装');
    await sheet.getByRole('button', { name: '50ml 滋润型' }).click();
    await expect(sheet.locator('.chosen-variant')).toHaveText('50ml 滋润型');
    await sheet.getByRole('button', { name: '增加' }).click();
    await expect(sheet.locator('.count')).toHaveText('2');
    await sheet.getByRole('button', { name: '加入购物车' }).click();

    await expect(toast(page, '加入成功')).toBeVisible();
    await expect(sheet).toBeHidden();
    // The badge counts pieces, not products: 2 before plus the 2 just added makes 4.
    await expect(screen(page).locator('.float.cart .badge')).toHaveText('4');
    // The page became the variant that was added, and the route still holds the first id.
    await expect(title(page)).toContainText('50ml');
    await expect(page).toHaveURL(/\/product\/detail\/100001$/);
    // The cart gets the id of the chosen variant, 100002, although the page was opened with
    // 100001.
    expect(await bodies(mock, ADD)).toEqual([
      { product_id: 100002, quantity: 2, __referer: 'pages/home/index' },
    ]);

    // The quantity survived the closed sheet; buying at once sends nothing.
    await bar(page).getByRole('button', { name: '立即购买' }).click();
    await expect(sheet.locator('.count')).toHaveText('2');
    await sheet.getByRole('button', { name: '立即购买' }).click();
    await expect(page).toHaveURL(/\/purchase\?shopId=128&from=product_detail$/);
    // Still the one request from the first purchase, so "立即购买" went to the purchase page without
    // touching the cart.
    expect(await mock.log(ADD)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('closing the sheet with another variant chosen turns the page into it', async ({ page }) => {
    await open(page, '/product/detail/100001');
    await bar(page).getByRole('button', { name: '立即购买' }).click();
    await purchaseSheet(page).getByRole('button', { name: '100ml 家庭装' }).click();
    // No button of the sheet is pressed: the choice has to reach the page through closing alone.
    await closeSheet(page);
    await expect(title(page)).toContainText('100ml');
    await expect(screen(page).locator('.stock-tag .stock-text')).toHaveText('暂时缺货');
  });

  test('keeps favourites, an arrival notice and a wish-list entry', async ({ page, mock }) => {
    await open(page, '/product/detail/100201');
    const price = screen(page).locator('.price-block');
    await price.getByRole('button', { name: '收藏' }).click();
    await expect(toast(page, '收藏成功')).toBeVisible();
    await expect(price.locator('.fav')).toHaveText(/已收藏/);
    await price.locator('.fav').click();
    await expect(toast(page, '取消收藏')).toBeVisible();
    // Anchored on both ends because "已收藏" contains "收藏"; a plain text match would pass in either
    // state.
    await expect(price.locator('.fav')).toHaveText(/^\s*收藏\s*$/);
    expect((await bodies(mock, 'api/v1/product/deleteFav'))[0]).toEqual({
      product_id: 100201,
      __referer: 'pages/mall/index',
    });

    await bar(page)
      .getByRole('button', { name: /到货提醒/ })
      .click();
    await expect(toast(page, '已开启到货提醒')).toBeVisible();
    await expect(bar(page).locator('.notify')).toHaveClass(/on/);

    await bar(page)
      .getByRole('button', { name: /加心愿单/ })
      .click();
    const sheet = wishSheet(page);
    // One list is ticked from the start. Choosing another one next makes sure that the request
    // carries the tapped list, 502, and not the preselected one.
    await expect(sheet.locator('.wish-list.checked')).toContainText('生日礼物');
    await sheet.getByRole('button', { name: /出国必买/ }).click();
    await expect(sheet.locator('.wish-list', { hasText: '出国必买' })).toContainText('0种');
    await sheet.getByRole('button', { name: '加入心愿单' }).click();
    await expect(toast(page, '成功加入心愿单')).toBeVisible();
    await expect(sheet).toBeHidden();
    expect((await bodies(mock, 'api/v1/shoppingList/v2/addItem'))[0]).toEqual({
      id: 502,
      product_id: 100201,
      quantity: 1,
      from_user_id: null,
    });
    // The sheet is hidden by now but still in the DOM, and text checks do not need visibility. The
    // count has gone from 0 to 1 after the addition.
    await expect(sheet.locator('.wish-list', { hasText: '出国必买' })).toContainText('1种');
    // Lists are asked without a page.
    expect((await bodies(mock, 'api/v1/shoppingList/v2/lists'))[0]).toEqual({});
  });

  test.describe('bottom bar and price block', () => {
    // Each row holds the test's name, the product id, the buttons of the main area in order, the
    // text shown in place of buttons, and whether "去拼单" is offered. An empty label means that no
    // off-shelf notice may appear.
    const cases: [string, number, string[], string, boolean][] = [
      ['a home-delivery shop that sells at once', 100001, ['加入购物车', '立即购买'], '', true],
      ['a home shop without immediate purchase', 100101, ['加入购物车'], '', true],
      ['a duty-free shop', 100201, ['加入购物车'], '', true],
      ['a product not sold online', 100301, [], '', true],
      ['a product off the shelf', 100401, [], '该商品已下架', true],
      ['the Hainan shop', 100601, ['加入购物车', '立即购买'], '', false],
      ['any other product of the catalogue', 200123, ['加入购物车', '立即购买'], '', true],
    ];
    for (const [name, id, buttons, label, groupBuy] of cases) {
      // One test is registered per row, so the names must differ: Playwright rejects duplicate
      // titles in a file.
      test(`offers the right main area for ${name}`, async ({ page }) => {
        await open(page, `/product/detail/${id}`);
        const main = bar(page).locator('.main-area');
        // An array pins number, order and text at once. The empty array, as for 100301, demands
        // that there is no button at all.
        await expect(main.getByRole('button')).toHaveText(buttons);
        // Two rows have no buttons, and this check tells them apart: 100401 must read "该商品已下架",
        // while 100301 must not show the off-shelf element.
        if (label) await expect(main).toHaveText(label);
        else await expect(main.locator('.off-shelf')).toHaveCount(0);
        await expect(screen(page).getByRole('button', { name: '去拼单' })).toHaveCount(
          groupBuy ? 1 : 0,
        );
        // These three stay whatever the product's state, even when it is off the shelf.
        for (const fixed of ['商城', '到货提醒', '加心愿单']) {
          await expect(bar(page).getByRole('button', { name: new RegExp(fixed) })).toBeVisible();
        }
      });
    }
  });

  test('a refused or lost favourite change alerts under "错误提示" and keeps the mark', async ({
    page,
    mock,
  }) => {
    await open(page, '/product/detail/100201');
    const fav = screen(page).locator('.price-block .fav');
    const alert = page.locator('ion-alert');
    // A refusal: the request is answered, but with an error code and a message, and the alert must
    // show that message. `times: 1` uses the script up on this tap.
    await mock.script('api/v1/product/addFav', {
      envelope: { err: 3001, msg: '收藏夹已满', res: null },
      times: 1,
    });
    await fav.click();
    await expect(alert.locator('.alert-title')).toHaveText('错误提示');
    await expect(alert.locator('.alert-message')).toHaveText('收藏夹已满');
    await alert.getByRole('button', { name: '我知道了' }).click();
    // The alert has to be gone before the next tap. Otherwise it would cover the button, and the
    // title and message locators could match two alerts.
    await expect(alert).toHaveCount(0);
    await expect(fav).toHaveText(/^\s*收藏\s*$/);

    // Here no usable answer comes back, so there is no server message to show and the alert falls
    // back to the general network text.
    await mock.script('api/v1/product/addFav', { fail: true });
    await fav.click();
    await expect(alert.locator('.alert-message')).toHaveText('网络开小差啦~，请稍后重试');
    await expect(alert.locator('.alert-title')).toHaveText('错误提示');
    await expect(fav).toHaveText(/^\s*收藏\s*$/);
    await expect(toast(page, '收藏成功')).toHaveCount(0);
  });

  test('a product not sold online offers no arrival notice', async ({ page, mock }) => {
    // Opens the page by query parameter instead of by path, so this form of the address is covered
    // too.
    await open(page, '/product?product_id=100301');
    await bar(page)
      .getByRole('button', { name: /到货提醒/ })
      .click();
    await expect(toast(page, '该商品不支持到货提醒')).toBeVisible();
    // The refusal comes from the page itself: no request for a notice may go out.
    expect(await mock.log('api/v1/product/notify/add')).toHaveLength(0);
  });

  test('restores the stored pickup store and stores only its own shop on a change', async ({
    page,
  }) => {
    // Init scripts run before the page's own code, so the stored choice is there at the first
    // read. They run again on each navigation, and the session flag keeps a later one from
    // overwriting what the page has stored since.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // The map goes from shop id to store id. One value is a string and one a number; the string
      // "2102" must still be matched to its store.
      localStorage.setItem('CapacitorStorage.ZELVIAN_BRANCH_SHOP_INFO', '{"21":"2102","1":7}');
    });
    await open(page, '/product/detail/100501');
    const row = screen(page).locator('.row.branch');
    await expect(row).toContainText('深圳福田口岸店');
    await expect(row).toContainText('共2家店可选');
    // Meanwhile another screen stores its own shop's choice.
    await page.evaluate(() => {
      // Written behind the page's back. If the page saved a copy of the map that it had read on
      // loading, the entry for shop 5 would be lost at the next change.
      const key = 'CapacitorStorage.ZELVIAN_BRANCH_SHOP_INFO';
      const map = JSON.parse(localStorage.getItem(key) ?? '{}');
      localStorage.setItem(key, JSON.stringify({ ...map, 5: 55 }));
    });

    await row.click();
    const chooser = screen(page).locator('app-branch-toast');
    // Tapping the store already in use is not a change, so there is no toast, and the row has to
    // be tapped again to go on.
    await chooser.getByRole('button', { name: /深圳福田口岸店/ }).click();
    await expect(toast(page, '提货门店更换成功')).toHaveCount(0);
    await row.click();
    await chooser.getByRole('button', { name: /深圳罗湖口岸店/ }).click();
    await expect(toast(page, '提货门店更换成功')).toBeVisible();
    await expect(row).toContainText('深圳罗湖口岸店');
    // The whole string is compared: shops 1 and 5 keep their entries and 21 now holds the number
    // 2101. Integer-like keys are serialised in ascending order, so 21 comes last although it was
    // there before 5. The write is asynchronous, hence the poll.
    await expect
      .poll(() =>
        page.evaluate(() => localStorage.getItem('CapacitorStorage.ZELVIAN_BRANCH_SHOP_INFO')),
      )
      .toBe('{"1":7,"5":55,"21":2101}');
  });

  test('links open the search page, another product and the shop', async ({ page }) => {
    await open(page, '/product/detail/100001');
    await screen(page)
      .getByRole('button', { name: /满299减30/ })
      .click();
    await expect(page).toHaveURL(/\/search\?purchase_level=1&is_promotion=1&promotion_id=88$/);
    await page.goBack();

    await screen(page).locator('.strip-open').click();
    await expect(page).toHaveURL(/\/product\/detail\/100101$/);
    // Ionic keeps the page one came from in the DOM, so two product pages can be present here. The
    // one on top is the last.
    await expect(screen(page).locator('.title-block .name').last()).toContainText('香薰蜡烛');
    await page.goBack();

    await screen(page).getByRole('button', { name: '进店逛逛' }).first().click();
    await expect(page).toHaveURL(/\/shop\?shop_id=128$/);
  });

  test('the pop-up advert can be closed and leaves after opening its link', async ({ page }) => {
    await page.goto('/product/detail/100601');
    const ad = page.locator('app-ads-pop .ads-layer.loaded');
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: '关闭' }).click();
    await expect(ad).toHaveCount(0);

    // Closing lasts for the current load only: after a reload the advert is back, ready for its
    // link to be tapped.
    await page.reload();
    await page.locator('app-ads-pop .ads-picture').click();
    await expect(page).toHaveURL(/\/search\?keyword=/);
    await page.goBack();
    // Coming back from the link must not bring the advert up again, unlike the reload above.
    await expect(page.locator('app-ads-pop .ads-layer')).toHaveCount(0);
  });
});

test('"回到顶部" shows past one screen of scrolling and takes both product pages back up', async ({
  page,
}) => {
  // The addresses differ, but both render the same host element. Each round starts with a full
  // `goto`, so the scroll position of the first does not carry over.
  for (const [path, host] of [
    ['/product/detail/100001', 'app-product'],
    ['/zelvian-mall/product/700001', 'app-product'],
  ]) {
    await page.goto(path);
    const content = page.locator(`${host} ion-content`).last();
    await expect(page.locator(`${host} .title-block .name`).last()).toBeVisible();
    const top = page.getByRole('button', { name: '回到顶部' });
    // Checked before scrolling, so that the button seen afterwards is known to come from the
    // scroll.
    await expect(top).toHaveCount(0);
    await wheelBy(content, 3000);
    await expect(top).toBeVisible();
    await top.click();
    // The button leaving again shows that the content is back within the first screen.
    await expect(top).toHaveCount(0);
  }
});

/**
 * Holds back every script the page asks for from now on until `release`: the code of a sheet or
 * of the preview still on its way, as on a slow connection. A later hold takes over from it.
 */
async function holdCode(page: Page): Promise<{ release(): void; held(): number }> {
  // A promise runs its executor at once, so `release` is set before anyone can call it. The `!`
  // tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let count = 0;
  // Playwright tries the newest matching route first, which is how a later hold takes over. The
  // handler is not removed after `release`; it then waits on a settled promise and lets scripts
  // through. An address with a query after `.js` does not match.
  await page.route(/\.js$/, async (route) => {
    // Counted before the wait, so `held` already shows a script that is being kept back.
    count++;
    await released;
    await route.continue();
  });
  // `held` is a function because a plain number would be copied here, while it is still 0.
  return { release, held: () => count };
}

test.describe('product detail from a search result', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('the sheets and the picture preview open on the first tap while their code comes, and back shows the results', async ({
    page,
    mock,
  }) => {
    await page.goto('/search?q=面霜&show_list=1');
    const results = page.locator('app-search app-product-list .card');
    await results.first().click();
    await expect(page).toHaveURL(/\/product\/detail\//);
    await expect(title(page)).toBeVisible();

    // The purchase sheet slides in at once; its body follows its code.
    let code = await holdCode(page);
    // The hold starts after the title is visible, so the page's own code is in and what gets held
    // is what this tap asks for.
    await bar(page).getByRole('button', { name: '加入购物车' }).click();
    const panel = screen(page).locator('app-product-purchase-sheet .panel');
    await expect(panel.locator('.title')).toHaveText('加入购物车');
    await expect(panel).toBeInViewport();
    // A script really has to be on its way; had the code been loaded earlier, the test would prove
    // nothing about the waiting time. While it is held, the panel is there and `.purchase-sheet`
    // is not.
    await expect.poll(() => code.held()).toBeGreaterThan(0);
    await expect(purchaseSheet(page)).toHaveCount(0);
    code.release();
    // No second tap is made: the body must appear by itself once its code arrives.
    await expect(purchaseSheet(page).getByRole('button', { name: '加入购物车' })).toBeVisible();
    await expect(screen(page).locator('.purchase-sheet')).toHaveCount(1);
    await closeSheet(page);
    await expect(purchaseSheet(page)).toBeHidden();

    // The wish-list sheet, whose lists were asked on entering, draws them on its first opening.
    await bar(page)
      .getByRole('button', { name: /加心愿单/ })
      .click();
    await expect(wishSheet(page).locator('.wish-list.checked')).toContainText('生日礼物');
    await closeSheet(page);
    await expect(wishSheet(page)).toBeHidden();

    // A double tap on a picture while the preview's code comes opens one preview.
    code = await holdCode(page);
    // Both taps fall while the code is held, so neither can be stopped by a preview that is
    // already open.
    await screen(page).getByRole('button', { name: '查看大图' }).first().dblclick();
    await expect.poll(() => code.held()).toBeGreaterThan(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    code.release();
    const preview = page.locator('ion-modal app-image-preview-modal');
    await expect(preview.locator('swiper-slide').first()).toBeVisible();
    // Counted after the first slide is visible, when a second preview from the second tap would
    // show up as well.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await preview.click({ position: { x: 20, y: 20 } });
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Back on the results, the search asks its page 1 and hot words again, once each.
    const asked = async () => ({
      results: (await mock.log('api/v1/product/searchNewOne')).length,
      hotWords: (await mock.log('api/v1/recommend/recommends')).length,
    });
    // A snapshot, since the search has already asked for results and hot words on the way in. Only
    // the difference counts.
    const before = await asked();
    await screen(page).getByRole('button', { name: '返回' }).click();
    await expect(results.first()).toBeInViewport();
    await mock.waitSent('api/v1/product/searchNewOne');
    await mock.waitSent('api/v1/recommend/recommends');
    expect(await asked()).toEqual({ results: before.results + 1, hotWords: before.hotWords + 1 });
    // One request over the whole visit: opening the wish-list sheet and going back to the results
    // did not ask for the lists again.
    expect(await mock.log('api/v1/shoppingList/v2/lists')).toHaveLength(1);
  });
});

test.describe('product detail races', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('a slow reload is overtaken by a later variant reload', async ({ page, mock }) => {
    await open(page, '/product/detail/100001');
    const sheet = purchaseSheet(page);
    await bar(page).getByRole('button', { name: '加入购物车' }).click();
    await sheet.getByRole('button', { name: '50ml 滋润型' }).click();
    // The reload that follows this addition answers late.
    await mock.script(DETAIL, { delayMs: 2500, times: 1 });
    // The addition sets off the second detail request, the one that takes the 2.5 seconds. Steps
    // up to the closing of the sheet run while it is pending.
    await sheet.getByRole('button', { name: '加入购物车' }).click();
    await expect(toast(page, '加入成功')).toBeVisible();

    await bar(page).getByRole('button', { name: '加入购物车' }).click();
    await sheet.getByRole('button', { name: '100ml 家庭装' }).click();
    await closeSheet(page);
    await expect(title(page)).toContainText('100ml');
    // Three requests: on entering, after the addition (50ml, late) and on closing the sheet
    // (100ml). The last one is answered before the second.
    await expect.poll(async () => (await mock.log(DETAIL)).length).toBe(3);
    await mock.waitSent(DETAIL);
    // The same check as before the wait, repeated on purpose: the late 50ml answer could put its
    // title back only now.
    await expect(title(page)).toContainText('100ml');
    // Nothing that the late answer would have started went out.
    const asked = (await bodies(mock, 'api/v1/product/groupProducts')).map((b) => b['product_id']);
    // 100002 is absent, so the overtaken answer for the 50ml variant started no follow-up request.
    expect(asked).toEqual([100001, 100003]);

    await bar(page).getByRole('button', { name: '立即购买' }).click();
    // The sheet has to agree with the page: it too must show the last variant chosen.
    await expect(sheet.locator('.chosen-name')).toContainText('100ml');
  });

  test('a double tap on "加入购物车" adds once', async ({ page, mock }) => {
    await open(page, '/product/detail/100101');
    await bar(page).getByRole('button', { name: '加入购物车' }).click();
    // Without the delay the first answer could close the sheet before the second tap, and the test
    // would not show that a pending addition blocks another.
    await mock.script(ADD, { delayMs: 800, times: 1 });
    await purchaseSheet(page).getByRole('button', { name: '加入购物车' }).dblclick();
    await expect(toast(page, '加入成功')).toBeVisible();
    expect(await mock.log(ADD)).toHaveLength(1);
  });
});

test.describe('product detail, signed out', () => {
  // This group has no sign-in step, so the page opens without an account.
  test('offers the login on favourite and cart, and shows no badge', async ({ page, mock }) => {
    await open(page, '/product/detail/100001');
    await expect(screen(page).locator('.float.cart .badge')).toHaveCount(0);
    await screen(page).locator('.price-block .fav').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('请登录哟～');
    // "取消" leaves the user on the product, which lets the test go on to the cart; "确定" below leads
    // to the login page.
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toHaveCount(0);

    await bar(page).getByRole('button', { name: '加入购物车' }).click();
    await purchaseSheet(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(alert).toContainText('请登录哟～');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The addition does go out once while signed out; being offered the login does not mean that
    // nothing was sent.
    expect(await mock.log(ADD)).toHaveLength(1);
  });
});
