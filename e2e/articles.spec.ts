/*
 * Checks the discovery article screen, the topic image page and the brand routes. The article and
 * topic tests open an address, look at what is drawn and, where loading matters, read the mock's
 * log to see which ids were requested and how often. Pages on outside hosts are answered by routes
 * registered before the navigation that needs them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * This path and the next one select the back-end calls to read from the mock's log.
 */
const ARTICLE = 'api/v1/discovery/article';
const TOPIC = 'api/v1/discovery/getDiscoveryPage';

const article = (page: Page) => page.locator('app-article');
/**
 * Ionic keeps earlier pages in the DOM, so a title has to be looked up inside its own page
 * element.
 */
const title = (page: Page, host: string) => page.locator(`${host} ion-title`);

test.describe('discovery articles', () => {
  test('a composed article: title block, a carousel after its first picture, linked pictures', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await page.goto('/article?id=1&article_id=4');
    await expect(title(page, 'app-article')).toHaveText('夏日护肤指南');
    await expect(article(page).locator('.title-block h1')).toHaveText('夏日护肤，从清爽保湿开始');
    await expect(article(page).locator('.byline')).toContainText('2026-06-01');
    await expect(article(page).locator('app-article-carousel swiper-slide')).toHaveCount(3);
    await expect(article(page).locator('swiper-container')).toHaveCSS('height', '200px');
    // The address carries both id and article_id, and id wins: 1 is requested, not 4. With
    // article_id alone, as in the next test, that value is sent as the id.
    expect((await mock.log(ARTICLE)).map((r) => JSON.parse(r.body))).toEqual([{ id: '1' }]);

    // A picture with only a mini-program id opens nothing; one with a link opens it.
    await article(page).locator('img.picture').last().click();
    await expect(page).toHaveURL(/\/article\?id=1/);
    await article(page).locator('app-router-link.picture').click();
    await expect(page).toHaveURL(/\/search\?q=/);
    await page.goBack();
    await expect(title(page, 'app-article')).toHaveText('夏日护肤指南');
    // Still one request after coming back, so the page was kept and not loaded again.
    expect(await mock.log(ARTICLE)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a web page is framed alone; a refusal shows its message', async ({ page, mock }) => {
    await page.route('https://m.zelvian.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>品牌新品</p>' }),
    );
    await page.goto('/article?article_id=2');
    const frame = article(page).locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://m.zelvian.example.com/find/hera-new.html');
    // With this policy the browser does not tell the framed site which address framed it.
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(article(page).locator('img')).toHaveCount(0);
    expect((await mock.log(ARTICLE)).map((r) => JSON.parse(r.body))).toEqual([{ id: '2' }]);

    await page.goto('/article?id=9');
    await expect(page.locator('ion-alert')).toContainText('文章不存在或已下线');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('提示');
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    // A refused article leaves the general title in place, since there is no answer to take one
    // from.
    await expect(title(page, 'app-article')).toHaveText('发现');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a picture linking to another article shows that one here; back shows the first', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await page.goto('/article?id=4');
    const picture = article(page).locator('app-router-link.picture');
    await expect(picture).toHaveCount(1);
    // Article 4 has no title block while article 1 has one, which tells the two apart on the way
    // there and back.
    await expect(article(page).locator('.title-block')).toHaveCount(0);

    await picture.click();
    await expect(page).toHaveURL(/\/article\?id=1$/);
    await expect(title(page, 'app-article')).toHaveText('夏日护肤指南');
    await expect(article(page).locator('.title-block h1')).toHaveText('夏日护肤，从清爽保湿开始');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/article\?id=4$/);
    await expect(title(page, 'app-article')).toHaveText('发现');
    await expect(article(page).locator('.title-block')).toHaveCount(0);
    await expect(article(page).locator('app-router-link.picture')).toHaveCount(1);
    const sent = async () => (await mock.log(ARTICLE)).map((r) => JSON.parse(r.body));
    // Article 4 is requested twice: the linked article replaced it on the same screen, so going
    // back has to load it again. The log is polled because that request may still be on its way.
    await expect.poll(sent).toEqual([{ id: '4' }, { id: '1' }, { id: '4' }]);
    expect(consoleErrors).toEqual([]);
  });

  test('an official-account article leaves the screen and opens in the browser', async ({
    page,
  }) => {
    // Registered on the context, because a route on the page would not catch the first request of
    // the popup.
    await page
      .context()
      .route('https://mp.weixin.qq.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>公众号</p>' }),
      );
    await page.goto('/shop/list');
    await expect(page.locator('app-shop-list .chip').first()).toBeVisible();
    // The wait starts before the navigation and is awaited later; started afterwards, it could
    // miss a popup that opens at once.
    const popup = page.waitForEvent('popup');
    // Pushing the address and sending popstate by hand moves the router without a reload. A goto
    // would load the app afresh, and there would be no shop list to stay on.
    await page.evaluate(() => {
      history.pushState({}, '', '/article?id=3');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    expect((await popup).url()).toBe('https://mp.weixin.qq.com/s/zelvian-summer');
    await expect(page).toHaveURL(/\/shop\/list$/);
    await expect(article(page).locator('iframe')).toHaveCount(0);
  });
});

test.describe('topic image page', () => {
  test('link areas open their links; the higher area takes the tap; others do nothing', async ({
    page,
    mock,
  }) => {
    await page.goto('/article/operate-detail?id=1&article_id=7');
    await expect(title(page, 'app-operate-detail')).toHaveText('年中专题');
    const picture = page.locator('app-operate-detail .picture').first();
    // Without url, appId or button kind an area is not drawn.
    await expect(picture.locator('.zone')).toHaveCount(6);
    const box = (await picture.boundingBox())!;
    const first = (await picture.locator('.zone').first().boundingBox())!;
    // Areas scale with the picture: at a width of 400 px the first one must be 200 px wide. Zero
    // digits of precision allow a difference of less than half a pixel.
    expect(first.width).toBeCloseTo(box.width / 2, 0);
    expect(first.height).toBeCloseTo(box.height / 4, 0);
    expect(first.y - box.y).toBeCloseTo(box.height / 10, 0);

    // Takes fractions of the picture's size, so a tap lands on the same spot at any width. A mouse
    // click goes to whatever is topmost at that point, which the overlap check relies on. The box
    // was measured once, so the page must not scroll between taps.
    const at = (x: number, y: number) =>
      page.mouse.click(box.x + box.width * x, box.y + box.height * y);
    await at(0.2, 0.7); // the inert button
    await at(0.1, 0.9); // only a mini-program id
    await expect(page).toHaveURL(/operate-detail/);
    await at(0.7, 0.7); // two areas overlap: the one stacked higher opens
    // The keyword may be reported percent-encoded or as typed; %E9%A6%99%E6%B0%B4 is 香水 in UTF-8,
    // so both forms are accepted.
    await expect(page).toHaveURL(/\/search\?q=%E9%A6%99%E6%B0%B4|\/search\?q=香水/);
    await page.goBack();
    await expect(title(page, 'app-operate-detail')).toHaveText('年中专题');
    // Every show loads it again.
    await expect
      .poll(async () => (await mock.log(TOPIC)).map((r) => JSON.parse(r.body)))
      .toEqual([{ id: '1' }, { id: '1' }]);
  });

  test('both brand routes', async ({ page }) => {
    await page.goto('/brand');
    await expect(title(page, 'app-brand')).toHaveText('免税品牌');
    await page.goto('/brand/list');
    await expect(page.getByText('brand-list works!')).toBeVisible();
    await expect(page.locator('app-brand-list ion-header')).toHaveCount(0);
  });
});
