/*
 * Checks where links in a product's server-sent description lead, and that the in-app web page
 * frames nothing from the app's own origin. The link test rewrites the product answers on their
 * way to the page, then clicks the planted links in turn: a web address opens in the framed view,
 * an app path in the app itself, and `data:` or `mailto:` leaves the page where it was.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The product's answers (its own and its variants'), which each carry a description. */
const PRODUCT_ANSWERS = /\/api\/v1\/product\/(detail_v2|groupProducts)$/;

/** Every `description` inside `value` replaced by `html`. */
function redescribe(value: unknown, html: string): unknown {
  if (Array.isArray(value)) return value.map((v) => redescribe(v, html));
  if (!value || typeof value !== 'object') return value;
  // Builds a copy and leaves the input alone: `{ list: [{ id: 1, description: 'x' }] }` keeps
  // `list` and `id`, and only 'x' becomes `html`.
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, k === 'description' ? html : redescribe(v, html)]),
  );
}

/** Serves the product's own answers with `html` as its description. */
async function describeProductAs(page: Page, html: string): Promise<void> {
  // Has to be registered before the page is opened, or the first answers arrive unchanged. Passing
  // `response` keeps the fetched status and headers while `json` replaces the body.
  await page.route(PRODUCT_ANSWERS, async (route) => {
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: redescribe(await answer.json(), html) });
  });
}

const description = (page: Page) => page.locator('app-product .description');

// Signed out: the sign-in script would also run in the framed page, whose storage is closed to it.
test.describe('links inside server HTML', () => {
  test('a product description’s links open in the app, and other schemes open nothing', async ({
    page,
    consoleErrors,
  }) => {
    await page.route('https://elsewhere.zelvian.test/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>品牌故事</h1>' }),
    );
    await describeProductAs(
      page,
      '<p>详见<a href="https://elsewhere.zelvian.test/story">品牌故事</a>，' +
        '<a href="data:text/html,<h1>x</h1>">说明书</a>，' +
        '<a href="mailto:kefu@zelvian.test">写信</a>，' +
        '<a href="/plus">开通会员</a></p>',
    );
    await page.goto('/product/detail/100001');
    const texts = description(page);
    await expect(texts.getByRole('link', { name: '品牌故事' })).toBeVisible();
    const documents: string[] = [];
    // Attached after the first load, which is therefore not recorded. The event also fires for
    // history changes within a document, so the app's own routes are listed too, and the final
    // check compares origins instead of expecting an empty list. The iframe is left out because it
    // does go to another origin.
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) documents.push(f.url());
    });

    for (const name of ['说明书', '写信']) {
      await texts.getByRole('link', { name }).click();
      await expect(page).toHaveURL(/\/product\/detail\/100001$/);
    }

    await texts.getByRole('link', { name: '品牌故事' }).click();
    await expect(page).toHaveURL(/\/web-view\?/);
    const frame = page.locator('app-web-view iframe');
    await expect(frame).toHaveAttribute('src', 'https://elsewhere.zelvian.test/story');
    await expect(page.frameLocator('app-web-view iframe').getByText('品牌故事')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/product\/detail\/100001$/);
    await texts.getByRole('link', { name: '开通会员' }).click();
    await expect(page).toHaveURL(/\/plus$/);
    await expect(page.locator('app-plus app-comm-header-bar')).toContainText('泽维超级会员');

    // Every step was the app's own routing: the document itself never went anywhere.
    expect(documents.every((url) => new URL(url).origin === new URL(page.url()).origin)).toBe(true);
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(1);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the in-app web page', () => {
  test('frames no page of the app’s own origin', async ({ page, baseURL }) => {
    // Encoded so that the whole address stays one value of the `url` parameter.
    const own = encodeURIComponent(`${baseURL}/assets/fake-captcha.js`);
    await page.goto(`/web-view?title=${encodeURIComponent('帮助中心')}&url=${own}`);
    await expect(page.locator('app-web-view ion-title')).toHaveText('帮助中心');
    // Checked after the title has appeared, since a count of 0 would also hold on a page not drawn
    // yet.
    await expect(page.locator('app-web-view iframe')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
