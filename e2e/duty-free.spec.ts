/*
 * Tests the duty-free mall's home tab, with its blocks, regions, product tabs, topic ticker and
 * top brands, and the brand collection screen reached from its banner. Most checks pair what is
 * drawn with the bodies logged by the mock, to show when the page asks the server and when it uses
 * what it holds. Slow or special answers must be queued before the step that triggers the request.
 * The ticker is tried twice: with a mouse under a controlled clock, and with raw touch events in
 * real time.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type MockApi, nextFrame, slidIn, test } from './fixtures';
import { wheelToEnd } from './scrolling';

const GET_ALL = 'api/v1/home/v1/getAll';
const PRODUCTS = 'api/v1/home/v1/getProducts';
const COLLECTION = 'api/v1/productCollection/get';

type IonContentElement = HTMLElement & { scrollToBottom(ms: number): Promise<void> };

/**
 * Everything on the home tab is looked up from here, so products or tabs of other screens kept in
 * the DOM do not count.
 */
const home = (page: Page): Locator => page.locator('app-tab2 app-global-free');
const regions = (page: Page) => home(page).locator('app-location .region');
const tabs = (page: Page) => home(page).locator('.cate-strip .cate');
const cards = (page: Page) => home(page).locator('.products app-product-list .name');
const bodies = async (mock: MockApi, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * The ticker test collects every console message; this keeps the ones that open a mini program
 * path.
 */
const miniProgramLines = (lines: string[]) => lines.filter((l) => l.includes('wxMiniPath'));

/**
 * Opens the tab and returns once the product tabs are there and the loading overlay has gone, as
 * the overlay could catch the first tap. An answer scripted for the first load must be queued
 * before this call.
 */
async function openTab(page: Page): Promise<void> {
  await page.goto('/tabs/tab2');
  await expect(tabs(page).first()).toHaveText('全部');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('duty-free mall home', () => {
  test('the second tab shows the blocks, asks region 0 first and marks the first region', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    // The delay keeps the loading overlay up long enough to be seen. For the same reason this test
    // opens the page itself instead of calling openTab.
    await mock.script(GET_ALL, { delayMs: 800, times: 1 });
    await page.goto('/tabs/tab2');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(tabs(page)).toHaveText(['全部', '香水', '护肤', '彩妆', '腕表', '箱包']);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    expect(await bodies(mock, GET_ALL)).toEqual([
      { code: '', location: { lat: 0, lng: 0 }, next: 0 },
    ]);
    // region_id is 0 although "三亚" is marked just below. Marking the first region sends no product
    // request of its own, so one entry is all there is here.
    expect(await bodies(mock, PRODUCTS)).toEqual([
      { location_id: null, order_by: 'hot_desc', prd_stock: 1, category_id: 0, region_id: 0 },
    ]);
    await expect(regions(page).locator('.title')).toHaveText(['三亚', '海口']);
    await expect(regions(page).nth(0)).toHaveClass(/current/);
    await expect(regions(page).nth(1)).not.toHaveClass(/current/);
    await expect(tabs(page).nth(0)).toHaveClass(/active/);

    // Recommended products first, then the rest.
    await expect(cards(page).first()).toHaveText('三亚推荐 1');
    await expect(cards(page)).toHaveCount(8);
    await expect(home(page).getByTestId('shop-indicator')).toBeVisible();
    await expect(home(page).locator('app-hot-product .product')).toHaveCount(8);
    await expect(home(page).locator('app-adv .adv-item')).toHaveCount(1);
    await expect(
      home(page).locator('app-coupon').getByTestId('coupon-card').locator('.name'),
    ).toHaveText(['免税券 满3000减300', '免税券 满5000减600']);
    // Empty topic, product and advert blocks and the unknown type draw nothing.
    await expect(home(page).locator('app-hotTopic')).toHaveCount(1);
    await expect(home(page).locator('app-title')).not.toContainText(['空商品']);
    await expect(home(page)).not.toContainText('空广告');
    await expect(home(page)).not.toContainText('直播');
    await expect(home(page).locator('.loading-line')).toHaveCount(0);

    // Coming back to the tab loads nothing.
    await page.locator('ion-tab-button').filter({ hasText: '优选到家' }).click();
    await page.locator('ion-tab-button').filter({ hasText: '免税预订' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    // A request that must not happen cannot be waited for, so the page gets a frame in which to
    // send one before the log is counted.
    await nextFrame(page);
    expect(await mock.log(GET_ALL)).toHaveLength(1);

    // A shop without a link of its own opens its shop home.
    await home(page).locator('app-taxFree-shop .cover').nth(2).click();
    await expect(page).toHaveURL(/\/shop\?shop_id=303$/);
    await page.goBack();
    await home(page).getByRole('button', { name: '查看更多免税商品' }).click();
    await expect(page).toHaveURL(/\/search\?show_list=1$/);
    await page.goBack();
    await home(page).locator('.search-box').click();
    await expect(page).toHaveURL(/\/search$/);
    expect(consoleErrors).toEqual([]);
  });

  test('while more blocks are due, every block of the answer has the loading line under it', async ({
    page,
    mock,
  }) => {
    const picture = '/assets/imgs/member/level-1.png';
    const regionList = [
      { id: 1, title: '三亚', subtitle: '' },
      { id: 2, title: '海口', subtitle: '' },
    ];
    // The last two blocks draw nothing, one for its empty list and one for its type, so they show
    // whether an undrawn block still gets a line.
    const list = [
      { type: 'banner', list: [{ banner: picture, url: '' }] },
      { type: 'region', list: regionList },
      { type: 'adv', title: '空广告', list: [] },
      { type: 'live', title: '直播', list: [{ id: 1 }] },
    ];
    // next is 2 here, which tells the page that more blocks are due and keeps the loading lines
    // on.
    await mock.script(GET_ALL, { envelope: { err: 0, msg: '', res: { list, next: 2 } }, times: 1 });
    await openTab(page);
    await expect(regions(page).locator('.title')).toHaveText(['三亚', '海口']);
    await expect(home(page).locator('.loading-line')).toHaveCount(4);
    // Each block, drawn or not, is followed by its line.
    await expect(home(page).locator('app-location + .loading-line')).toHaveCount(1);
    await expect(home(page).locator('.card + .loading-line')).toHaveCount(1);
    await expect(home(page).locator('.loading-line + .loading-line')).toHaveCount(2);
  });

  test('a new region reloads the page and rebuilds the tabs; the chosen one sends nothing', async ({
    page,
    mock,
  }) => {
    await openTab(page);
    // Leaves the first tab, so that its being active again after the change of region is a real
    // reset.
    await tabs(page).filter({ hasText: '护肤' }).click();
    await expect(cards(page).first()).toHaveText('三亚护肤 1');

    // This region is already the current one, so the tap must not load anything.
    await regions(page).nth(0).click();
    await nextFrame(page);
    expect(await mock.log(GET_ALL)).toHaveLength(1);

    await regions(page).nth(1).click();
    await expect(tabs(page)).toHaveText(['全部', '酒水', '食品']);
    await expect(regions(page).nth(1)).toHaveClass(/current/);
    await expect(tabs(page).nth(0)).toHaveClass(/active/);
    await expect(cards(page).first()).toHaveText('海口推荐 1');
    // Entry 0 is the load on opening and entry 1 the reload for "海口".
    expect((await bodies(mock, GET_ALL))[1]['region_id']).toBe(2);
    // The last entry is taken because opening the page and tapping "护肤" each sent a product
    // request before it. toMatchObject leaves the other fields open.
    expect((await bodies(mock, PRODUCTS)).at(-1)).toMatchObject({ category_id: 0, region_id: 2 });
    // One shop: a wide cover, no indicator.
    await expect(home(page).locator('app-taxFree-shop .wide')).toHaveCount(1);
    await expect(home(page).getByTestId('shop-indicator')).toHaveCount(0);
  });

  test('a slow tab answer stays under its own tab; a held tab shows without a request', async ({
    page,
    mock,
  }) => {
    await openTab(page);
    // Queued after openTab, or the product request made on opening would use up the single slow
    // answer meant for "香水".
    await mock.script(PRODUCTS, { delayMs: 1500, times: 1 });
    await tabs(page).filter({ hasText: '香水' }).click();
    // The former tab's cards go at once and do not stay under the new tab while its answer is on
    // the way.
    await expect(cards(page)).toHaveCount(0);
    await tabs(page).filter({ hasText: '彩妆' }).click();
    await expect(cards(page).first()).toHaveText('三亚彩妆 1');
    // Once the late "香水" answer has been sent, "彩妆" must still be active and still show its own
    // products.
    await mock.waitSent(PRODUCTS);
    await expect(tabs(page).filter({ hasText: '彩妆' })).toHaveClass(/active/);
    await expect(cards(page).first()).toHaveText('三亚彩妆 1');

    // Counted when all three lists are in. "香水" was answered while another tab was open, yet it
    // now shows its products without a request, so the late answer was filed under its own tab.
    const asked = (await mock.log(PRODUCTS)).length;
    await tabs(page).filter({ hasText: '香水' }).click();
    await expect(cards(page).first()).toHaveText('三亚香水 1');
    await tabs(page).filter({ hasText: '全部' }).click();
    await expect(cards(page).first()).toHaveText('三亚推荐 1');
    expect(await mock.log(PRODUCTS)).toHaveLength(asked);
  });

  test('the topic ticker keeps turning after a swipe and a tap opens the line shown', async ({
    page,
    consoleErrors,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    // Installed before the page loads, so that the ticker's timers run on the clock that runFor
    // moves on.
    await page.clock.install();
    await openTab(page);
    const ticker = home(page).locator('app-hotTopic');
    // Swiper puts this class on the slide in view, so the locator follows the ticker as it turns.
    const shown = ticker.locator('swiper-slide.swiper-slide-active');
    await expect(shown).toContainText('提货全流程');
    // Markup is kept, scripts and handlers are not.
    await expect(ticker.locator('swiper-slide b').first()).toHaveText('三亚');
    await expect(ticker.locator('[onclick], script')).toHaveCount(0);

    // Before any change the tap opens the first line, which has no link of its own.
    await ticker.locator('.bar').click();
    await expect
      .poll(() => miniProgramLines(lines))
      .toEqual(['MallPlugin ==> wxMiniPath /packages/topic/detail/index?id=12']);

    const box = (await ticker.locator('.bar').boundingBox())!;
    // Presses 4 px above the bar's lower edge and drags up to 2 px below its top. The 8 steps give
    // the slider a run of moves to follow instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 4);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 2, { steps: 8 });
    await page.mouse.up();
    await expect(shown).toContainText('额度提升');
    // 3500 ms is enough for one 3 s turn but not for two, so exactly the next line is due. The
    // second run goes from the last line round to the first.
    await page.clock.runFor(3500);
    await expect(shown).toContainText('香氛专场开抢');
    await page.clock.runFor(3500);
    await expect(shown).toContainText('提货全流程');
    // Would be set if a script or handler in a topic's text had run. It is read at the end, after
    // the tap, the swipe and the turns.
    expect(await page.evaluate(() => (window as { __topicRan?: number }).__topicRan)).toBe(
      undefined,
    );
    expect(consoleErrors).toEqual([]);
  });

  test('the top brands start on the second card, enlarged, with its background and dot', async ({
    page,
  }) => {
    await openTab(page);
    const brands = home(page).locator('app-top-brand');
    await expect(brands.locator('.card')).toHaveCount(5);
    await expect(brands.locator('.card.current')).toHaveCount(1);
    await expect(brands.locator('swiper-slide').nth(1).locator('.card')).toHaveClass(/current/);
    // The enlarged card and Swiper's active slide must be the same one, so both marks are checked
    // on the second slide.
    await expect(brands.locator('swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
    await expect(brands.locator('.dot').nth(1)).toHaveClass(/active/);
    // All backgrounds stay in the DOM and only their opacity changes. toHaveCSS retries, so a fade
    // still under way does not fail the test.
    await expect(brands.locator('.back').nth(1)).toHaveCSS('opacity', '1');
    await expect(brands.locator('.back').nth(0)).toHaveCSS('opacity', '0');
    // The veil covers every card but the current one once the pictures are in.
    await expect(brands.locator('.card.veiled')).toHaveCount(4);
  });
});

test.describe('duty-free topic ticker on a touch screen', () => {
  // Gives the browser context touch support, so the page sees a touch device from its start.
  test.use({ hasTouch: true });

  test('the topic ticker keeps turning after a swipe that rests before lifting', async ({
    page,
  }) => {
    await openTab(page);
    const ticker = home(page).locator('app-hotTopic');
    const shown = ticker.locator('swiper-slide.swiper-slide-active');
    await expect(shown).toContainText('提货全流程');

    // A finger some more than half a line up, resting 150 ms (counted in frames), then lifted.
    const lines = ticker.locator('swiper-container');
    const box = (await lines.boundingBox())!;
    const x = box.x + box.width / 2;
    const from = box.y + box.height - 2;
    // Playwright's own touchscreen can only tap, so the drag is sent through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = from) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    // Waits inside the page by animation frames, so the page really draws between the touches. It
    // ends on the first frame at or after the given time, so a wait of 10 ms may last a little
    // longer.
    const waitMs = (ms: number) =>
      lines.evaluate(
        (_el, span) =>
          new Promise<void>((resolve) => {
            const start = performance.now();
            const frame = () =>
              performance.now() - start >= span ? resolve() : requestAnimationFrame(frame);
            requestAnimationFrame(frame);
          }),
        ms,
      );
    await touch('touchStart');
    for (let step = 1; step <= 10; step++) {
      // Ten even steps add up to 55% of the height: on a 40 px line, 2.2 px each and 22 px in all.
      await touch('touchMove', from - (box.height * 0.55 * step) / 10);
      await waitMs(10);
    }
    await waitMs(150);
    await touch('touchEnd');
    // Whichever line the swipe left, the ticker goes on turning every 3 s.
    await expect(shown).toContainText('额度提升', { timeout: 5000 });
    await expect(shown).toContainText('香氛专场开抢', { timeout: 5000 });
  });
});

test.describe('brand collection', () => {
  const screen = (page: Page) => page.locator('app-hestral-promote');
  const cardsOf = (page: Page) => screen(page).locator('.card');

  async function toEnd(page: Page): Promise<void> {
    await wheelToEnd(screen(page).locator('ion-content'));
  }

  test('a server link opens it; it pages to its end and a pull starts again at page 1', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await openTab(page);
    await home(page).locator('app-banner .slide').first().click();
    await expect(page).toHaveURL(/\/global-free\/hestral-promote\?id=7$/);
    await slidIn(screen(page));
    await expect(screen(page).locator('ion-title')).toHaveText('Hestral 品牌精选');
    await expect(cardsOf(page)).toHaveCount(6);
    await expect(screen(page).locator('.banners swiper-slide')).toHaveCount(2);

    // A card with a saving shows its badge and tag; one priced at its former price no struck price.
    const first = cardsOf(page).nth(0);
    await expect(first.locator('.badge')).toContainText('惊喜价');
    await expect(first.locator('.limited')).toHaveText('限时2折');
    await expect(first.locator('.origin')).toHaveText('¥401.00');
    await expect(cardsOf(page).nth(1).locator('.origin')).toHaveCount(0);
    await expect(cardsOf(page).nth(2).locator('.badge, .limited')).toHaveCount(0);
    await expect(cardsOf(page).nth(4).locator('.sold-out')).toHaveText('已售罄');

    // Each scroll to the end brings one page of six. The new count is awaited before the next
    // scroll, so that one starts from the new end of the list.
    await toEnd(page);
    await expect(cardsOf(page)).toHaveCount(12);
    await toEnd(page);
    await expect(cardsOf(page)).toHaveCount(18);
    // With 18 cards the list is complete and the element for loading more has gone; it is back
    // after the refresh below.
    await expect(screen(page).locator('app-infinite-scroll .load-more')).toHaveCount(0);
    expect((await bodies(mock, COLLECTION)).map((b) => b['page'])).toEqual([1, 2, 3]);

    await screen(page)
      .locator('ion-content')
      .evaluate((el) =>
        (el as IonContentElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
      );
    await screen(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: el })));
    // Back to 6, so page 1 replaced the 18 cards and was not added to them.
    await expect(cardsOf(page)).toHaveCount(6);
    expect((await bodies(mock, COLLECTION)).at(-1)).toEqual({ id: '7', page: 1 });
    await expect(screen(page).locator('app-infinite-scroll .load-more')).toHaveCount(1);

    // A product opens its product screen; coming back loads nothing.
    await cardsOf(page).nth(0).click();
    await expect(page).toHaveURL(/\/product\?product_id=600001$/);
    await page.goBack();
    await expect(page).toHaveURL(/hestral-promote/);
    // Waits until the product screen has left the DOM, so the return is over before requests are
    // counted.
    await expect(page.locator('app-product')).toHaveCount(0);
    await nextFrame(page);
    // Pages 1, 2 and 3 and the refresh make 4; the return adds none.
    expect(await mock.log(COLLECTION)).toHaveLength(4);

    await screen(page).getByText('查看更多').click();
    await expect(page).toHaveURL(/\/search\?keyword=Hestral$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a banner linking to another collection shows that one here; back shows the first', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await page.goto('/global-free/hestral-promote?promotion_group_id=8');
    await expect(screen(page).locator('ion-title')).toHaveText('提货指南专享');
    await expect(cardsOf(page)).toHaveCount(4);

    // The path stays the same and only the query changes, so the title, cards and banners must all
    // be renewed from the new query.
    await screen(page).locator('.banner.single').click();
    await expect(page).toHaveURL(/\/global-free\/hestral-promote\?id=7$/);
    await expect(screen(page).locator('ion-title')).toHaveText('Hestral 品牌精选');
    await expect(cardsOf(page)).toHaveCount(6);
    await expect(cardsOf(page).first()).toContainText('第1款');
    await expect(screen(page).locator('.banners swiper-slide')).toHaveCount(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await page.goBack();
    await expect(screen(page).locator('ion-title')).toHaveText('提货指南专享');
    await expect(cardsOf(page)).toHaveCount(4);
    await expect(screen(page).locator('.banner.single')).toHaveCount(1);
    // The third request comes from going back, unlike a return from a product, which loads
    // nothing. Opened by promotion_group_id or by id, the screen sends the number as the string
    // id.
    await expect
      .poll(() => bodies(mock, COLLECTION))
      .toEqual([
        { id: '8', page: 1 },
        { id: '7', page: 1 },
        { id: '8', page: 1 },
      ]);
    expect(consoleErrors).toEqual([]);
  });

  test('one banner shows alone; no link shows no more button', async ({ page }) => {
    await page.goto('/global-free/hestral-promote?promotion_group_id=8');
    // The title is awaited first, because the two absence checks below would also pass on a page
    // not yet loaded.
    await expect(screen(page).locator('ion-title')).toHaveText('提货指南专享');
    await expect(screen(page).locator('.banner.single')).toHaveCount(1);
    await expect(screen(page).locator('swiper-container')).toHaveCount(0);
    await expect(screen(page).getByText('查看更多')).toHaveCount(0);
    // A curated mall product opens the curated mall's product screen.
    await cardsOf(page).nth(3).click();
    await expect(page).toHaveURL(/\/zelvian-mall\/product\?product_id=600104$/);
  });
});
