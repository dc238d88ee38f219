/*
 * Opens the running app and checks the parts of Ionic that the app's own replacements build on:
 * the tab frame, the outlets, the start-up mode, the header styles and the content's scroller. The
 * labels declared first are put in front of the assertion messages. What lies inside elements and
 * style sheets is gathered by functions that run in the page; they cannot see the test's
 * variables, so they return plain objects that are compared here. Two tests also read the text of
 * the first scripts, to keep code that is needed later out of the start.
 */
import { firstDownload } from './first-download';
import { expect, test } from './fixtures';
import { wheelBy } from './scrolling';

// The app replaces four pieces of Ionic with its own and leans on Ionic internals to do it. Each
// test below checks what one of them takes from Ionic, so that an Ionic upgrade that changes it
// fails here, naming the file to look at, instead of somewhere in a screen.

const TABS = 'routed-tabs.component.ts (stands in for ion-tabs)';
const PROVIDERS = 'ionic-providers.ts (stands in for provideIonicAngular)';
const HEADER = 'condensed-header-rule.ts (drops the iOS condensed-header rule)';
const LOAD_MORE = 'infinite-scroll.component.ts (stands in for ion-infinite-scroll)';
const OUTLET = 'routed-outlet.component.ts (stands in for ion-router-outlet)';
const COMMON = "ionic-common.ts (takes Ionic's shared pieces from their own files)";

test.describe('Ionic substitutes', () => {
  test("the tab frame runs on Ionic's tab base class and tab outlet", async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    const buttons = page.locator('ion-tab-bar ion-tab-button');
    await expect(buttons, `${TABS}: the tab bar is drawn`).toHaveCount(4);
    // Each child is noted as its tag and first class, as in `ion-tab-bar.ios`, so one comparison
    // covers the kind, the order and the number of children. The `:scope >` path demands direct
    // nesting; an outlet wrapped in one more element would give `undefined`.
    const layout = await page.locator('app-tabs ion-tabs').evaluate((el) => ({
      children: [...el.children].map((c) => c.tagName.toLowerCase() + '.' + c.classList[0]),
      outlet: el.querySelector(':scope > .tabs-inner > ion-router-outlet')?.getAttribute('tabs'),
    }));
    expect(
      layout,
      `${TABS}: the copied template no longer gives what Ionic's base class expects (a ` +
        '".tabs-inner" holding the tab outlet, the tab bar after it)',
    ).toEqual({ children: ['div.tabs-inner', 'ion-tab-bar.ios'], outlet: 'true' });

    // A button's ionTabButtonClick reaches the base class, which asks the tab outlet to switch.
    await buttons.nth(1).click();
    await expect(page, `${TABS}: a tab button no longer switches the tab`).toHaveURL(
      /\/tabs\/tab2$/,
    );
    await expect(page.locator('app-tab2 app-global-free')).toBeVisible();
    // A pattern is used because a plain string would have to equal the whole class attribute, and
    // Ionic puts other classes on the button as well.
    await expect(
      buttons.nth(1),
      `${TABS}: the outlet's stackDidChange no longer marks the tab button`,
    ).toHaveClass(/\btab-selected\b/);
    // The first tab has to be hidden and still be in the document. If the outlet destroyed it
    // instead, the locator would find nothing and fail too.
    await expect(
      page.locator('ion-tabs > .tabs-inner > ion-router-outlet > app-tab1'),
      `${TABS}: the tab outlet no longer keeps the tab left behind`,
    ).toHaveClass(/\bion-page-hidden\b/);

    // A switch not made by the bar (the browser's back) still moves the mark.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(
      buttons.first(),
      `${TABS}: the mark no longer follows a tab switch made by the router`,
    ).toHaveClass(/\btab-selected\b/);
    // The mark must move, not spread: without this check two marked buttons would pass.
    await expect(buttons.nth(1)).not.toHaveClass(/\btab-selected\b/);
    expect(consoleErrors, `${TABS}: errors while switching tabs`).toEqual([]);
  });

  test("the app's root outlet stacks screens on Ionic's base class, with no form code at the start", async ({
    page,
    request,
    consoleErrors,
  }) => {
    for (const [src, code] of await firstDownload(request)) {
      // Names of inputs and methods normally survive minification, so a plain text search finds
      // them in the built scripts.
      for (const marker of ['formControlName', 'markAllAsTouched']) {
        expect(
          code.includes(marker),
          `${COMMON}: ${src} of the first download now carries Angular's form code ` +
            `("${marker}"); something at the start imports @ionic/angular/common again`,
        ).toBe(false);
      }
    }

    await page.goto('/');
    await expect(page.locator('app-tab1 app-tax-mall').getByTestId('shop-strip')).toBeVisible();
    // Waits for the element's definition first, so that one that merely comes late is not taken
    // for missing. The property is read afterwards, when the element has been upgraded.
    const outlet = await page.locator('ion-app > ion-router-outlet').evaluate(async (el) => {
      await customElements.whenDefined('ion-router-outlet');
      return {
        defined: customElements.get('ion-router-outlet') !== undefined,
        swipeGesture: (el as HTMLElement & { swipeGesture?: boolean }).swipeGesture,
      };
    });
    expect(
      outlet,
      `${OUTLET}: the element is no longer defined, or the base class no longer sets iOS's ` +
        'swipe back on it',
    ).toEqual({ defined: true, swipeGesture: true });

    // A screen opened above the tab frame covers it; back takes it away and shows the frame.
    await page.locator('app-tax-mall').getByTestId('row-search').click();
    await expect(page).toHaveURL(/\/search/);
    await expect(
      page.locator('ion-app > ion-router-outlet > app-tabs'),
      `${OUTLET}: the frame left behind is no longer kept hidden under the new screen`,
    ).toHaveClass(/\bion-page-hidden\b/);
    await page.locator('app-search').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('ion-app > ion-router-outlet > app-tabs')).not.toHaveClass(
      /\bion-page-hidden\b/,
    );
    // Going forward hides the screen left behind, going back removes it. A count of 0 tells
    // removal apart from the mere hiding that the frame got above.
    await expect(
      page.locator('app-search'),
      `${OUTLET}: back no longer removes the screen it leaves`,
    ).toHaveCount(0);
    expect(consoleErrors, `${OUTLET}: errors while opening and leaving a screen`).toEqual([]);
  });

  test('Ionic starts in iOS mode and opens modals, without overlays in the first download', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // The mode is read from three places: the classes of `html`, its `mode` attribute and Ionic's
    // own config. `md` is let through the filter so that a wrong mode shows up in the failure.
    const started = await page.evaluate(() => {
      const ionic = (window as unknown as { Ionic?: { config?: { get(key: string): unknown } } })
        .Ionic;
      const html = document.documentElement;
      return {
        classes: [...html.classList].filter((c) => ['ion-ce', 'ios', 'md'].includes(c)),
        mode: html.getAttribute('mode'),
        configMode: ionic?.config?.get('mode'),
      };
    });
    expect(
      started,
      `${PROVIDERS}: Ionic's start-up (initialize and the "ion-ce" class) no longer gives iOS mode`,
    ).toEqual({ classes: ['ion-ce', 'ios'], mode: 'ios', configMode: 'ios' });

    // The scripts that index.html names carry no code of the modal or the popover element.
    for (const [src, code] of await firstDownload(request)) {
      // These two names occur in the code of the modal and the popover elements, so finding either
      // means that the overlay has moved into the start.
      for (const marker of ['modal-wrapper', 'popover-viewport']) {
        expect(
          code.includes(marker),
          `${PROVIDERS}: ${src} of the first download now carries Ionic's overlay code ` +
            `("${marker}"); something at the start imports the modal or popover again`,
        ).toBe(false);
      }
    }

    // A modal made by Ionic's controller draws an Angular screen through the delegate given here.
    await page.goto('/dev-widgets');
    await page.getByTestId('open-preview').click();
    // The slides are drawn inside the Angular screen from its input, so three of them need both
    // the screen and its binding to work.
    await expect(
      page.locator('ion-modal app-image-preview-modal swiper-slide'),
      `${PROVIDERS}: a modal no longer draws its Angular screen (AngularDelegate, input binding)`,
    ).toHaveCount(3);
  });

  test("Ionic's iOS header still has the condensed-header rule, and no sheet keeps it", async ({
    page,
  }) => {
    await page.goto('/dev-widgets');
    await expect(page.locator('app-dev-widgets ion-header')).toBeVisible();
    // Two tests of a selector work together. The loose one finds Ionic's rule even in a changed
    // form, the exact one tells whether the app would still recognise it, and a rule that passes
    // just the first is reported as `unmatched`.
    const found = await page.evaluate(() => {
      // Loose here, as a changed rule must still be seen; exact as the app matches it.
      const looksLikeIt = (selector: string) =>
        selector.includes(':has(') && selector.includes('condense');
      const matched = (selector: string) => {
        // Spaces and quotes are dropped so that the way the rule is written does not matter. For
        // example `:has(~ ion-content ion-header[collapse="condense"])` becomes
        // `:has(~ion-contention-header[collapse=condense])`, which contains all three parts.
        const plain = selector.replace(/[\s"']+/g, '');
        return (
          plain.includes(':has(') &&
          plain.includes('~ion-content') &&
          plain.includes('[collapse=condense]')
        );
      };
      // Ionic's element class carries its styles as text for each mode. If they are not found
      // there, the empty string below leaves `ionic` empty, and the first expectation fails with
      // its own message.
      const header = customElements.get('ion-header') as unknown as
        { style?: { ios?: string } } | undefined;
      const ionic = (header?.style?.ios ?? '')
        .split('}')
        .map((rule) => rule.split('{').at(-2) ?? '')
        .filter(looksLikeIt);
      const selectors: string[] = [];
      const walk = (rules: CSSRuleList) => {
        for (const rule of Array.from(rules)) {
          const selector = (rule as CSSStyleRule).selectorText;
          if (selector) selectors.push(selector);
          if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules);
        }
      };
      // Adopted sheets are not part of `document.styleSheets`, so both lists are walked.
      for (const sheet of [...Array.from(document.styleSheets), ...document.adoptedStyleSheets]) {
        try {
          walk(sheet.cssRules);
        } catch {
          // Another origin's sheet, none of Ionic's.
        }
      }
      return {
        ionic,
        unmatched: ionic.filter((s) => !matched(s)),
        headerInDocument: selectors.includes('ion-header'),
        left: selectors.filter(looksLikeIt),
      };
    });
    expect(
      found.ionic.length,
      `${HEADER}: Ionic's iOS header no longer carries a ":has(… condense …)" rule; ` +
        'see whether the rule this file drops is still needed',
    ).toBeGreaterThan(0);
    expect(
      found.unmatched,
      `${HEADER}: Ionic's rule changed its form and isCondensedHeaderSelector misses it`,
    ).toEqual([]);
    // Guards the last check: if the header's styles were not in these sheets at all, finding no
    // such rule there would prove nothing.
    expect(
      found.headerInDocument,
      `${HEADER}: Ionic's header styles no longer go into the document's sheets, where the ` +
        'rule is looked for',
    ).toBe(true);
    expect(found.left, `${HEADER}: the rule is still in a sheet of the document`).toEqual([]);
  });

  test('the load-more widget watches the ion-content scroller and the page entry', async ({
    page,
  }) => {
    // Runs before the app's own scripts, so it has to be added before `goto` to catch the first
    // screen's entry. Listening in the capture phase lets `document` see the event even if it does
    // not bubble.
    await page.addInitScript(() => {
      const w = window as unknown as { entered: string[] };
      w.entered = [];
      document.addEventListener(
        'ionViewDidEnter',
        (e) => w.entered.push((e.target as HTMLElement).tagName.toLowerCase()),
        { capture: true },
      );
    });
    await page.goto('/dev-widgets');
    const content = page.locator('app-dev-widgets ion-content');
    const marker = page.locator('app-dev-widgets app-infinite-scroll .load-more');
    await expect(marker).toHaveCount(1);

    const scroller = await content.evaluate(async (el) => {
      const c = el as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
      // Returns a short object instead of throwing, so that the comparison below fails with the
      // message naming the widget's file.
      if (typeof c.getScrollElement !== 'function') return { getScrollElement: false };
      await customElements.whenDefined('ion-content');
      const s = await c.getScrollElement();
      const w = window as unknown as { scroller: HTMLElement; scrolls: number };
      // The scroller and the counter are kept on `window` because each `evaluate` call is
      // separate; `where` picks them up from there.
      w.scroller = s;
      w.scrolls = 0;
      s.addEventListener('scroll', () => w.scrolls++, { passive: true });
      return {
        getScrollElement: true,
        inShadow: s.getRootNode() === el.shadowRoot,
        part: s.getAttribute('part'),
        scrollY: s.classList.contains('scroll-y'),
        scrollable: s.scrollHeight > s.clientHeight,
      };
    });
    // `scrollable` belongs to the set because the wheel step below needs content taller than the
    // scroller; on a short page nothing would move.
    expect(
      scroller,
      `${LOAD_MORE}: ion-content's getScrollElement() no longer gives its own scrolling ` +
        'element (part "scroll", class "scroll-y"), the root the widget observes',
    ).toEqual({
      getScrollElement: true,
      inShadow: true,
      part: 'scroll',
      scrollY: true,
      scrollable: true,
    });

    // The user's wheel scrolls that element: its scroll events come, which the widget counts,
    // and the end marker moves with it, as the observer rooted there needs.
    const where = () =>
      marker.evaluate((el) => {
        const w = window as unknown as { scroller: HTMLElement; scrolls: number };
        return {
          top: w.scroller.scrollTop,
          markerTop: el.getBoundingClientRect().top,
          scrolls: w.scrolls,
        };
      });
    // Taken right before the wheel turn, so that the checks compare differences and do not depend
    // on where the page stood.
    const before = await where();
    await wheelBy(content, 300);
    const after = await where();
    expect(
      after.scrolls,
      `${LOAD_MORE}: no scroll event on the content's scroller`,
    ).toBeGreaterThan(before.scrolls);
    expect(after.top, `${LOAD_MORE}: a wheel turn no longer scrolls that element`).toBeGreaterThan(
      before.top,
    );
    // The marker has to rise by as much as the content scrolls: from `scrollTop` 0 to 300, its top
    // goes from, say, 1200 to 900, and both differences are 300. Rounding evens out fractions of a
    // pixel.
    expect(
      Math.round(before.markerTop - after.markerTop),
      `${LOAD_MORE}: the end marker does not move with the content's scroller`,
    ).toBe(Math.round(after.top - before.top));

    // The screen's entry reaches its `.ion-page`, which the widget waits for on a new screen.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { entered: string[] }).entered), {
        message: `${LOAD_MORE}: ionViewDidEnter no longer reaches the screen's .ion-page`,
      })
      .toContain('app-dev-widgets');
    // The entry event was recorded with the tag of its target. This check adds that the same
    // element carries the `ion-page` class, the two facts the widget relies on together.
    await expect(
      page.locator('app-dev-widgets'),
      `${LOAD_MORE}: the screen is no longer an .ion-page`,
    ).toHaveClass(/\bion-page\b/);
  });
});
