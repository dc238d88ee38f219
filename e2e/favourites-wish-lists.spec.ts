/*
 * Drives order search, favourites and wish lists in the browser against the mock API, all signed
 * in. The tests act on the screen, wait for a visible result and then read the mock's request log
 * to see what was sent, in which order and how often. Many of those reads do not retry, so the
 * visible wait before them is what makes them dependable. Sign-in only registers init scripts,
 * which take effect at the next page load, so it must come before the first `goto`. A scripted
 * delay has to be set before the action whose request it should hold back.
 */
import { Page } from '@playwright/test';

import { expect, MockApi, signIn, test } from './fixtures';
import { frames, wheelBy, wheelToEnd } from './scrolling';

const SEARCH = 'api/v1/orderList/search';
const NOTIFY = 'api/v1/product/updateNotify';
const DELETE_FAV = 'api/v1/product/deleteFav';
const FAV_LIST = 'api/v1/product/favList';
const CREATE = 'api/v1/shoppingList/v2/create';
const SET_ITEM = 'api/v1/shoppingList/v2/setItem';
const LISTS = 'api/v1/shoppingList/v2/lists';
const BATCH = 'api/v1/shoppingCart/addProductBatch';
/**
 * Read raw from localStorage, so the tests see the stored form: the search words newest first,
 * joined by commas.
 */
const HISTORY = 'CapacitorStorage.ZELVIAN_HISTORY_LIST';

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Leaves out alerts that carry the hidden class and takes the last of the others, so a newer alert
 * wins over an older one still in the document. The locator is looked up afresh at each use, so it
 * can also be expected to have count 0 after a dismissal.
 */
const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)').last();
/**
 * Keeps the order of the log, which is what the tests compare. `JSON.parse` throws on an empty
 * body, so use it only for paths whose requests carry JSON.
 */
const bodies = async (mock: MockApi, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Starts signed in as the mock user 10086, the owner of the fixture wish lists. */
async function signInAsOwner(page: Page): Promise<void> {
  await signIn(page);
  // Init scripts run again on every document load, so the id is also there after a second `goto`
  // within one test.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ZELVIAN_USER_ID', '10086'));
}

test.describe('order search', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('two searches, then the kept history after leaving and coming back', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await page.goto('/user/purchase/my-order');
    await expect(page.getByTestId('order-row').first()).toBeVisible();
    // The loading overlay covers the page and would take the tap meant for the search box.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.getByTestId('order-search-box').click();
    // Scoped to the search screen because the order page uses the same `order-row` id, and Ionic
    // can keep a page in the document after another has opened over it.
    const screen = page.locator('app-order-search');
    const box = screen.getByTestId('order-search-input');
    await box.fill('口红');
    await box.press('Enter');
    await expect(screen.getByTestId('order-row')).toHaveCount(1);
    await expect(box).toHaveValue('口红');
    await box.fill('面霜');
    await box.press('Enter');
    // The first search left exactly one row, so a different number shows that its result is no
    // longer on screen. How many rows the second search finds is left open.
    await expect(screen.getByTestId('order-row')).not.toHaveCount(1);
    await expect(screen.getByTestId('order-search-history')).toHaveCount(0);
    expect((await bodies(mock, SEARCH)).map((b) => b['q'])).toEqual(['口红', '面霜']);

    await box.click();
    const history = screen.getByTestId('order-search-history');
    await expect(history.locator('.entry')).toHaveText(['面霜', '口红']);

    await screen.locator('app-comm-header-bar').getByRole('button').first().click();
    await expect(page).toHaveURL(/my-order$/);
    // Polled, because the write to the store need not be finished when the URL changes.
    await expect.poll(() => stored(page, HISTORY)).toBe('面霜,口红');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await page.getByTestId('order-search-box').click();
    await expect(history.locator('.entry')).toHaveText(['面霜', '口红']);
    // Choosing a kept word searches again and moves that word to the front instead of adding it
    // twice: 面霜, 口红 becomes 口红, 面霜.
    await history.locator('.entry', { hasText: '口红' }).click();
    await expect(history).toHaveCount(0);
    await box.click();
    await expect(history.locator('.entry')).toHaveText(['口红', '面霜']);
    await history.getByRole('button', { name: '清空历史搜索' }).click();
    await expect(history).toHaveCount(0);
    // Clearing must remove the key itself; an empty string left in the store would fail here.
    await expect.poll(() => stored(page, HISTORY)).toBeNull();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('favourites', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('remove a favourite and switch an arrival notice, each sent once', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await page.goto('/user/favorite');
    const screen = page.locator('app-favorite');
    await expect(screen.locator('app-comm-header-bar')).toContainText('我的收藏/关注');
    const rows = screen.getByTestId('fav-product');
    // The four rows of page 1 do not fill the screen, so page 2 (the last two) comes by itself.
    await expect(rows).toHaveCount(6);
    await expect(screen.getByText('已显示全部')).toBeVisible();
    expect((await bodies(mock, FAV_LIST)).map((b) => b['page'])).toEqual([1, 2]);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Three rows stand for three states: out of stock with an arrival notice, off the shelf with
    // its own mark in place of the out-of-stock one, and a product that offers no notice.
    const dutyFree = rows.filter({ hasText: '赫斯特拉修护面霜' });
    await expect(dutyFree.locator('.no-stock')).toHaveText('无货');
    const offShelf = rows.filter({ hasText: '赫斯特拉精华水' });
    await expect(offShelf.locator('.offline')).toBeVisible();
    await expect(offShelf.locator('.no-stock')).toHaveCount(0);
    await expect(rows.filter({ hasText: '璟萃真丝眼罩' }).locator('.notice')).toHaveCount(0);

    // With the answer held for 400 ms, the second click of the double click falls while the first
    // request is still open. Without a guard in the screen, the log would show a second request.
    await mock.script(NOTIFY, { delayMs: 400, times: 1 });
    const notice = dutyFree.getByRole('button', { name: '到货提醒' });
    await expect(notice).toHaveClass(/red/);
    await notice.dblclick();
    await expect(toast(page, '订阅成功')).toBeVisible();
    // The button's name changes with its state, so `notice` no longer matches after the switch and
    // the button has to be looked up by its new name.
    await expect(dutyFree.getByRole('button', { name: '取消提醒' })).not.toHaveClass(/red/);
    expect(await bodies(mock, NOTIFY)).toEqual([{ product_id: 100201, notify: 1 }]);

    const mask = rows.filter({ hasText: '璟萃真丝眼罩' });
    await mask.getByRole('button', { name: '取消收藏' }).click();
    await expect(shownAlert(page)).toContainText('确认删除吗？');
    await shownAlert(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(mask).toHaveCount(0);
    expect(await bodies(mock, DELETE_FAV)).toEqual([{ product_id: 100701 }]);

    // Tapping the name, away from the row's buttons, opens the product; the address carries
    // `referer=fav` along with the product's id.
    await rows.filter({ hasText: '赫斯特拉修护面霜' }).locator('.name').click();
    await expect(page).toHaveURL(/\/product\?referer=fav&product_id=100201$/);
    expect(consoleErrors).toEqual([]);
  });

  test("a friend's list shows their products without buttons; the shops tab lists follows", async ({
    page,
    mock,
  }) => {
    await page.goto('/user/favorite?fromUser=42');
    const screen = page.locator('app-favorite');
    await expect(screen.locator('app-comm-header-bar')).toContainText('好友的收藏/关注');
    await expect(screen.getByTestId('fav-product')).toHaveCount(1);
    await expect(screen.getByText('已显示全部')).toBeVisible();
    await expect(screen.getByRole('button', { name: '取消收藏' })).toHaveCount(0);
    // The friend's id goes from the address into the body as a string, hence '42' and not 42. Only
    // the first request is compared, so later pages do not matter here.
    expect((await bodies(mock, FAV_LIST))[0]).toEqual({ page: 1, user_id: '42' });

    await screen.getByRole('tab', { name: '商户' }).click();
    await screen.getByText('泽维机场免税店').click();
    await expect(page).toHaveURL(/\/shop\?shop_id=1$/);
  });
});

test.describe('wish lists', () => {
  test.beforeEach(async ({ page }) => signInAsOwner(page));

  test('create with a double tap makes one list, then rename and delete from the overview', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await page.goto('/user/shopping-list');
    const overview = page.locator('app-shopping-list');
    const cards = overview.getByTestId('wish-card');
    // The four lists of page 1 do not fill the screen, so page 2 (the fifth) comes by itself.
    await expect(cards).toHaveCount(5);
    // Pieces and kinds are counted apart: the face cream stands in this list twice and the two
    // other products once, so 2 + 1 + 1 gives 4 pieces of 3 kinds. The quantity test below starts
    // from the same numbers.
    await expect(cards.filter({ hasText: '生日礼物' })).toContainText('4件商品 3种商品');
    await expect(cards.filter({ hasText: '出国必买' })).toContainText('暂无商品');

    await overview.getByRole('button', { name: '新建心愿单' }).click();
    const editor = page.locator('app-create-wish');
    const name = editor.getByTestId('wish-name');
    await expect(name).toHaveValue('我的心愿单');
    await name.fill('周末清单');
    // Same means as for the arrival notice: the delay keeps the first save open while the second
    // click lands, and the log must still hold a single create.
    await mock.script(CREATE, { delayMs: 400, times: 1 });
    await editor.getByRole('button', { name: '保存' }).dblclick();
    await expect(toast(page, '创建成功')).toBeVisible();
    await expect(page).toHaveURL(/shopping-list$/);
    expect(await bodies(mock, CREATE)).toEqual([{ is_top: 0, name: '周末清单' }]);

    await cards.filter({ hasText: '护肤囤货' }).getByRole('button', { name: '更多' }).click();
    // Looked up on the page and not inside `overview`, since Ionic puts its overlays outside the
    // screen that opens them.
    await page.locator('ion-action-sheet').getByRole('button', { name: '编辑名称' }).click();
    await expect(editor.locator('app-comm-header-bar')).toContainText('编辑心愿单');
    // Waiting for the old name makes sure the editor has filled the field before the new name is
    // typed over it.
    await expect(name).toHaveValue('护肤囤货');
    await name.fill('护肤囤货清单');
    await editor.locator('ion-toggle').click();
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    // The full new name is needed here, because the old one is a part of it and would match an
    // unchanged card too. The first place is the visible effect of the toggle.
    await expect(cards.first()).toContainText('护肤囤货清单');

    await cards.filter({ hasText: '送爸妈' }).getByRole('button', { name: '更多' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '删除' }).click();
    // This question ends in a half-width question mark, the one for favourites in a full-width
    // one; the text match tells them apart.
    await expect(shownAlert(page)).toContainText('确定要删除吗?');
    await shownAlert(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(cards.filter({ hasText: '送爸妈' })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the overview asks its next page when the user scrolls to the end, not on coming back', async ({
    page,
    mock,
  }) => {
    // A phone short enough that the first page of four lists fills it.
    await page.setViewportSize({ width: 375, height: 560 });
    await page.goto('/user/shopping-list');
    const overview = page.locator('app-shopping-list');
    const content = overview.locator('ion-content');
    const cards = overview.getByTestId('wish-card');
    // Reads the whole log each time, so the expected arrays below grow step by step and also catch
    // a request too many from an earlier step.
    const pages = async () => (await bodies(mock, LISTS)).map((b) => b['page']);
    await expect(cards).toHaveCount(4);
    // Four cards can stand before an unwanted page 2 is asked, so the log is read only after these
    // frames.
    await frames(content);
    expect(await pages()).toEqual([1]);

    await wheelToEnd(content);
    await expect(cards).toHaveCount(5);
    expect(await pages()).toEqual([1, 2]);

    // Back from a list's detail: page 1 again at the kept position, and no page 2 by itself.
    await cards.first().getByTestId('wish-footer').click();
    await expect(page).toHaveURL(/show-wish\?id=/);
    await page.goBack();
    await expect.poll(pages).toEqual([1, 2, 1]);
    await expect(cards).toHaveCount(4);
    await frames(content);
    expect(await pages()).toEqual([1, 2, 1]);
    // Nor when the position is set by code, as a screen restoring where it stood does.
    await content.evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
    await frames(content);
    expect(await pages()).toEqual([1, 2, 1]);

    // A slow page 2, overtaken by page 1 on coming back: once it is dropped, nothing is asked.
    await mock.script(LISTS, { delayMs: 1500, times: 1 });
    // Listening starts before the scroll that sends the request, so the answer cannot be missed;
    // it is awaited only after the return. The body is checked because page 1 uses the same path,
    // and a request without a body counts as no match.
    const slowPage = page.waitForResponse(
      (r) => r.url().includes(LISTS) && JSON.parse(r.request().postData() ?? '{}')['page'] === 2,
    );
    // Already at the end: the hand goes up a little and down to it again.
    await wheelBy(content, -100);
    await wheelToEnd(content);
    // Page 2 must be on its way before the test leaves the screen, or there would be no late
    // answer to drop.
    await expect.poll(pages).toEqual([1, 2, 1, 2]);
    await cards.first().getByTestId('wish-footer').click();
    await expect(page).toHaveURL(/show-wish\?id=/);
    await page.goBack();
    await expect.poll(pages).toEqual([1, 2, 1, 2, 1]);
    await slowPage;
    // Had the late page 2 been added, a fifth card would stand here.
    await expect(cards).toHaveCount(4);
    await frames(content);
    expect(await pages()).toEqual([1, 2, 1, 2, 1]);

    // The dropped answer must not leave paging stuck: the next scroll to the end asks page 2
    // again.
    await wheelToEnd(content);
    await expect(cards).toHaveCount(5);
    expect(await pages()).toEqual([1, 2, 1, 2, 1, 2]);
  });

  test('a first page too short to scroll asks the next page once by itself', async ({
    page,
    mock,
  }) => {
    const one = { id: 501, name: '生日礼物', products: [], from_users: [], product_count: 0 };
    // Only the first answer is replaced. Page 2 then comes from the mock's own data with its
    // single list, so 1 + 1 gives the two cards expected below.
    await mock.script(LISTS, {
      envelope: { err: 0, msg: '', res: { list: [one], hasMore: true, nextPage: 2 } },
      times: 1,
    });
    await page.goto('/user/shopping-list');
    const overview = page.locator('app-shopping-list');
    await expect(overview.getByTestId('wish-card')).toHaveCount(2);
    await expect(overview.locator('app-infinite-scroll .load-more')).toHaveCount(0);
    await frames(overview.locator('ion-content'));
    expect((await bodies(mock, LISTS)).map((b) => b['page'])).toEqual([1, 2]);
  });

  test('the owner steps quantities: removal at 1, 100 after 99, two quick taps under a slow answer', async ({
    page,
    mock,
  }) => {
    await page.goto('/user/shopping-list/show-wish?id=501');
    const screen = page.locator('app-show-wish');
    const item = (name: string) => screen.getByTestId('wish-item').filter({ hasText: name });
    await expect(screen.getByTestId('wish-summary')).toContainText('3种商品, 共4件');
    await expect(screen.getByRole('button', { name: '添加到购物车' })).toBeVisible();

    const candle = item('泽维精选香薰蜡烛');
    // The candle stands at 1, so one step down would mean removal and the screen asks first.
    // Cancelling must send nothing.
    await candle.getByRole('button', { name: '减少' }).click();
    await expect(shownAlert(page)).toContainText('是否要删除此项目?');
    await shownAlert(page).getByRole('button', { name: '取消' }).click();
    await expect(shownAlert(page)).toHaveCount(0);
    expect(await mock.log(SET_ITEM)).toHaveLength(0);

    const cream = item('赫斯特拉修护面霜');
    // The second tap comes while the first answer is still held back. It has to count on from the
    // 3 just sent; counting from the last confirmed quantity, 2, would send 3 twice.
    await mock.script(SET_ITEM, { delayMs: 600, times: 1 });
    await cream.getByRole('button', { name: '增加' }).click();
    await cream.getByRole('button', { name: '增加' }).click();
    await expect(cream.locator('.quantity')).toHaveText('4');
    expect((await bodies(mock, SET_ITEM)).map((b) => b['quantity'])).toEqual([3, 4]);

    await candle.getByRole('button', { name: '减少' }).click();
    await shownAlert(page).getByRole('button', { name: '确定' }).click();
    await expect(candle).toHaveCount(0);

    await page.goto('/user/shopping-list/show-wish?id=521');
    const water = screen.getByTestId('wish-item');
    await expect(water.locator('.quantity')).toHaveText('99');
    await water.getByRole('button', { name: '增加' }).click();
    await expect(water.locator('.quantity')).toHaveText('100');
    // Loading another list does not clear the mock's log, which still holds the steps on the first
    // list, so only the last entry is compared. `id` is a string and `item_id` a number.
    expect((await bodies(mock, SET_ITEM)).at(-1)).toEqual({
      id: '521',
      item_id: 10086100001,
      quantity: 100,
    });
  });

  test('a visitor with a shared link adds the whole list to the cart and opens it', async ({
    page,
    mock,
  }) => {
    await page.goto('/user/shopping-list/show-wish?id=601&from=share');
    const screen = page.locator('app-show-wish');
    await expect(screen.getByTestId('wish-item')).toContainText('× 2');
    await expect(screen.getByTestId('wish-stepper')).toHaveCount(0);
    const bar = page.locator('app-fixed-bottom-bar');
    // An array given to `toHaveText` checks the number and the order of the buttons as well as
    // their texts.
    await expect(bar.getByRole('button')).toHaveText(['分享', '加入购物车', '分享给好友']);

    await bar.getByRole('button', { name: '加入购物车' }).click();
    await expect(shownAlert(page)).toContainText('加入成功');
    // The whole list goes out in one request, with the quantity shown as × 2. The alert above
    // marks the moment when the log can be read.
    expect(await bodies(mock, BATCH)).toEqual([
      { products: [{ product_id: 100101, quantity: 2 }] },
    ]);
    await shownAlert(page).getByRole('button', { name: '前往查看' }).click();
    await expect(page).toHaveURL(/\/cart$/);
  });
});
