/*
 * Drives the search page in a browser and checks which view is on screen after taps, typing, chips
 * and buttons, and where the focus ends up. Each test starts from `openResults`, acts through
 * locators bound to the front page, and mostly confirms the outcome with `expectView`. Where
 * requests matter too, the mock's log is read: its length shows whether anything new was asked,
 * its last body shows which word was sent.
 */
import { Page } from '@playwright/test';

import { expect, MockApi, nextFrame, pauseClock, test } from './fixtures';
import { wheelBy } from './scrolling';

const SEARCH = 'api/v1/product/searchNewOne';
const SUGGEST = 'api/v1/product/searchSuggest';

const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;

/** The page currently in front (Ionic keeps earlier pages of the stack in the DOM). */
const front = (page: Page) => page.locator('app-search:not(.ion-page-hidden)').last();
const box = (page: Page) => front(page).getByRole('textbox', { name: '搜索商品' });
const cards = (page: Page) => front(page).locator('.results app-product-list .card');
/**
 * `exact` is needed because a role name otherwise matches as a substring, so any longer label
 * containing this word would match too.
 */
const cancel = (page: Page) => front(page).getByRole('button', { name: '取消', exact: true });
const hints = (page: Page) => front(page).locator('.hints .hint-text');

/** Which of the three views is on screen: the results, the suggestions or history and hot words. */
async function expectView(page: Page, view: 'results' | 'hints' | 'default'): Promise<void> {
  const f = front(page);
  if (view === 'results') {
    await expect(f.locator('.results')).toBeVisible();
    await expect(f.locator('.sort-bar')).toBeVisible();
  } else {
    // `toBeHidden` also passes for an element that stays in the DOM undisplayed, so the results
    // may be kept there; the sort bar must really be gone.
    await expect(f.locator('.results')).toBeHidden();
    await expect(f.locator('.sort-bar')).toHaveCount(0);
  }
  // Both counts are checked for every view, so two views drawn at once fail: 'results' needs 0 and
  // 0, 'hints' needs 1 and 0.
  await expect(f.locator('.hints')).toHaveCount(view === 'hints' ? 1 : 0);
  await expect(f.locator('.default-view')).toHaveCount(view === 'default' ? 1 : 0);
}

/**
 * Needs at least one logged request for `path`: on an empty log `at(-1)` is undefined and reading
 * its body throws.
 */
const lastBody = async (mock: MockApi, path: string) => bodyOf((await mock.log(path)).at(-1)!);

async function openResults(page: Page): Promise<void> {
  await page.goto('/search?q=面霜&show_list=1');
  // Waiting for the 20 cards means the first answer has been drawn, so a request count taken after
  // this helper is a steady baseline.
  await expect(cards(page)).toHaveCount(20);
  await expectView(page, 'results');
  await expect(cancel(page)).toHaveCount(0);
}

test.describe('search page views', () => {
  test('a tap in the box suggests for its word; "取消" brings the same results back unasked', async ({
    page,
    mock,
  }) => {
    await openResults(page);
    const asked = (await mock.log(SEARCH)).length;

    await box(page).click();
    await expectView(page, 'hints');
    await expect(cancel(page)).toBeVisible();
    await expect(hints(page).first()).toHaveText('面霜');
    await expect.poll(async () => (await lastBody(mock, SUGGEST))['q']).toBe('面霜');

    // Typed over, then given up: the word searched before comes back with its results.
    await box(page).fill('口红');
    await expect(hints(page).first()).toHaveText('口红');
    await cancel(page).click();
    await expectView(page, 'results');
    await expect(box(page)).toHaveValue('面霜');
    await expect(box(page)).not.toBeFocused();
    await expect(cancel(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(20);
    // The length check below reads the log once, without retrying, so the page first gets a frame
    // in which a wrongly repeated search could go out.
    await nextFrame(page);
    expect(await mock.log(SEARCH)).toHaveLength(asked);
  });

  test('"取消" right after the tap in the box keeps the results when the box would take the focus', async ({
    page,
  }) => {
    // Installed before the page loads, so that the timers the app sets from its start on run on
    // the controlled clock.
    await page.clock.install();
    await openResults(page);
    // From here the page's time moves only in small steps, until each view is drawn: the tap
    // and "取消" come well within the moment after which the box takes the focus.
    await pauseClock(page);
    // Each poll advances the page by 10 ms and then looks, stopping at the first sight of the
    // view; a view drawn on the third look has cost 30 ms of page time.
    const drawnSoon = (shown: () => Promise<boolean>) =>
      expect
        .poll(async () => {
          await page.clock.runFor(10);
          return shown();
        })
        .toBe(true);
    await box(page).click();
    await drawnSoon(() => front(page).locator('.hints').isVisible());
    await cancel(page).click();
    await drawnSoon(() => front(page).locator('.sort-bar').isVisible());
    // Runs any focus timer still pending; without this the check below would pass merely because
    // time stood still.
    await page.clock.runFor(1000);
    await expect(box(page)).not.toBeFocused();
    await expectView(page, 'results');
    await page.clock.resume();
  });

  test('the arrow fills the box and suggests again; a suggestion searches its word', async ({
    page,
    mock,
  }) => {
    await openResults(page);
    await box(page).click();
    await box(page).fill('精华');
    await expectView(page, 'hints');
    // The text filter matches substrings and a click needs a single target, so just one suggestion
    // for '精华' may contain '精华套装'.
    const fill = front(page)
      .locator('.hint')
      .filter({ hasText: '精华套装' })
      .getByLabel('填入搜索框');
    await fill.click();
    await expect(box(page)).toHaveValue('精华套装');
    await expectView(page, 'hints');
    await expect.poll(async () => (await lastBody(mock, SUGGEST))['q']).toBe('精华套装');
    // Given an array, this asks for some hint containing the text, and other hints may stand
    // around it.
    await expect(hints(page)).toContainText(['保湿精华套装']);

    await hints(page).filter({ hasText: '保湿精华套装' }).click();
    await expectView(page, 'results');
    await expect(box(page)).toHaveValue('保湿精华套装');
    await expect(box(page)).not.toBeFocused();
    await expect(cancel(page)).toHaveCount(0);
    await expect
      .poll(async () => await lastBody(mock, SEARCH))
      .toMatchObject({ q: '保湿精华套装', page: 1 });
  });

  test('an emptied box shows history and hot words; a chip searches and a new word keeps them', async ({
    page,
    mock,
  }) => {
    await openResults(page);
    await box(page).click();
    await box(page).fill('');
    await expectView(page, 'default');
    // Nothing has been typed and searched yet, so the single chip shows that the word from the
    // route entered the history as well.
    await expect(front(page).locator('.chips.history .chip')).toHaveText(['面霜']);
    await expect(front(page).getByText('猜你喜欢')).toBeVisible();

    // Typing again leaves the history for the suggestions, emptying comes back to it.
    await box(page).fill('香');
    await expectView(page, 'hints');
    await box(page).fill('');
    await expectView(page, 'default');

    await front(page).locator('.chips.guess .chip', { hasText: '口红' }).click();
    await expectView(page, 'results');
    await expect(box(page)).toHaveValue('口红');
    await expect
      .poll(async () => (await mock.log(SEARCH)).map((r) => bodyOf(r)['q']).at(-1))
      .toBe('口红');
    await expect(cards(page).first()).toBeVisible();
    await expect(cancel(page)).toHaveCount(0);
  });

  test('"清除" empties the box and keeps the focus on it, off the results', async ({ page }) => {
    await openResults(page);
    await front(page).getByRole('button', { name: '清除' }).click();
    await expect(box(page)).toHaveValue('');
    await expect(box(page)).toBeFocused();
    await expect(cancel(page)).toBeVisible();
    await expect(front(page).locator('.results')).toBeHidden();
    await expect(front(page).locator('.sort-bar')).toHaveCount(0);
  });

  test('"回到顶部" shows once the results are scrolled past a screen and brings them back to the top', async ({
    page,
  }) => {
    await openResults(page);
    const content = front(page).locator('ion-content');
    const toTop = front(page).getByRole('button', { name: '回到顶部' });
    // `ion-content` scrolls an inner element, so the offset has to be read from the one
    // `getScrollElement` resolves to.
    const scrollTop = () =>
      content.evaluate(async (el) => {
        const ionContent = el as unknown as { getScrollElement(): Promise<HTMLElement> };
        const scroller = await ionContent.getScrollElement();
        return scroller.scrollTop;
      });
    await expect(toTop).toHaveCount(0);

    const height = await page.evaluate(() => window.innerHeight);
    // In a window 800 px high this turns the wheel by 1000 px, leaving 200 px to spare over the
    // one screen checked next.
    await wheelBy(content, height + 200);
    expect(await scrollTop()).toBeGreaterThan(height);
    await expect(toTop).toBeVisible();

    await toTop.click();
    // Polled because the way back up may take several frames.
    await expect.poll(scrollTop).toBe(0);
    await expect(toTop).toHaveCount(0);
  });
});
