/*
 * Covers red packets, member tickets and the ticket upgrade in a browser, with a mocked API that
 * logs requests. After sign-in, a test opens a page, lets its content and loader settle, then taps
 * and compares both the page and the logged bodies. Many checks are about what must not be sent: a
 * second claim, an unlock after a cancel, a repeated upgrade. One test goes through the cart to
 * see the ticket card in the checkout picker.
 */
import { Page } from '@playwright/test';

import { expect, MockApi, signIn, slidIn, test } from './fixtures';

const VALID = 'api/v1/voucher/v2/getValidVoucherList';
const USED = 'api/v1/voucher/v2/getUsedVoucherList';
const CLAIM = 'api/v1/voucher/v2/receiveVoucher';
const TICKETS = 'api/v1/mall/order/getTicketList';
const UNLOCK = 'api/v1/mall/order/unLockMembershipPackInfo';
const UPGRADE_INFO = 'api/v1/plus/ticket/upgradeInfo';
const UPGRADE_SUBMIT = 'api/v1/plus/ticket/upgradeSubmit';

/**
 * Ionic puts `overlay-hidden` on overlays that are not on show, so these are skipped. `last()`
 * picks the newest when several are open, and a count of 0 on it means that no alert is showing.
 */
const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)').last();
const noLoader = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);
/**
 * Reads the log once without waiting, so call it after the page shows the result of the request.
 * Bodies that are not JSON make it throw.
 */
const bodies = async (mock: MockApi, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

test.describe('red packets', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('pages to the end, returns for the next page, and a tab tap shows the used ones', async ({
    page,
    mock,
  }) => {
    await page.goto('/redpackets');
    const screen = page.locator('app-redpackets');
    const cards = screen.locator('app-redpacket-item');
    await expect(cards).toHaveCount(10);
    await noLoader(page);
    await slidIn(screen);
    // Ten cards fill the first page, and nothing more may have been asked for by now. This is
    // checked after the page has slid in, so a page 2 request sent too early would be caught.
    expect(await bodies(mock, VALID)).toEqual([{ page: 1, limit: 10, type_list: [3] }]);
    await expect(screen.getByText('没有更多了')).toHaveCount(0);

    // A claimed red packet opens its detail; the way back brings the second page.
    await cards.nth(2).getByTestId('redpacket-detail').click();
    const detail = page.locator('app-redpackets-detail');
    await expect(detail.getByRole('button', { name: '立即使用' })).toBeVisible();
    await expect(page).toHaveURL(/voucher_id=100103&id=9103/);
    await page.goBack();
    // Ten cards from page 1 plus two from page 2. The end note may appear only now.
    await expect(cards).toHaveCount(12);
    await expect(screen.getByText('没有更多了')).toBeVisible();
    // Exactly 1 and 2: coming back from the detail must keep the first page instead of loading it
    // again.
    expect((await bodies(mock, VALID)).map((b) => b['page'])).toEqual([1, 2]);

    await screen.getByRole('button', { name: '已使用' }).click();
    // The two used ones replace the twelve cards, and paging starts over at page 1 on the other
    // path.
    await expect(cards).toHaveCount(2);
    await expect(screen.getByRole('button', { name: '已使用' })).toHaveClass(/active/);
    await expect(cards.first().getByTestId('redpacket-stamp')).toHaveText('已使用');
    await expect(screen.getByTestId('redpacket-detail')).toHaveCount(0);
    expect(await bodies(mock, USED)).toEqual([{ page: 1, limit: 10, type_list: [3] }]);
  });

  test('a double tap claims once, then "立即使用" opens the membership zone', async ({
    page,
    mock,
  }) => {
    await page.goto('/redpackets/redpackets-detail?id=9101&voucher_id=&code=VIP');
    const detail = page.locator('app-redpackets-detail');
    const claim = detail.getByRole('button', { name: '免费领取' });
    await expect(claim).toBeVisible();
    await expect(detail).toContainText('剩余 88 份');
    await noLoader(page);
    // Holds the claim open for 400 ms so that the second tap lands while the first request is
    // still running. With an instant answer the test could pass without any guard against repeats.
    await mock.script(CLAIM, { delayMs: 400, times: 1 });
    await claim.dblclick();
    await expect(shownAlert(page)).toContainText('领取成功，可前往卡包查看');
    // The id from the URL is sent as a number in `template_id`, and the code `VIP` goes out in
    // lower case.
    expect(await bodies(mock, CLAIM)).toEqual([{ template_id: 9101, channel_code: 'vip' }]);
    await shownAlert(page).getByRole('button', { name: '确定' }).click();
    await detail.getByRole('button', { name: '立即使用' }).click();
    await expect(page).toHaveURL(/\/plus$/);
  });
});

test.describe('member tickets', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  // Finds a ticket by text on its card, so it may match several; a caller that taps one then needs
  // `first()`.
  const card = (page: Page, title: string) =>
    page.locator('app-preferred-coupons app-preferred-coupons-item').filter({ hasText: title });

  test('"取消" sends nothing; "解锁" turns a locked ticket into one to use with its new date', async ({
    page,
    mock,
  }) => {
    await page.goto('/preferred-coupons');
    // The locator goes by title, not by state, so `locked` still finds the same card after it has
    // been unlocked.
    const locked = card(page, '满1000减100');
    await expect(locked.getByTestId('ticket-veil')).toHaveText('已锁定');
    await noLoader(page);
    await slidIn(page.locator('app-preferred-coupons'));
    expect(await bodies(mock, TICKETS)).toEqual([{ page: 1, type: 'not_used', limit: 10 }]);

    await locked.getByRole('button', { name: '解锁' }).click();
    await expect(shownAlert(page)).toContainText('解锁后券有效期为自今日起7天有效');
    await shownAlert(page).getByRole('button', { name: '取消' }).click();
    // The first alert must be gone before the next one is opened, or the following step could act
    // on the wrong one.
    await expect(shownAlert(page)).toHaveCount(0);
    expect(await mock.log(UNLOCK)).toHaveLength(0);

    await locked.getByRole('button', { name: '解锁' }).click();
    // Card and alert both have a button named 解锁, so the lookup is limited to the alert.
    await shownAlert(page).getByRole('button', { name: '解锁' }).click();
    await expect(locked.getByRole('button', { name: '去使用' })).toBeVisible();
    await expect(locked.getByTestId('ticket-expire')).toHaveText('2027-01-07');
    await expect(locked.getByTestId('ticket-veil')).toHaveCount(0);
    // One body after two rounds: the cancelled one added nothing.
    expect(await bodies(mock, UNLOCK)).toEqual([{ ticket_id: 8802 }]);

    // The states the card tells apart.
    await expect(card(page, '优选券 已转赠').getByTestId('ticket-veil')).toHaveText('已转赠');
    await expect(card(page, '优选券 已转赠').getByTestId('ticket-action')).toHaveCount(0);
    await expect(card(page, '转赠且冻结').getByTestId('ticket-freeze')).toHaveText('转赠中');

    await card(page, '9折').first().getByRole('button', { name: '去使用' }).click();
    await expect(page).toHaveURL(/\/shop\?shop_id=128/);
  });

  test('the upgrade entry hands an unlocked ticket to the mini program, a locked one toasts', async ({
    page,
    mock,
  }) => {
    const lines: string[] = [];
    // The hand-over to the mini program is observed through the console line it writes. The
    // listener is added before the page loads so that no line is missed, and other console output
    // is filtered out.
    page.on('console', (m) => {
      if (m.text().startsWith('MallPlugin ==>')) lines.push(m.text());
    });
    await page.goto('/preferred-coupons');
    const locked = card(page, '满1000减100');
    await expect(locked.getByTestId('upgrade-entry')).toContainText('立即升级');
    await noLoader(page);
    await slidIn(page.locator('app-preferred-coupons'));
    await locked.getByTestId('upgrade-entry').click();
    await expect(page.locator('ion-toast')).toContainText('请先解锁优选券');

    // A muted entry takes no tap.
    await card(page, '升级活动已结束').getByTestId('upgrade-entry').click({ force: true });
    await card(page, '满500减60').getByTestId('upgrade-entry').click();
    // Console events arrive later than the tap, hence the poll. Three entries were tapped, and the
    // single line must come from the unlocked ticket.
    await expect.poll(() => lines).toHaveLength(1);
    expect(await mock.log(UNLOCK)).toHaveLength(0);
    // The `&` inside the ticket code has to be sent as `%26`; left bare, it would end the
    // parameter and cut the code to `UP`.
    expect(lines).toEqual([
      'MallPlugin ==> wxMiniPath /packages/coupons/upgradeCoupon/index?source=list&ticket_id=8804&ticket_code=UP%268804',
    ]);
  });

  test("shop 128's checkout picker draws the ticket card", async ({ page, mock }) => {
    await page.goto('/tabs/tab4');
    const cart = page.locator('app-tab4 app-cart');
    await expect(cart.getByTestId('cart-line').first()).toBeVisible();
    await noLoader(page);
    await cart
      .getByTestId('cart-line')
      .filter({ hasText: '赫斯特拉修护面霜 30ml' })
      .filter({ hasNotText: '免税' })
      .getByRole('button', { name: '选择商品' })
      .click();
    await cart
      .getByTestId('cart-total-bar')
      .getByRole('button', { name: /去结算\(\d+\)/ })
      .click();
    const mode = page.locator('app-purchase').getByTestId('purchase-mode');
    // The ticket row is opened after switching the checkout to this mode.
    await mode.getByRole('radio', { name: '平台优选券' }).click();
    await mode.getByTestId('ticket-row').click();
    const panel = page.getByTestId('ticket-panel');
    const cards = panel.locator('app-preferred-coupons-item');
    await expect(cards).toHaveCount(3);
    // Opening the picker must not unlock the locked ticket it lists.
    expect(await mock.log(UNLOCK)).toHaveLength(0);
    await expect(cards.nth(0).getByTestId('ticket-check')).toHaveClass(/checked/);
    await expect(cards.nth(1).getByRole('button', { name: '解锁' })).toBeVisible();
    await expect(cards.nth(1).getByTestId('upgrade-entry')).toContainText('升级为满1000减150');
    await expect(cards.nth(2).getByTestId('ticket-veil')).toHaveText('已冻结');
    await expect(cards.nth(2).getByTestId('ticket-freeze')).toHaveText('该券已冻结，解冻后可用');
  });
});

test.describe('ticket upgrade', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('the confirmation has one button and the upgrade is submitted once', async ({
    page,
    mock,
  }) => {
    await page.goto('/coupons/upgrade-coupon?ticket_id=8804&ticket_code=UP');
    const button = page.getByTestId('upgrade-button');
    await expect(button).toContainText('立即升级');
    await expect(button).toContainText('售价¥9.90');
    await expect(page.getByTestId('upgrade-code')).toHaveValue('UP');
    await noLoader(page);
    // The ids come straight from the query string, so `ticket_id` is the string `'8804'` here,
    // while the unlock request sends a number.
    expect(await bodies(mock, UPGRADE_INFO)).toEqual([{ ticket_id: '8804', ticket_code: 'UP' }]);
    await expect(page.locator('app-upgrade-coupon script')).toHaveCount(0);

    await button.click();
    await expect(shownAlert(page)).toContainText('本升级包一经购买，不支持退换货');
    // Counts every button in the alert, so an added cancel button would fail.
    await expect(shownAlert(page).getByRole('button')).toHaveCount(1);
    await shownAlert(page).getByRole('button', { name: '确定' }).click();
    await expect(button).toContainText('升级中');
    await expect(page.getByTestId('upgrade-tip')).toHaveText(
      '预计5分钟内升级成功，可下拉刷新页面查看',
    );
    // While the upgrade is under way another tap must do nothing: no new alert, and still one
    // submit in the log.
    await button.click();
    await expect(shownAlert(page)).toHaveCount(0);
    expect(await mock.log(UPGRADE_SUBMIT)).toHaveLength(1);
  });
});
