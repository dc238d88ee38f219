/*
 * Drives the loyalty screens in the browser against a mock API and checks how they follow the
 * user's level. Each test first signs in, then posts the kind of user it needs to a dev endpoint,
 * and only then opens a screen, so that the page loads that user's data. The checks read the
 * rendered page, the stored level mark and the mock's log of requests. The stored mark outlives a
 * page load, and the popup check of the second visit rests on that.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { expect, signIn, slidIn, test } from './fixtures';

/**
 * The browser's localStorage key, with the prefix Capacitor's preferences plugin puts before its
 * keys on the web.
 */
const MARK = 'CapacitorStorage.ZELVIAN_MEMBER_CUR_LEVEL';
const TASK = 'api/v1/member/task/receive';

/**
 * Goes through Playwright's own request context, not the page, so a screen that is already open
 * learns nothing of the change. Call it before the goto.
 */
const loyaltyUser = (request: APIRequestContext, user: string) =>
  request.post('/api/v1/dev/loyaltyUser', { data: { user } });

/**
 * Gives null until the page has stored a mark, so callers poll it.
 */
const mark = (page: Page) => page.evaluate((key) => localStorage.getItem(key), MARK);

test.describe('loyalty levels', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('the member centre at level 1: popup once, bar at 30 %, the group card second', async ({
    page,
    request,
    mock,
  }) => {
    await loyaltyUser(request, 'level1');
    await page.goto('/user/profile/memberCenter');
    const centre = page.locator('app-member-center');

    // A first visit of a member above level 0 shows the level-up popup and stores the mark.
    const popup = centre.getByTestId('level-popup');
    await expect(popup.getByRole('button', { name: '查看会员特权' })).toBeVisible();
    await expect.poll(() => mark(page)).toBe('level-1');
    await popup.getByTestId('popup-close').click();
    await expect(popup).toHaveCount(0);

    // The same user has a bar of 50% on the points page: the two bars measure different stretches.
    await expect(centre.getByTestId('bar')).toHaveAttribute('style', /width: 30%/);
    // An array fixes the number and the order of the cards as well as their texts. At level 1 the
    // first two are reached and the last two still wait.
    await expect(centre.getByTestId('card-name')).toHaveText([
      '泽维用户',
      '泽维用户',
      '待升级',
      '待升级',
    ]);
    await expect(centre.getByTestId('mark')).toHaveText([
      /0积分\s*A/,
      /100积分\s*B/,
      /500积分\s*C/,
      /900积分\s*D/,
    ]);
    await expect(centre.getByTestId('right')).toHaveCount(6);
    await expect(centre.locator('[data-testid="right"].locked')).toHaveCount(2);
    await expect(centre.getByTestId('card')).toHaveText(['PLUS会员卡', '澳鸿会员卡', '']);
    // The log is read once, without retrying, so the cards must be on the page before this line.
    expect(await mock.log('api/v1/user/getMembershipCardList')).toHaveLength(2);

    // Not yet bound: the group card leads to login-and-bind with the registration phone.
    await centre.getByTestId('card').nth(1).click();
    await expect(page).toHaveURL(/\/orvane\/orvane-login\?phone=13800138000$/);

    // Bound, on the next visit: the member card page, and no popup at the same level.
    await request.post('/api/v1/dev/orvaneStatus', { data: { status: 0 } });
    // A full page load drops what the app held in memory, so a missing popup now proves that the
    // stored mark was read.
    await page.goto('/user/profile/memberCenter');
    await expect(centre.getByTestId('card')).toHaveText(['PLUS会员卡', '澳鸿会员卡', '']);
    // An absence check passes at once on a page still loading; waiting for the bar first gives the
    // popup its chance to appear.
    await expect(centre.getByTestId('bar')).toBeVisible();
    await expect(centre.getByTestId('level-popup')).toHaveCount(0);
    await slidIn(centre);
    await centre.getByTestId('card').nth(1).click();
    await expect(page).toHaveURL(/\/orvane\/member$/);
  });

  test('without a mobile every card waits to be opened and the activation bar leads to the mobile', async ({
    page,
    request,
  }) => {
    await loyaltyUser(request, 'noMobile');
    await page.goto('/user/profile/memberCenter');
    const centre = page.locator('app-member-center');
    const popup = centre.getByTestId('level-popup');
    await expect(popup.getByRole('button', { name: '激活会员身份' })).toBeVisible();
    // The activation bar comes only after the popup is closed; the click on it further down relies
    // on that.
    await expect(centre.getByTestId('activation')).toHaveCount(0);
    await popup.getByTestId('popup-close').click();

    await expect(centre.getByTestId('card-name')).toHaveText([
      '待开卡',
      '待开卡',
      '待开卡',
      '待开卡',
    ]);
    await expect(centre.getByTestId('current-tag')).toHaveCount(0);
    await expect(centre.getByTestId('bar')).toHaveCount(0);
    await expect(centre.locator('[data-testid="mark"].locked')).toHaveCount(4);
    await centre.getByTestId('activation').click();
    await expect(page).toHaveURL(/\/user\/reset-mobile\?bind=yes$/);
  });

  test('the points page shows the way to the next level and claims a task once', async ({
    page,
    request,
    mock,
  }) => {
    await loyaltyUser(request, 'level1');
    await page.goto('/user/profile/point');
    const points = page.locator('app-point');
    await expect(points.getByTestId('points')).toHaveText('300');
    // The user has 300 points and level C starts at 500, which leaves 200.
    await expect(points.getByTestId('level-up')).toHaveText('还差 200 积分升级 C');
    // Fits the way from B at 100 to C at 500: (300 - 100) / (500 - 100) = 50%.
    await expect(points.getByTestId('point-bar')).toHaveAttribute('style', /width: 50%/);
    await expect(points.getByTestId('expire')).toHaveText('有效期至 2027-06-30');
    await expect(points.getByRole('button', { name: '已结束' })).toBeDisabled();

    await slidIn(points);
    // Names match by substring unless exact, and "已领取" contains "领取".
    await points.getByRole('button', { name: '领取', exact: true }).click();
    await expect(page.locator('ion-toast').getByText('领取成功')).toBeVisible();
    await expect(points.getByRole('button', { name: '已领取' })).toBeDisabled();
    const posts = await mock.log(TASK);
    expect(posts.map((r) => r.body)).toEqual(['{}']);
    // One user request in the log, even after the claim: a page that loaded the user again to show
    // the result would add a second.
    expect(await mock.log('api/v1/user/get')).toHaveLength(1);

    await points.getByText('等级规则说明').click();
    await expect(page).toHaveURL(/\/user\/profile\/level$/);
    await expect(page.locator('app-level').getByTestId('rule')).toBeVisible();
  });

  test('a user in the relegation watch sees "保级中"', async ({ page, request }) => {
    await loyaltyUser(request, 'relegation');
    await page.goto('/user/profile/point');
    const points = page.locator('app-point');
    await expect(points.getByTestId('relegation')).toHaveText('保级中');
    await expect(points.getByTestId('point-bar')).toHaveAttribute('style', /width: 87.5%/);
  });

  test('the rights open at the right tapped and a swipe brings the tiles along', async ({
    page,
    request,
  }) => {
    await loyaltyUser(request, 'level1');
    // The index counts from zero, so idx=2 is the third tile.
    await page.goto('/user/profile/user-right?level=3&idx=2');
    const rights = page.locator('app-user-right');
    const tiles = rights.getByTestId('right-tile');
    await expect(tiles).toHaveCount(6);
    await expect(tiles.nth(2)).toHaveClass(/current/);
    // The locks follow the user's own level 1, not the query's.
    await expect(rights.locator('[data-testid="right-tile"].locked')).toHaveCount(2);
    await expect(rights.getByTestId('right-button')).toHaveText('联系客服');
    const details = rights.getByTestId('right-details');
    await expect(details.locator('swiper-slide').nth(2)).toHaveClass(/swiper-slide-active/);

    await slidIn(rights);
    // The box is null for an element that is not visible, hence the wait for the active slide
    // above.
    const box = (await details.boundingBox())!;
    const y = box.y + 200;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // The drag runs left from 80% to 10% of the width, in small steps so that the carousel sees a
    // moving pointer and not one jump. It moves on by one slide, from index 2 to 3.
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
    await page.mouse.up();
    await expect(tiles.nth(3)).toHaveClass(/current/);
    await expect(tiles.nth(2)).not.toHaveClass(/current/);
    // The fourth right has a caption but no link: no button.
    await expect(rights.getByTestId('right-button')).toHaveCount(0);

    // The other direction: a tapped tile moves the carousel, here over more than one slide.
    await tiles.nth(5).click();
    await expect(tiles.nth(5)).toHaveClass(/current/);
    await expect(details.locator('swiper-slide').nth(5)).toHaveClass(/swiper-slide-active/);
  });
});
