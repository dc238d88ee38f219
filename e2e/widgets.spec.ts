/*
 * Drives real widgets in a browser and judges them by what the page shows: counters printed as
 * text, classes, element counts and computed styles. The `/dev-widgets` page hosts the carousel,
 * panel, preview, load-more, notice and short/long pull cases; other tests open the home,
 * membership and web-view routes. Gestures are played step by step with a frame between moves, by
 * `drag` for the mouse and `pull` for touch. Where network traffic matters, `mock.script` has to
 * run before the request it shapes, and `mock.log` then tells what was asked. Assertions that
 * retry act as the waits between steps, so their order is part of each test.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { firstDownload } from './first-download';
import { expect, nextFrame, signIn, test } from './fixtures';
import { wheelToGap } from './scrolling';

/**
 * `first()` narrows to a single banner, because Playwright's strict mode rejects an action or text
 * check on a locator that matches several elements.
 */
const banner = (page: Page): Locator => page.locator('app-banner').first();
const activeDot = (page: Page): Locator => banner(page).locator('.dot.active');
/**
 * Reads the position of the active dot in one snapshot, without waiting; -1 means that no dot is
 * active. Callers wrap it in `expect.poll` whenever the carousel may still be moving.
 */
const dotIndex = async (page: Page): Promise<number> =>
  banner(page)
    .locator('.dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('active')));

/** Turns the wheel until the load-more trigger starts `gap` px below the viewport. */
async function scrollToGap(page: Page, gap: number): Promise<void> {
  const content = page.locator('app-dev-widgets ion-content');
  // Measured on every call, because the trigger's own height is part of the distance still left to
  // scroll.
  const below = await content
    .locator('app-infinite-scroll .load-more')
    .evaluate((el) => (el as HTMLElement).offsetHeight);
  // The trigger's height is added so that `gap` counts to its top edge: with a trigger 40 px high,
  // a gap of 10 asks for 50.
  await wheelToGap(content, gap + below);
}

/**
 * Presses at `from`, glides to the offset in 30 equal moves and releases there. A positive `dx`
 * goes right; 250 px makes about 8.3 px a frame.
 */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy = 0) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 30;
  for (let i = 1; i <= steps; i++) {
    // Positions are computed from the start point instead of being summed up, so no rounding
    // builds up and the last step (i = 30) lands exactly on `from` plus the full offset.
    await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    // One frame per move lets the page handle the drag as a continuous gesture; moves sent back to
    // back could be merged into one jump.
    await nextFrame(page);
  }
  await page.mouse.up();
}

test.describe('shared widgets', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev-widgets');
    await expect(page.getByText('组件测试')).toBeVisible();
  });

  test('the carousel loops both ways and keeps rotating after a swipe', async ({
    page,
    consoleErrors,
  }) => {
    // The retrying count comes first, since the index check after it reads the page once and would
    // get -1 before any dot is drawn.
    await expect(banner(page).locator('.dot')).toHaveCount(3);
    expect(await dotIndex(page)).toBe(0);

    // Swipe back from the first slide: the last one comes into view.
    const box = (await banner(page).boundingBox())!;
    // Starts 100 px inside the left edge at mid-height and goes right, which is the direction of
    // the previous slide.
    await drag(page, { x: box.x + 100, y: box.y + box.height / 2 }, 250);
    // From index 0 one step back wraps to index 2, the last of three dots.
    await expect.poll(() => dotIndex(page)).toBe(2);

    // The automatic advance survives the swipe and wraps to the first slide.
    await expect.poll(() => dotIndex(page), { timeout: 5000 }).toBe(0);
    // `dotIndex` stops at the first active dot, so a second dot left active would go unnoticed
    // without this count.
    await expect(activeDot(page)).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });

  test('the header bar draws no line under itself inside a plain header', async ({ page }) => {
    const bar = page.locator('app-dev-widgets app-comm-header-bar .toolbar-background');
    // `toHaveCSS` compares computed styles, hence the rgb form whatever notation the stylesheet
    // uses.
    await expect(bar).toHaveCSS('background-color', 'rgb(242, 92, 98)');
    await expect(bar).toHaveCSS('border-bottom-width', '0px');
  });

  test('the product carousel groups six per slide with dots', async ({ page }) => {
    const hot = page.locator('app-hot-product');
    await expect(hot.getByText('猜你喜欢')).toBeVisible();
    // Two slides go with two dots below; only the first slide is checked for a full group of six,
    // as the last may hold fewer.
    await expect(hot.locator('swiper-slide')).toHaveCount(2);
    await expect(hot.locator('swiper-slide').first().locator('.product')).toHaveCount(6);
    await expect(hot.locator('.dot')).toHaveCount(2);
  });

  test('a panel closed by the user reports onClose 400 ms after the tap', async ({ page }) => {
    await page.getByTestId('open-panel').click();
    const panel = page.locator('app-blank-model .panel');
    await expect(panel).toHaveClass(/open/);
    await expect(page.getByText('测试面板')).toBeVisible();

    // Taken before the click, so the span measured further down includes the click itself.
    const tapped = Date.now();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(panel).not.toHaveClass(/open/);
    // Has to be seen before the next line: the panel has already lost its open class while the
    // report is still pending. A report sent together with the tap would show 1 here.
    await expect(page.getByTestId('close-count')).toHaveText('关闭 0');
    await expect(page.getByTestId('close-count')).toHaveText('关闭 1');
    // The limit sits 20 ms under the nominal 400 to tolerate small timing differences.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(380);

    // Reopening keeps the content that was built once.
    await page.getByTestId('open-panel').click();
    await expect(panel).toHaveClass(/open/);
    await expect(panel.getByText('面板内容')).toBeVisible();
  });

  test('the picture preview opens full screen at its slide and any tap closes it', async ({
    page,
  }) => {
    await page.getByTestId('open-preview').click();
    const preview = page.locator('ion-modal app-image-preview-modal');
    await expect(preview.locator('swiper-slide')).toHaveCount(3);
    // The `swiper` property is missing until the element has initialised; the optional chaining
    // then yields undefined, which is not 1, so the poll tries again. Index 1 is the second of the
    // three slides.
    await expect
      .poll(() =>
        preview
          .locator('swiper-container')
          .evaluate(
            (el) => (el as HTMLElement & { swiper?: { activeIndex: number } }).swiper?.activeIndex,
          ),
      )
      .toBe(1);
    const box = (await preview.boundingBox())!;
    // Full screen is judged by height, so this depends on the configured viewport being taller
    // than 700 px.
    expect(box.height).toBeGreaterThan(700);
    // Taps near the top left corner instead of the centre, to show that closing does not depend on
    // hitting the middle of the picture.
    await preview.click({ position: { x: 20, y: 20 } });
    // A count of zero demands that the modal has left the DOM; a hidden one would still be
    // counted.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('load-more fires only within 30 px of the end and stops when the list ends', async ({
    page,
  }) => {
    await expect(page.getByTestId('item-count')).toHaveText('商品 10');
    await scrollToGap(page, 80);
    // The counter already reads 0, so the next check would pass at once. The extra frame gives a
    // wrongly triggered load a chance to show.
    await nextFrame(page);
    await expect(page.getByTestId('load-count')).toHaveText('加载 0');

    // 10 px lies inside the 30 px zone, where 80 px did not, so the counter goes from 0 to 1.
    await scrollToGap(page, 10);
    await expect(page.getByTestId('load-count')).toHaveText('加载 1');
    // Asks only for presence in the DOM, since the text may lie outside the viewport.
    await expect(page.getByText('加载中...')).toBeAttached();
    await expect(page.getByTestId('item-count')).toHaveText('商品 20');
    // The new cards are drawn a few a frame: the end is where it stays once all are there.
    await expect(page.locator('app-product-list .card')).toHaveCount(20);

    // The second load brings the list from 20 to 30 and ends it: the trigger is removed and the
    // closing text takes over.
    await scrollToGap(page, 0);
    await expect(page.getByTestId('load-count')).toHaveText('加载 2');
    await expect(page.getByTestId('item-count')).toHaveText('商品 30');
    await expect(page.locator('app-infinite-scroll .load-more')).toHaveCount(0);
    await expect(page.getByText('-- 已显示全部 --')).toBeVisible();
  });
});

test.describe('purchase notice', () => {
  test('locks "我同意" for three seconds the first time, not on a second submit', async ({
    page,
    mock,
  }) => {
    await page.goto('/dev-widgets');
    await page.getByTestId('open-notice').click();
    const agree = page.locator('app-prepay-toast .agree');
    await expect(page.getByText('跨境购物须知')).toBeVisible();
    // The whole log for this path is compared, so a second request would fail the test as much as
    // a wrong shop would.
    expect((await mock.log('api/v1/order/getPurchaseTips')).map((r) => JSON.parse(r.body))).toEqual(
      [{ shop_id: 128 }],
    );
    // Any of the three digits is accepted, as the countdown keeps running while the assertion
    // looks.
    await expect(agree).toHaveText(/我同意[123]/);
    // Tapped while locked (the button reports itself disabled, so the tap is forced).
    await agree.click({ force: true });
    await expect(page.getByTestId('confirm-count')).toHaveText('下单 0');
    // A plain string must match the whole text, so "我同意1" does not pass and this waits for the
    // digit to go. Five seconds leave room for the three-second lock.
    await expect(agree).toHaveText('我同意', { timeout: 5000 });
    await agree.click();
    await expect(page.getByTestId('confirm-count')).toHaveText('下单 1');
    await expect(page.locator('app-prepay-toast')).toHaveCount(0);

    await page.getByTestId('open-notice').click();
    await expect(page.getByText('跨境购物须知')).toBeVisible();
    await expect(agree).toHaveText('我同意');
  });

  test('a failed notice request still leaves a dialog the user can close', async ({
    page,
    mock,
  }) => {
    // Scripted before the page opens, so that the notice request meets the failure.
    await mock.script('api/v1/order/getPurchaseTips', { fail: true });
    await page.goto('/dev-widgets');
    await page.getByTestId('open-notice').click();
    await expect(page.locator('app-prepay-toast .agree')).toHaveText('我同意3');
    // The name may match more than one button on the page; the last in document order is the one
    // pressed.
    await page.getByRole('button', { name: '关闭' }).last().click();
    await expect(page.locator('app-prepay-toast')).toHaveCount(0);
  });
});

test.describe('pull-to-refresh', () => {
  // Touch support has to be set on the browser context, which is why it applies to the whole
  // group.
  test.use({ hasTouch: true });

  /**
   * A finger pull of `dy` px, as the phone's touch events deliver it, once the control of the
   * pulled screen is there (it comes when the screen is first idle).
   */
  async function pull(page: Page, dy: number, from = page.locator('.counters')): Promise<void> {
    // `ancestor::ion-content[1]` is the nearest enclosing content, because the ancestor axis
    // counts outwards. That ties the wait to the refresher of the pulled screen. Touches sent
    // before the control is hydrated would find no gesture to start.
    await expect(
      from.locator('xpath=ancestor::ion-content[1]').locator('ion-refresher'),
    ).toHaveClass(/\bhydrated\b/);
    // The DevTools protocol is available in Chromium only, so tests that use this helper cannot
    // run in other engines.
    const cdp = await page.context().newCDPSession(page);
    const box = (await from.boundingBox())!;
    const x = box.x + 60;
    const y = box.y + box.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Thirty moves, one a frame: a pull of 120 px advances 4 px at a time, one of 300 px advances
    // 10.
    for (let i = 1; i <= 30; i++) {
      const point = { x, y: y + (dy * i) / 30 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      await nextFrame(page);
    }
    // The protocol requires an empty list of points for `touchEnd`; the finger is lifted where the
    // last move left it.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('a short pull springs back, a long pull refreshes and closes', async ({ page }) => {
    await page.goto('/dev-widgets');
    await expect(page.getByText('组件测试')).toBeVisible();

    // 120 px of finger at half speed is a pull of about 60 px: below the 75 px needed.
    await pull(page, 120);
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
    await expect(page.getByTestId('refresh-count')).toHaveText('刷新 0');

    // By the same half-speed rule, 300 px of finger pulls about 150 px, twice the 75 needed.
    await pull(page, 300);
    await expect(page.getByTestId('refresh-count')).toHaveText('刷新 1');
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('is not in the first download, and a pull on the home once drawn reloads it', async ({
    page,
    request,
    mock,
  }) => {
    const GET_ALL = 'api/v1/taxMallV2/getAll';
    // Searches the text of each script for a class name that belongs to the control; the message
    // names the script that contains it.
    for (const [src, code] of await firstDownload(request)) {
      expect(
        code.includes('refresher-pulling-text'),
        `${src} of the first download carries the pull-to-refresh control`,
      ).toBe(false);
    }

    await page.goto('/');
    const home = page.locator('app-tab1 app-tax-mall');
    const strip = home.getByTestId('shop-strip');
    await expect(strip).toBeVisible();
    // Fixes the starting point at one request, so that the second one below can be put down to the
    // pull.
    expect(await mock.log(GET_ALL)).toHaveLength(1);

    await pull(page, 300, strip);
    await expect.poll(async () => (await mock.log(GET_ALL)).length).toBe(2);
    const refresher = home.locator('ion-refresher');
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);
    await expect(refresher).not.toHaveClass(/refresher-active/);
    await expect(strip).toBeVisible();
  });

  test('a pull on the membership zone closes also when its answer breaks off, and pulls again', async ({
    page,
    mock,
  }) => {
    const INFO = 'api/v1/plus/zone/getInfo';
    await signIn(page);
    // The first answer comes once the loader is up, so the loader has surely gone before the pull
    // (a loader still on its way when the answer is drawn comes and goes after it, taking touches).
    await mock.script(INFO, { delayMs: 800, times: 1 });
    await page.goto('/plus');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    const head = page.locator('app-plus').getByTestId('plus-head');
    await expect(head).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const refresher = page.locator('app-plus ion-refresher');

    // The pull's request is held until the spinner shows, then the connection breaks.
    let held!: (route: Route) => void;
    // The executor runs synchronously, so `held` is assigned before the route handler that calls
    // it is registered.
    const request = new Promise<Route>((resolve) => (held = resolve));
    // Intercepts a single request; the second pull further down is no longer caught by this
    // handler.
    await page.route(`**/${INFO}`, (route) => held(route), { times: 1 });
    await pull(page, 300, head);
    // Waits until the request is really in hand. As it stays unanswered, the refreshing state
    // cannot end before the next line looks at it.
    const route = await request;
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    await route.abort('connectionreset');
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);
    await expect(refresher).not.toHaveClass(/refresher-active/);
    await expect(head).toBeVisible();

    // Counted anew after the broken request, so the check is for exactly one more, whatever the
    // log holds by now.
    const asked = (await mock.log(INFO)).length;
    await pull(page, 300, head);
    await expect.poll(async () => (await mock.log(INFO)).length).toBe(asked + 1);
    await expect(refresher).not.toHaveClass(/refresher-active/);
  });
});

test.describe('in-app web page', () => {
  test('shows the page under the title of the query', async ({ page }) => {
    // Answers for the outside host inside the browser, so the test needs no network and knows the
    // text in the frame.
    await page.route('https://pages.zelvian.test/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>客服页面</h1>' }),
    );
    // Encoded so that the nested address travels as one query value.
    const url = encodeURIComponent('https://pages.zelvian.test/help');
    await page.goto(`/web-view?title=${encodeURIComponent('帮助中心')}&url=${url}`);
    await expect(page.locator('app-web-view ion-title')).toHaveText('帮助中心');
    const frame = page.locator('app-web-view iframe');
    await expect(frame).toHaveAttribute('src', 'https://pages.zelvian.test/help');
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    // Without this permission the framed page cannot navigate the app's own window away. The
    // pattern also covers the longer variants that begin with the same words.
    await expect(frame).not.toHaveAttribute('sandbox', /allow-top-navigation/);
    // Keeps the app's address, including its query, out of the requests made for the framed page.
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(page.frameLocator('app-web-view iframe').getByText('客服页面')).toBeVisible();
  });

  test('a javascript: address shows no frame, and no title means 详情', async ({ page }) => {
    await page.goto(`/web-view?url=${encodeURIComponent('javascript:alert(1)')}`);
    await expect(page.locator('app-web-view ion-title')).toHaveText('详情');
    await expect(page.locator('app-web-view iframe')).toHaveCount(0);
    // With no frame there is no page load that could end a loader, so none may be left on the
    // screen.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
