/*
 * Exercises the frame around the screens: root font size, headers of the first request, loading of
 * areas on demand, redirects and the not-found page, the tab bar, and app links. Most tests start
 * with a full page load. Where the running app must be kept, the helpers move it from inside,
 * either with a history event for the router or with a plugin event for an app link. Requests are
 * judged from the mock's log, whose order shows what was sent first.
 */
import { Page } from '@playwright/test';

import { expect, nextFrame, signIn, test } from './fixtures';

/** Opens `url` through the router as the browser's history does (it replaces the screen). */
async function openInApp(page: Page, url: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is dispatched by hand
  // to make the router read the new address.
  await page.evaluate((u) => {
    history.pushState(null, '', u);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
  // Only `?` is escaped, so other pattern characters in a url would act as such. The `$` makes the
  // address end there, which catches a redirect that appends something.
  await expect(page).toHaveURL(new RegExp(url.replace(/[?]/g, '\\?') + '$'));
}

/** Delivers an app link the way the native shell does. */
async function openAppLink(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    // Capacitor's global has no type in the browser context, hence the cast. Notifying the App
    // plugin's own listeners runs the app's handler without a native shell.
    const cap = (window as unknown as { Capacitor: { Plugins: Record<string, unknown> } })
      .Capacitor;
    const app = cap.Plugins['App'] as { notifyListeners(e: string, d: unknown): void };
    app.notifyListeners('appUrlOpen', { url: u });
  }, url);
}

/**
 * Reads the inline style of the frame, so it yields an empty string until the app has set the
 * property on that element.
 */
const tabsHeight = (page: Page) =>
  page
    .locator('app-tabs')
    .evaluate((el) => (el as HTMLElement).style.getPropertyValue('--tabs-height'));

test.describe('start-up', () => {
  test('the root font size follows the window width, also on resize', async ({ page }) => {
    // The size is the width times 20 / 375: 414 gives 22.08px and 360 gives 19.2px.
    for (const [width, size] of [
      [375, '20px'],
      [414, '22.08px'],
      [360, '19.2px'],
    ] as const) {
      await page.setViewportSize({ width, height: 812 });
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('style', new RegExp(`font-size: ${size}`));
    }
    // The loop ended at 360, so the size has to go from 19.2px to 22.08px here with no new page
    // load, by the resize alone.
    await page.setViewportSize({ width: 414, height: 812 });
    await expect
      .poll(() => page.evaluate(() => document.documentElement.style.fontSize))
      .toBe('22.08px');
  });

  // The first tab's home is asked for as the script starts, before the app's root has stored
  // the version string: on a first start it must still carry it, and still come first.
  for (const [start, first] of [
    ['/tabs/tab5', undefined],
    ['/', 'api/v1/taxMallV2/getAll'],
  ] as const) {
    test(`the first request of a start at ${start} already carries the platform and version`, async ({
      page,
      mock,
    }) => {
      // Comes before the page load, so that even the first request can carry the token expected
      // below.
      await signIn(page);
      await page.goto(start);
      // The log is read only once it has an entry, as the page load may finish before the app has
      // sent anything.
      await expect.poll(async () => (await mock.log()).length).toBeGreaterThan(0);
      const [request] = await mock.log();
      // For the start at /tabs/tab5 no path is given, so just the headers of whichever request
      // comes first are checked.
      if (first) expect(request.path).toBe(first);
      expect(request.headers['t-platform']).toBe('web');
      expect(request.headers['t-version']).toBe('3.1.3');
      expect(request.headers['authorization']).toBe('Bearer test-token');
      // The stored string has the platform and version of the two headers as its first parts,
      // which ties the headers to what the app's root writes.
      expect(
        await page.evaluate(() =>
          localStorage.getItem('CapacitorStorage.ZELVIAN_APP_PLATFORM_VERSION_BUILD'),
        ),
      ).toBe('web_3.1.3_2021083102');
    });
  }
});

// The areas that the homes and the tab bar lead to are fetched ahead once the app is idle (see
// boot.spec.ts); every other area is fetched the first time one of its paths opens.
const AREAS = [
  ...['plus', 'login', 'tax-mall', 'shop', 'coupons', 'goods-category', 'article']
    .concat(['shop-promotions', 'redpackets', 'preferred-coupons', 'popular-hot', 'web-view'])
    .concat(['brand', 'orvane'])
    .map((area) => '/' + area),
];

test('the areas not fetched ahead come when opened', async ({ page }) => {
  // Fourteen areas are opened one after another in a single test, each with its own wait for a
  // script.
  test.setTimeout(90_000);
  // A set of path names, so a script asked for again, or with another query, does not count as
  // new. Listening starts before the first load so that the start-up scripts are already in it.
  const scripts = new Set<string>();
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.add(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(page.locator('app-tab1 app-tax-mall')).toBeVisible();
  // Scripts fetched ahead must all be in before the loop, or a late one would raise the count and
  // pass for the module of the first area.
  await page.waitForLoadState('networkidle');

  for (const area of AREAS) {
    const before = scripts.size;
    // Moves within the running app; a full load would start it again and lose the modules it
    // already holds.
    await openInApp(page, area);
    await expect
      .poll(() => scripts.size, { message: `opening ${area} fetches its module` })
      .toBeGreaterThan(before);
  }
});

test.describe('routes', () => {
  for (const path of ['/', '/tabs', '/tabs/']) {
    test(`"${path}" opens the first tab`, async ({ page, consoleErrors }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expect(page.locator('app-tab1 app-tax-mall')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }

  for (const path of ['/tab1', '/tabs/tab6', '/user/nope', '/nope?x=1']) {
    test(`"${path}" opens the not-found page`, async ({ page }) => {
      await page.goto(path);
      const notFound = page.locator('app-not-found');
      await expect(notFound.locator('ion-title')).toHaveText('not-found');
      await expect(notFound.getByRole('heading')).toHaveText('Page Not Found');
      await expect(notFound).toContainText(
        "We couldn't find that page! Not even with x-ray vision.",
      );
      // The not-found page stands outside the tab frame, even for a path below /tabs.
      await expect(page.locator('app-tabs')).toHaveCount(0);
    });
  }
});

test.describe('tab frame', () => {
  test('four buttons switch tabs; the third tab opens only by its path', async ({ page }) => {
    // Signed in, so that the user page does not prompt for a login over the bar.
    await signIn(page);
    await page.goto('/');
    const buttons = page.locator('ion-tab-button');
    await expect(buttons).toHaveText(['优选到家', '免税预订', '购物车', '个人中心']);

    // A locator is looked up anew at each use, so `current` follows the selection through the loop
    // below.
    const current = page.locator('ion-tab-button.tab-selected');
    await expect(current).toHaveText('优选到家');
    await expect(current.locator('img:visible')).toHaveAttribute('src', /tax-on\.png$/);
    await expect(buttons.nth(1).locator('img:visible')).toHaveAttribute('src', /home-off\.png$/);

    // Begins with the second tab and ends with the first, so every tap really changes the tab.
    for (const [label, tab, embedded] of [
      ['免税预订', 'tab2', 'app-global-free'],
      ['购物车', 'tab4', 'app-cart'],
      ['个人中心', 'tab5', 'app-user'],
      ['优选到家', 'tab1', 'app-tax-mall'],
    ]) {
      await buttons.filter({ hasText: label }).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
      await expect(page.locator(`app-${tab} ${embedded}`)).toBeVisible();
      await expect(current).toHaveText(label);
    }
    const label = await current.locator('ion-label').evaluate((el) => getComputedStyle(el).color);
    expect(label).toBe('rgb(52, 52, 55)');

    await page.goto('/tabs/tab3');
    await expect(page.locator('app-tab3 app-zelvian-mall')).toBeVisible();
    await expect(buttons).toHaveCount(4);
    // The third tab has no button of its own, so none is marked while it is open.
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveCount(0);
  });

  test('an app link opens a screen above the frame; coming back posts the enter event', async ({
    page,
    mock,
  }) => {
    await signIn(page);
    await page.goto('/tabs/tab5');
    await expect(page.locator('app-tab5 app-user')).toBeVisible();
    await expect.poll(() => tabsHeight(page)).toBe('50px');
    // The user page reloads its figures on the event while its tab is current.
    await expect.poll(async () => (await mock.log('api/v1/user/get')).length).toBeGreaterThan(0);

    // An app link that does not mention the membership (in lower case) opens nothing.
    await openAppLink(page, 'zelvian://open/PLUS');
    // Gives a wrong navigation a frame to begin; without it the unchanged address would prove
    // little.
    await nextFrame(page);
    await expect(page).toHaveURL(/\/tabs\/tab5$/);

    // Here the word stands in the query rather than the path, and the link still opens the screen.
    await openAppLink(page, 'zelvian://open?next=plus');
    await expect(page).toHaveURL(/\/plus$/);
    await expect(page.locator('app-plus')).toBeVisible();
    await expect.poll(() => tabsHeight(page)).toBe('0px');
    await mock.waitSent('api/v1/user/get');
    // Counted while the other screen is on top, so the one further request expected below belongs
    // to the return.
    const before = (await mock.log('api/v1/user/get')).length;

    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab5$/);
    await expect.poll(() => tabsHeight(page)).toBe('50px');
    await expect.poll(async () => (await mock.log('api/v1/user/get')).length).toBe(before + 1);
  });
});
