/*
 * Drives the check-in screen and the coin and point ledgers in a browser, and compares what they
 * show with the requests the mock has logged. The hook signs the user in before a test opens its
 * own address. A test that needs a slow reply scripts it only once the screen has loaded, so the
 * delay falls on the requests its own taps cause. Waiting on visible rows or labels comes before
 * reading the log, because the log is a snapshot of what has been sent so far.
 */
import { expect, signIn, slidIn, test } from './fixtures';
import { wheelToEnd } from './scrolling';

/**
 * The same path keys both mock.script and mock.log, so a test slows down and counts the same
 * endpoint.
 */
const SIGN_IN = 'api/v1/userSignIn/signIn';
const LIST = 'api/v1/userSignIn/getList';
const POINTS = 'api/v1/member/getPointsList';

test.describe('check-in coins and the ledgers', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('a user checks in once from a link of "abc": one sign-in, "+10" stays after the reload', async ({
    page,
    mock,
  }) => {
    await page.goto('/user/coins/checkin?__fromUser=abc');
    const checkin = page.locator('app-checkin');
    await expect(checkin.getByTestId('day')).toHaveCount(7);
    // Words stand for the first three days and dates begin at the fourth. As 明日 is followed by
    // 12.29, today is 12.27, and the week runs over the year's end to 01.01.
    await expect(checkin.getByTestId('day-label')).toHaveText([
      '已签',
      '今日',
      '明日',
      '12.29',
      '12.30',
      '12.31',
      '01.01',
    ]);
    // Doubled, today sharable, none, none, treasure, none, day 7.
    const tags = await checkin
      .getByTestId('day')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-tag')));
    expect(tags).toEqual(['doubled', 'double', 'none', 'none', 'prize', 'none', 'double']);

    await checkin.getByRole('button', { name: '签到规则', exact: true }).click();
    await expect(page.getByTestId('rules').locator('p')).toHaveCount(3);
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByTestId('rules')).toBeHidden();

    // The 400 ms keep the first sign-in open while the second click of the double click lands, so
    // a button that did not hold back would send two requests.
    await mock.script(SIGN_IN, { delayMs: 400, times: 1 });
    const button = checkin.getByTestId('sign-in');
    await button.dblclick();
    const popup = page.getByTestId('coins-popup');
    await expect(popup.getByTestId('popup-coins')).toHaveText('+10');
    await expect(popup.getByTestId('popup-text')).toHaveText('签到成功');
    // Today is sharable with no inviter yet: the doubling offer.
    await expect(popup.getByTestId('doubling-hint')).toHaveText('邀请好友可使签到泽币翻倍');
    await expect(popup.getByRole('button', { name: '邀请好友翻倍' })).toBeVisible();

    // The reload has answered (its today's entry has no coins), and the figure is kept.
    await expect.poll(async () => (await mock.log(LIST)).length).toBe(2);
    await expect(checkin.getByTestId('day-label').nth(1)).toHaveText('已签');
    await expect(popup.getByTestId('popup-coins')).toHaveText('+10');
    // The bodies are compared as raw text. One entry shows the double click sent once, and the
    // link's "abc", which is no number, goes out as 0.
    expect((await mock.log(SIGN_IN)).map((r) => r.body)).toEqual(['{"from_user_id":0}']);
    await expect(button).toHaveCount(0);
  });

  test('a sign-in without coins shows "+1" and sends the linking user id', async ({
    page,
    request,
    mock,
  }) => {
    // The reply kind has to be set before the tap, since it decides what the sign-in answers; with
    // no coins in the answer the popup falls back to "+1".
    await request.post('/api/v1/dev/signInKind', { data: { kind: 'noCoins' } });
    await page.goto('/user/coins/checkin?__fromUser=12');
    const checkin = page.locator('app-checkin');
    await slidIn(checkin);
    await checkin.getByTestId('sign-in').click();
    await expect(page.getByTestId('popup-coins')).toHaveText('+1');
    // The user id from the link is sent as the number 12, not as the text "12".
    expect((await mock.log(SIGN_IN)).map((r) => r.body)).toEqual(['{"from_user_id":12}']);
  });

  test('the rules picture opens the coin rules', async ({ page }) => {
    await page.goto('/user/coins/checkin');
    const checkin = page.locator('app-checkin');
    await slidIn(checkin);
    await checkin.getByRole('button', { name: '泽币规则' }).click();
    const rules = page.locator('app-rules');
    await expect(rules.getByTestId('rule-title')).toHaveText([
      '泽币的适用范围',
      '泽币有效期说明',
      '泽币使用规则',
      '如何获取泽币?',
    ]);
    await expect(rules.getByTestId('rule-section').first()).toContainText(
      '1、泽币仅限在<泽维>平台',
    );
  });

  test('the coin ledger pages to its end', async ({ page }) => {
    await page.goto('/user/coins/checkin');
    const checkin = page.locator('app-checkin');
    await slidIn(checkin);
    await checkin.getByTestId('coins').click();
    const ledger = page.locator('app-coins-detail');
    const rows = ledger.getByTestId('coin-row');
    await expect(rows).toHaveCount(15);
    await expect(ledger.getByTestId('coin-change').first()).toHaveText('+10');
    // This ledger shows a spend as the bare figure, so the decrease class is what tells it from
    // income; the point ledger below writes its minus sign instead.
    await expect(ledger.getByTestId('coin-change').nth(2)).toHaveText('25');
    await expect(ledger.getByTestId('coin-change').nth(2)).toHaveClass(/decrease/);
    await expect(ledger.getByTestId('coin-date').first()).toHaveText('2026-12-26');
    await expect(ledger.getByTestId('coin-end')).toHaveCount(0);

    // The totals give pages of 15, 15 and 8 rows. Waiting for the rows of one page before the next
    // scroll keeps one scroll to one page, and the end text may show only after the short last
    // page.
    for (const count of [30, 38]) {
      await wheelToEnd(ledger.locator('ion-content'));
      await expect(rows).toHaveCount(count);
    }
    await expect(ledger.getByTestId('coin-end')).toHaveText('没有更多了哟~');
  });

  test('the point ledger: a quick switch away and back asks each tab once', async ({
    page,
    mock,
  }) => {
    await page.goto('/user/profile/point');
    const points = page.locator('app-point');
    await slidIn(points);
    await points.getByText('积分明细').click();
    const ledger = page.locator('app-point-detail');
    await expect(ledger.getByTestId('point-row')).toHaveCount(10);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(ledger.getByTestId('point-change').nth(0)).toHaveText('+10');
    await expect(ledger.getByTestId('point-change').nth(1)).toHaveText('-6');

    // Set after the first list has arrived, so the two delays go to tabs 2 and 1. For 600 ms the
    // request of tab 2 is still open while the taps go 2, 1, 2.
    await mock.script(POINTS, { delayMs: 600, times: 2 });
    const tabs = ledger.getByTestId('point-tab');
    await tabs.nth(2).click();
    await tabs.nth(1).click();
    await tabs.nth(2).click();
    await expect(ledger.getByTestId('point-list-2').getByTestId('point-row')).toHaveCount(10);
    await expect(ledger.getByTestId('point-memo').first()).toHaveText('订单消费 #1');
    await tabs.nth(1).click();
    await expect(ledger.getByTestId('point-list-1').getByTestId('point-row')).toHaveCount(10);
    await tabs.nth(0).click();
    await expect(ledger.getByTestId('point-list-0').getByTestId('point-row')).toHaveCount(10);

    const bodies = (await mock.log(POINTS)).map((r) => JSON.parse(r.body) as object);
    // Type 0 comes from opening the ledger, 2 and 1 from the first taps. Going back to a tab,
    // loaded or still loading, adds no entry, and comparing the whole array makes a repeat fail.
    expect(bodies).toEqual([
      { page: 1, type: '0' },
      { page: 1, type: '2' },
      { page: 1, type: '1' },
    ]);
  });
});
