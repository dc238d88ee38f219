import type { Browser, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

test('the app boots in Chromium without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('app-root')).toBeAttached();
  await expect(page.locator('ion-app')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('code of the next screens', () => {
  /**
   * Scripts the page requests from now on, in order. Files that only re-export code of the first
   * download (Ionic's hand-overs, for its page transition or its gestures, which it imports
   * lazily) are no app code; whether the page transition's was among them is told apart.
   */
  const scriptsFrom = (page: Page) => {
    const urls: string[] = [];
    const handOvers = new Set<string>();
    let transitionFetched = false;
    // Reading an answer's text takes a round trip of its own: the list is read once all are in.
    const read: Promise<void>[] = [];
    page.on('request', (r) => {
      if (r.resourceType() !== 'script') return;
      const path = new URL(r.url()).pathname;
      urls.push(path);
      read.push(
        r
          .response()
          .then((answer) => answer?.text())
          .then((text = '') => {
            if (/^import\{[^}]*\}from"\.\/main-[^"]+";export\{[^}]*\};?\s*$/.test(text)) {
              handOvers.add(path);
              if (text.includes('iosTransitionAnimation')) transitionFetched = true;
            }
          })
          .catch(() => undefined),
      );
    });
    const appCode = async (paths: string[]) => {
      await Promise.all(read);
      return paths.filter((p) => !handOvers.has(p));
    };
    const transition = async () => {
      await Promise.all(read);
      return transitionFetched;
    };
    return { urls, appCode, transition };
  };

  /** Opens the home, brings the feed's first card into view (its blocks fetch their own code). */
  async function homeCard(page: Page) {
    await page.goto('/');
    const home = page.locator('app-tab1 app-tax-mall');
    await expect(home.getByTestId('shop-strip').getByRole('tab')).toHaveCount(3);
    await page.waitForLoadState('networkidle');
    const card = home.getByTestId('feed').locator('app-product-list .card').first();
    await expect(async () => {
      await home
        .locator('ion-content')
        .evaluate((el) =>
          (
            el as unknown as { scrollToPoint(x: number, y: number, ms: number): Promise<void> }
          ).scrollToPoint(0, 100_000, 0),
        );
      await expect(card).toBeAttached({ timeout: 500 });
    }).toPass();
    return card;
  }

  /** Opens a search's results (a screen without carousels): its first result. */
  async function searchResult(page: Page) {
    await page.goto('/search?q=面霜&show_list=1');
    const card = page.locator('app-search app-product-list .card').first();
    await expect(card).toBeVisible();
    return card;
  }

  /**
   * Opens a screen with `from` and waits until it is drawn and the network has gone quiet, then
   * taps the product card it gives, once every script of `fetchedFirst` has come (code fetched
   * ahead comes one screen per idle moment, and a busy machine has few). Returns the scripts
   * fetched before the tap and those fetched by the tap, and whether Ionic's file handing over
   * the page transition was fetched.
   */
  async function openProduct(
    page: Page,
    from: (page: Page) => Promise<Locator>,
    fetchedFirst: string[] = [],
  ) {
    const { urls: all, appCode, transition } = scriptsFrom(page);
    const card = await from(page);
    await page.waitForLoadState('networkidle');
    await expect
      .poll(() => appCode(all), {
        message: 'the next screens’ code is fetched ahead',
        timeout: 15_000,
      })
      .toEqual(expect.arrayContaining(fetchedFirst));
    const beforeTap = all.length;
    await card.click();
    await expect(page).toHaveURL(/\/product\/detail\//);
    await expect(page.locator('app-product .product-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    return {
      beforeTap: await appCode(all.slice(0, beforeTap)),
      byTap: await appCode(all.slice(beforeTap)),
      transitionFetched: await transition(),
    };
  }

  /** A page of its own with data saver on: nothing is fetched ahead there. */
  async function savingPage(browser: Browser, baseURL: string | undefined) {
    const saver = await browser.newContext({ baseURL });
    await saver.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'connection', {
        configurable: true,
        get: () => ({ saveData: true, effectiveType: '4g' }),
      }),
    );
    return saver;
  }

  test.describe('once the first screen is drawn and idle, the product page opens without fetching code', () => {
    for (const [name, from] of [
      ['from the first tab', homeCard],
      // The gallery's carousel code and the first page transition included.
      ['from search results, a screen without carousels', searchResult],
    ] as const) {
      test(name, async ({ page, browser, baseURL }) => {
        // With data saver on nothing is fetched ahead: this shows what the tap needs.
        const saver = await savingPage(browser, baseURL);
        const saving = await openProduct(await saver.newPage(), from);
        await saver.close();
        expect(saving.byTap.length).toBeGreaterThan(0);

        const { beforeTap, byTap, transitionFetched } = await openProduct(page, from, [
          ...saving.byTap,
          ...saving.beforeTap,
        ]);
        expect(byTap).toEqual([]);
        expect(beforeTap).toEqual(expect.arrayContaining([...saving.byTap, ...saving.beforeTap]));
        expect(beforeTap.length).toBeGreaterThan(saving.beforeTap.length);
        // Ionic's file that hands over the page transition is never asked for.
        expect(transitionFetched).toBe(false);
      });
    }
  });

  /**
   * Opens a search's results, waits until the page is drawn and quiet (and, with `ahead`, until
   * the shared loader's code has come), then taps the first result. Tells whether the loader's
   * element was defined before the tap and whether the tap fetched the loader's code.
   */
  async function openProductFromSearch(page: Page, ahead: boolean) {
    const loaderCode: Promise<boolean>[] = [];
    let tapped = false;
    const byTap: Promise<boolean>[] = [];
    page.on('request', (r) => {
      if (r.resourceType() !== 'script') return;
      // The indicator's own markup names its wrapper: that file is the loader's code.
      const isLoader = r
        .response()
        .then((answer) => answer?.text())
        .then((text) => (text ?? '').includes('loading-wrapper'))
        .catch(() => false);
      (tapped ? byTap : loaderCode).push(isLoader);
    });
    const some = async (list: Promise<boolean>[]) => (await Promise.all(list)).some(Boolean);

    await page.goto('/search?q=面霜&show_list=1');
    const card = page.locator('app-search app-product-list .card').first();
    await expect(card).toBeVisible();
    await page.waitForLoadState('networkidle');
    if (ahead) {
      await expect
        .poll(() => some(loaderCode), {
          message: 'the shared loader’s code is fetched ahead',
          timeout: 15_000,
        })
        .toBe(true);
    }
    const definedBefore = await page.evaluate(
      () => customElements.get('ion-loading') !== undefined,
    );
    tapped = true;
    await card.click();
    await expect(page).toHaveURL(/\/product\/detail\//);
    await expect(page.locator('app-product .product-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    return { definedBefore, fetchedByTap: await some(byTap) };
  }

  test('once the search page is drawn and idle, the shared loader is ready before the tap on a result', async ({
    page,
    browser,
    baseURL,
    consoleErrors,
  }) => {
    // With data saver on nothing is fetched ahead: the tap fetches the loader's code itself.
    const saver = await browser.newContext({ baseURL });
    await saver.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'connection', {
        configurable: true,
        get: () => ({ saveData: true, effectiveType: '4g' }),
      }),
    );
    const saving = await openProductFromSearch(await saver.newPage(), false);
    await saver.close();
    expect(saving).toEqual({ definedBefore: false, fetchedByTap: true });

    expect(await openProductFromSearch(page, true)).toEqual({
      definedBefore: true,
      fetchedByTap: false,
    });
    expect(consoleErrors).toEqual([]);
  });
});
