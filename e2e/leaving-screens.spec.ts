import { CDPSession, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const results = (page: Page) => page.locator('app-search:not(.ion-page-hidden)');
// Cards of the curated mall ("璟萃") open that mall's own product screen.
const productCards = (page: Page) =>
  results(page).locator('app-product-list .card').filter({ hasNotText: '璟萃' });
const product = (page: Page) => page.locator('app-product');

/** The listeners on the window and the document, as "type × count", after a full collection. */
async function globalListeners(cdp: CDPSession): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const target of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: target });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
    });
    for (const l of listeners) {
      const key = `${target} ${l.type}`;
      counts[key] = (counts[key] ?? 0) + 1;
    }
  }
  return counts;
}

/** Elements named `tag` still alive, on the page or detached from it, after a full collection. */
async function liveElements(cdp: CDPSession, tag: string): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const proto = await cdp.send('Runtime.evaluate', { expression: 'HTMLElement.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: proto.result.objectId!,
  });
  const { result, exceptionDetails } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    // The prototypes of the element classes are among the objects found; they have no tag.
    functionDeclaration: `function (tag) {
      return this.filter((el) => { try { return el.tagName === tag; } catch { return false; } }).length;
    }`,
    arguments: [{ value: tag.toUpperCase() }],
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(JSON.stringify(exceptionDetails));
  return result.value as number;
}

/** Opens the `n`th product card, checks its gallery, and goes back with the bar's back button. */
async function openAndLeave(page: Page, n: number): Promise<void> {
  await productCards(page).nth(n).click();
  await expect(page).toHaveURL(/\/product\/detail\/\d+$/);
  const slides = product(page).locator('app-product-gallery swiper-slide');
  // The carousel has started: its slides are labelled for assistive technology.
  await expect(slides.first()).toHaveAttribute('aria-label', /^1 \/ \d+$/);
  await product(page).getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/search\?q=/);
  await expect(product(page)).toHaveCount(0);
  await expect(productCards(page).first()).toBeVisible();
}

/**
 * A touch on the results' title, which does nothing. The toolkit's swipe-back gesture keeps the
 * last touch's event, whose target is the left page's back button, until the next touch.
 */
async function touchTitle(page: Page): Promise<void> {
  await results(page).locator('app-comm-header-bar ion-title').click();
}

test.describe('product pages left behind', () => {
  test('pages opened from the results and left are taken down with their carousels and listeners', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/search?q=面霜&show_list=1');
    await expect(productCards(page).first()).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    // The first visit brings what stays for the app's run (its code, services, the first
    // overlays' listeners); later visits must add nothing to it.
    await openAndLeave(page, 0);
    await touchTitle(page);
    const listeners = await globalListeners(cdp);

    for (let n = 1; n <= 3; n++) await openAndLeave(page, n);
    await touchTitle(page);

    expect(await globalListeners(cdp)).toEqual(listeners);
    expect(await liveElements(cdp, 'app-product')).toBe(0);
    expect(await liveElements(cdp, 'swiper-container')).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the picture preview of a product page still zooms', async ({ page }) => {
    await page.goto('/product/detail/100001');
    await product(page).getByRole('button', { name: '查看大图' }).first().click();
    const carousel = page.locator('ion-modal app-image-preview-modal swiper-container');
    await expect(carousel.locator('swiper-slide').first()).toHaveAttribute('aria-label', /^1 \//);
    await carousel.evaluate((el) =>
      (el as HTMLElement & { swiper: { zoom: { in(ratio: number): void } } }).swiper.zoom.in(3),
    );
    await expect(carousel.locator('swiper-slide').first()).toHaveClass(/swiper-slide-zoomed/);
    await expect(carousel.locator('swiper-slide img').first()).toHaveCSS(
      'transform',
      'matrix(3, 0, 0, 3, 0, 0)',
    );
  });
});
