/*
 * Drives the coupon centre, its history, the wallet and the lounge voucher page in a browser
 * against a mock API, checking both what is drawn and which requests went out. Special answers are
 * queued with mock.script before the step that asks for them, and mock.log is read after the
 * visible result has settled. The locator helpers look nothing up until they are used, so they may
 * be called before the page has drawn the element.
 */
import { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

const VALID = 'api/v1/voucher/v2/getValidVoucherList';
const USED = 'api/v1/voucher/v2/getUsedVoucherList';
const EXPIRED = 'api/v1/voucher/v2/getExpiredVoucherList';

/**
 * Ionic can keep earlier pages in the DOM, so the card and tab locators start from a host element;
 * a page-wide count could take in cards of another screen.
 */
const centre = (page: Page) => page.locator('app-coupons');
const cards = (page: Page) => centre(page).getByTestId('coupon-card');
/**
 * The count is part of the accessible name, so a tab with the wrong number is not found at all and
 * the assertion fails.
 */
const centreTab = (page: Page, name: string) =>
  centre(page).getByTestId('coupon-tabs').getByRole('tab', { name });
/**
 * The host is a parameter because the same test id is used under app-coupons and app-shop-coupon.
 * hasText matches a part of the card's text.
 */
const card = (page: Page, host: string, name: string) =>
  page.locator(host).getByTestId('coupon-card').filter({ hasText: name });
/**
 * Call this before the step that should log, since the listener hears only later messages. The
 * returned array goes on filling after the return, which is why callers can poll it.
 */
const pluginLines = (page: Page) => {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('MallPlugin ==>')) lines.push(m.text());
  });
  return lines;
};

test.describe('coupons', () => {
  // Every test takes the mock, so each starts from the fixtures.
  test.beforeEach(async ({ page, mock }) => {
    await mock.reset();
    await signIn(page);
  });

  test('the centre counts its tabs from one answer and switches without asking again', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await page.goto('/coupons');
    // The labels must add up: 4 in store and 4 online make the 8 of the first tab.
    await expect(centreTab(page, '全部优惠券(8)')).toHaveAttribute('aria-selected', 'true');
    await expect(centreTab(page, '到店优惠券(4)')).toBeVisible();
    await expect(centreTab(page, '线上优惠券(4)')).toBeVisible();
    await expect(cards(page)).toHaveCount(8);
    await expect(card(page, 'app-coupons', '全场通用').locator('.state.warning')).toHaveText(
      '3天后过期',
    );

    await centreTab(page, '到店优惠券(4)').click();
    await expect(centreTab(page, '到店优惠券(4)')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).first()).toContainText('门店通用 满1000减100');
    // Still one request after the switch, so the four cards came from the list already held.
    expect(await mock.log(VALID)).toHaveLength(1);
    // The body names no tab, which fits one answer serving all three counts.
    expect(JSON.parse((await mock.log(VALID))[0].body)).toEqual({});

    await centre(page).getByRole('button', { name: '领取更多优惠券' }).click();
    await expect(page).toHaveURL(/\/coupons\/coupon-list$/);
    await page.goBack();
    // Every return asks again, and the query's tab (none: 0) comes back.
    await expect(centreTab(page, '全部优惠券(8)')).toHaveAttribute('aria-selected', 'true');
    // The tab label may already match before the new answer is in, so the count is polled up to 2
    // instead of being read once.
    await expect.poll(async () => (await mock.log(VALID)).length).toBe(2);
    expect(consoleErrors).toEqual([]);
  });

  test('an empty answer shows zero counts and the empty text without the history link', async ({
    page,
    mock,
  }) => {
    // times: 1 limits the empty list to the next request; later ones get the usual answer again.
    await mock.script(VALID, { envelope: { err: 0, msg: '', res: { list: [] } }, times: 1 });
    await page.goto('/coupons?type=online');
    await expect(centreTab(page, '线上优惠券(0)')).toHaveAttribute('aria-selected', 'true');
    await expect(centre(page).getByText('暂无可用的优惠券~')).toBeVisible();
    // A count of 0 also holds on a page not yet filled, so this check has to follow the one for
    // the empty text.
    await expect(centre(page).getByText('优惠券历史记录')).toHaveCount(0);
    await expect(centreTab(page, '全部优惠券(0)')).toBeVisible();
  });

  test('the lounge code shows the lounge vouchers alone, and its page clips long details', async ({
    page,
  }) => {
    const plugin = pluginLines(page);
    await page.goto('/coupons?type=offline&code=airport_vip_room_30');
    // "type" wins: the three tabs show, the in-store one current.
    await expect(centreTab(page, '到店优惠券(4)')).toHaveAttribute('aria-selected', 'true');

    await page.goto('/coupons?code=airport_vip_room_30');
    // With the code alone one card is left, and the tabs and the button for more coupons go, while
    // the history link stays.
    await expect(cards(page)).toHaveCount(1);
    await expect(centre(page).getByTestId('coupon-tabs')).toHaveCount(0);
    await expect(centre(page).getByText('领取更多优惠券')).toHaveCount(0);
    await expect(centre(page).getByText('优惠券历史记录')).toBeVisible();

    await cards(page).getByText('机场贵宾厅 免费体验1次').click();
    // The closing $ demands an empty code in the URL: the list's own code is not handed on. The
    // voucher_id 5008 comes back below as the id in the mini program path.
    await expect(page).toHaveURL(/corvanti-detail\?id=30&voucher_id=5008&code=$/);
    const lounge = page.locator('app-corvanti-detail');
    await expect(lounge.getByTestId('redeem-code')).toHaveText('兑换码：VIP30ABC');
    await expect(lounge.getByText('有效期至 2027-03-31')).toBeVisible();
    const details = lounge.getByTestId('lounge-details');
    await expect(lounge.getByRole('button', { name: '查看更多' })).toBeVisible();
    // boundingBox measures once and does not retry, so the button is awaited first. After the tap,
    // the button's absence is the sign that the text has opened and can be measured again.
    expect((await details.boundingBox())!.height).toBeLessThanOrEqual(300);
    await lounge.getByRole('button', { name: '查看更多' }).click();
    await expect(lounge.getByRole('button', { name: '查看更多' })).toHaveCount(0);
    expect((await details.boundingBox())!.height).toBeGreaterThan(300);

    await lounge.getByRole('button', { name: '立即使用' }).click();
    // The console message arrives some time after the tap, hence the poll. Comparing the whole
    // array also proves that no earlier step of this test logged a plugin line.
    await expect
      .poll(() => plugin)
      .toEqual(['MallPlugin ==> wxMiniPath /packages/corvanti/index?id=5008']);
  });

  test('an expired lounge offer without voucher shows "无", "已过期" and an inert use button', async ({
    page,
  }) => {
    const plugin = pluginLines(page);
    // There is no voucher_id here. The code=ABC of the URL must not appear as the redeem code,
    // which reads "无".
    await page.goto('/coupons/corvanti-detail?id=31&code=ABC');
    const lounge = page.locator('app-corvanti-detail');
    await expect(lounge.getByTestId('redeem-code')).toHaveText('兑换码：无');
    await expect(lounge.getByRole('button', { name: '已过期' })).toBeDisabled();
    // Playwright clicks only enabled buttons, so this one is not disabled, unlike "已过期" above.
    // That it does nothing shows only in the empty plugin array at the end.
    await lounge.getByRole('button', { name: '立即使用' }).click();
    await expect(lounge.getByRole('button', { name: '查看更多' })).toHaveCount(0);
    expect(plugin).toEqual([]);
  });

  test('claimed cards lead to the shop tab, the wallet and the membership zone', async ({
    page,
  }) => {
    // The query picks the tab by number here and by word (type=offline) further down.
    await page.goto('/coupons?tab=2');
    await card(page, 'app-coupons', '赫斯特拉旗舰店')
      .getByRole('button', { name: '去使用' })
      .click();
    await expect(page).toHaveURL(/\/shop\?shop_id=128&tab=product$/);

    await page.goto('/coupons?type=offline');
    await card(page, 'app-coupons', '门店通用').getByRole('button', { name: '去使用' }).click();
    await expect(page).toHaveURL(/\/coupons\/wallet\?id=5003$/);
    const wallet = page.locator('app-wallet');
    await expect(wallet.getByText('优惠码')).toBeVisible();
    await expect(wallet.getByText('ZV50038866')).toBeVisible();
    await expect(wallet.getByText('2026-12-01 至 2027-03-31')).toBeVisible();

    // The same kind of card is now reached from the shop's own coupon tab, so its host is
    // app-shop-coupon.
    await page.goto('/shop?shop_id=128');
    await page.locator('app-shop .tabs .tab', { hasText: '优惠' }).click();
    await card(page, 'app-shop-coupon', 'PLUS会员红包')
      .getByRole('button', { name: '去使用' })
      .click();
    await expect(page).toHaveURL(/\/plus$/);
  });

  test('the history shows spent cards in two tabs and asks again on each tap', async ({
    page,
    mock,
  }) => {
    await page.goto('/coupons');
    await centre(page).getByText('优惠券历史记录').click();
    const history = page.locator('app-coupon-history');
    const tab = (name: string) => history.getByTestId('history-tabs').getByRole('tab', { name });
    // Waiting for the two cards ensures that the answer is in before the request log is read.
    await expect(history.getByTestId('coupon-card')).toHaveCount(2);
    await expect(history.locator('.stamp').first()).toHaveAttribute('src', /stamp-used/);
    // Spent cards carry no button, unlike the cards of the centre.
    await expect(history.locator('app-coupon-item button')).toHaveCount(0);
    expect(JSON.parse((await mock.log(USED))[0].body)).toEqual({ type_list: [1, 2, 4] });

    // Only the first tap on "已过期" gets the empty list. The second tap, on the tab already chosen,
    // must ask again to reach the usual single card, so the log ends at 2.
    await mock.script(EXPIRED, { envelope: { err: 0, msg: '', res: { list: [] } }, times: 1 });
    await tab('已过期').click();
    await expect(history.getByText('暂无已过期的优惠券~')).toBeVisible();
    await tab('已过期').click();
    await expect(history.getByTestId('coupon-card')).toHaveCount(1);
    await expect(history.locator('.stamp')).toHaveAttribute('src', /stamp-expired/);
    expect(await mock.log(EXPIRED)).toHaveLength(2);
  });

  test('the wallet of template 350 labels the picture with the user id and previews it', async ({
    page,
  }) => {
    await page.goto('/coupons/wallet?id=5006');
    const wallet = page.locator('app-wallet');
    await expect(wallet.getByTestId('user-label')).toHaveText('用户ID: 10086');
    const rules = wallet.getByTestId('rule-item');
    await expect(rules).toHaveCount(3);
    await expect(rules.nth(1)).toHaveText('最终解释权归泽维所有。');
    await expect(rules.nth(2)).toContainText('口令：ZELVIAN350');
    // Read once the rules are drawn, so a script or handler inside a rule's text would have had
    // its chance to set this global. Undefined means that none ran.
    expect(await page.evaluate(() => (window as { __ruleRan?: number }).__ruleRan)).toBeUndefined();

    await wallet.getByTestId('magnifier').click();
    const preview = page.locator('ion-modal app-image-preview-modal');
    await expect(preview.locator('swiper-slide')).toHaveCount(1);
    // The tap lands 20 px from the preview's top left corner instead of the default centre, and it
    // must close the modal.
    await preview.click({ position: { x: 20, y: 20 } });
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a UnionPay voucher shows its title and logo instead of the picture', async ({ page }) => {
    await page.goto('/coupons/wallet?id=5007');
    const wallet = page.locator('app-wallet');
    await expect(wallet.getByText('银联云闪付立减券')).toBeVisible();
    await expect(wallet.getByAltText('银联')).toBeVisible();
    // Checked after the title and logo are visible, as the magnifier would also be absent from a
    // page still loading.
    await expect(wallet.getByTestId('magnifier')).toHaveCount(0);
  });
});
