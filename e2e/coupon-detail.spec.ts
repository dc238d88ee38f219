/*
 * Follows a coupon from its detail screen through claiming to using it, to the login, or to the
 * joint membership with its self-renewing QR code, and then checks the list by area. Request
 * bodies come from the mock's log, and the QR text is decoded from the drawn canvas, so both ends
 * of a flow are checked. Where history matters, a screen is entered by an in-app navigation
 * instead of a page load. The countdown test runs on a clock it moves itself, which must be
 * installed before the page opens.
 */
import { Page } from '@playwright/test';
import jsQR from 'jsqr';

import { expect, pauseClock, signIn, slidIn, test } from './fixtures';

const CLAIM = 'api/v1/voucher/v2/receiveVoucher';
const TEMPLATE = 'api/v1/voucher/v2/getTemplate';
const QR = 'api/v1/hestralEnterprise/getQRCode';
const TEMPLATES = 'api/v1/voucher/v2/getTemplates';

/**
 * The locators start from a screen's own element because coupon-card is used on several screens,
 * and Ionic can keep an earlier screen in the document beneath the current one.
 */
const detail = (page: Page) => page.locator('app-coupon-detail');
const card = (page: Page) => detail(page).getByTestId('coupon-card');
const hestral = (page: Page) => page.locator('app-hestral');
const list = (page: Page) => page.locator('app-coupon-list');

/** Reads the drawn QR code back from the canvas pixels. */
async function decodeQr(page: Page): Promise<string | undefined> {
  // The pixels travel from the browser to the test as a plain array of numbers and are put back
  // into a clamped array for jsQR. If no code can be read the result is undefined, so callers poll
  // until the canvas is drawn.
  const image = await hestral(page)
    .getByTestId('hestral-qr')
    .evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      return { width: data.width, height: data.height, pixels: Array.from(data.data) };
    });
  const found = jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height);
  return found?.data;
}

/** The part of ion-content the tests scroll with. */
interface Scrollable {
  scrollToPoint(x: number, y: number, ms: number): Promise<void>;
}

async function servedCodes(mock: { log(path: string): Promise<{ body: string }[]> }) {
  // Counts the requests that reached the mock, refused ones included.
  return (await mock.log(QR)).length;
}

test.describe('coupon detail', () => {
  test('a signed-out user is sent to the login by the claim button', async ({ page }) => {
    await page.goto('/coupons/coupon-detail?id=5');
    await expect(card(page)).toContainText('满299减30');
    await expect(detail(page).getByText('赫斯特拉旗舰店', { exact: true })).toBeVisible();
    await card(page).getByRole('button', { name: '免费领取' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a double-tapped claim sends once and turns the button into use', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await signIn(page);
    // The slow reply keeps the first claim open while the second tap lands, so the single log
    // entry checked below shows the repeat was held back.
    await mock.script(CLAIM, { delayMs: 400, times: 1 });
    await page.goto('/coupons/coupon-detail?id=5&code=WeChat');
    await slidIn(detail(page));
    await expect(card(page)).toContainText('已领105');
    await card(page).getByRole('button', { name: '免费领取' }).dblclick();
    await expect(page.getByText('领取成功，券已放入你的卡包')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(card(page).getByRole('button', { name: '立即使用' })).toBeVisible();
    await expect(card(page)).toContainText('有效期至 2027-03-31');
    const claims = await mock.log(CLAIM);
    expect(claims).toHaveLength(1);
    // The claim sends the id as the number 5, while the template request sends it as the text "5".
    // Both turn WeChat from the link into lower case.
    expect(JSON.parse(claims[0].body)).toEqual({ template_id: 5, channel_code: 'wechat' });
    expect(JSON.parse((await mock.log(TEMPLATE))[0].body)).toEqual({ id: '5', code: 'wechat' });

    await card(page).getByRole('button', { name: '立即使用' }).click();
    await expect(page).toHaveURL(/\/shop\?shop_id=128&tab=product$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the category strip sticks under the header past the coupon and lets go on the way back', async ({
    page,
  }) => {
    await page.goto('/coupons/coupon-detail?id=5');
    await expect(card(page)).toContainText('满299减30');
    const strip = detail(page).getByTestId('category-strip');
    // A visible second category shows that the strip has its content before the scrolling starts.
    await expect(strip.getByRole('button').nth(1)).toBeVisible();
    const content = detail(page).locator('ion-content');
    // The point where the strip sticks is measured once the blocks are drawn: scroll until it is,
    // each try from the top, since a scroll to where the page already is reports nothing.
    await expect(async () => {
      await content.evaluate((el) => (el as unknown as Scrollable).scrollToPoint(0, 0, 0));
      await content.evaluate((el) => (el as unknown as Scrollable).scrollToPoint(0, 2000, 0));
      // The short limit ends a try that came too early, so toPass soon starts over from the top
      // instead of waiting out a full timeout.
      await expect(strip).toHaveClass(/stuck/, { timeout: 500 });
    }).toPass();
    await content.evaluate((el) => (el as unknown as Scrollable).scrollToPoint(0, 0, 0));
    await expect(strip).not.toHaveClass(/stuck/);
  });

  test('back after the default-coupon forward leaves the coupons', async ({ page }) => {
    await signIn(page);
    await page.goto('/coupons');
    await expect(page.locator('app-coupons').getByTestId('coupon-card').first()).toBeVisible();
    // An in-app link to the detail without any id.
    await page.evaluate(() => {
      // pushState alone tells the app nothing, so the popstate event makes it read the new
      // address. Unlike a page load this keeps the running app, with /coupons as the entry before
      // it.
      history.pushState(null, '', '/coupons/coupon-detail?code=ABC');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/coupons\/coupon-detail\?id=1&code=abc$/);
    await expect(card(page)).toContainText('满500减50');
    // The forward must have replaced the address without an id. Were that entry still in the
    // history, going back would land on it and be forwarded to the default coupon again.
    await page.goBack();
    await expect(page).toHaveURL(/\/coupons$/);
  });

  test('the brand coupon signs up for the joint membership and opens the renewing QR code', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await signIn(page);
    await page.goto('/coupons/coupon-detail?id=23&code=ABC');
    await slidIn(detail(page));
    await card(page).getByRole('button', { name: '免费领取' }).click();
    const form = detail(page).getByTestId('hestral-form');
    await expect(page.getByText('开通恒岚会员x泽维联名会员')).toBeVisible();
    // The spaces are typed on purpose: the register request below must carry the bare 13800138000.
    await form.getByPlaceholder('请输入中国大陆手机号').fill('138 0013 8000');
    await form.getByRole('button', { name: '获取验证码' }).click();
    await expect(form.getByRole('button', { name: '重新发送(60s)' })).toBeDisabled();
    await form.getByPlaceholder('请输入验证码').fill('123456');
    await form.getByRole('button', { name: '立即开通' }).click();
    await expect(page.getByText('联名会员开通成功')).toBeVisible();
    const register = await mock.log('api/v1/hestralEnterprise/register');
    expect(JSON.parse(register[0].body)).toEqual({
      mobile: '13800138000',
      verify_code: '123456',
      code: 'abc',
    });
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(page).toHaveURL(/\/coupons\/hestral\?code=abc$/);

    // The clock runs freely here, so a second may already have passed when the text is read; 10
    // and 9 both count as a fresh code.
    await expect(hestral(page).getByTestId('hestral-ttl')).toHaveText(/^(10|9)秒后自动更新$/);
    const first = JSON.parse((await mock.log(QR))[0].body) as { code: string };
    expect(first).toEqual({ code: 'abc' });
    await expect.poll(() => decodeQr(page)).toMatch(/^ZVHS-abc-1-/);
    // Looks only for the phone number, the verification code and the QR text among the console
    // errors, which must not reveal them; other errors do not fail this test.
    expect(consoleErrors.filter((e) => /138|123456|ZVHS/.test(e))).toEqual([]);
  });

  test('a refused first code shows no countdown and an empty frame, and a pull tries again', async ({
    page,
    mock,
  }) => {
    await signIn(page);
    await mock.script(QR, { envelope: { err: 1, msg: '忙', res: null }, times: 1 });
    await page.goto('/coupons/hestral');
    // An empty countdown is also what the screen shows before it has asked, so the check below
    // means something only once the request is out.
    await mock.waitSent(QR);
    const ttl = hestral(page).getByTestId('hestral-ttl');
    await expect(ttl).toHaveText('');
    // Stands in for the pull gesture. The event's detail is the refresher element itself, because
    // a handler may call complete() on it as with a real pull.
    await hestral(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: el })));
    await expect(ttl).toHaveText(/^(10|9)秒后自动更新$/);
    expect(await servedCodes(mock)).toBe(2);
  });

  test('the QR code counts down, renews itself and stops when left', async ({ page, mock }) => {
    await signIn(page);
    // Only the first code is scripted, with a life of 3 seconds, so the renewal gets the mock's
    // usual answer and can be told apart by its text.
    await mock.script(QR, {
      envelope: { err: 0, msg: '', res: { code: 'FIRST-CODE', discount: '88', ttl: 3 } },
      delayMs: 1500,
      times: 1,
    });
    // Has to come before goto, so that the page's timers are created on the clock the test
    // controls.
    await page.clock.install();
    await page.goto('/coupons');
    // From here the page's time moves only as the test says, however slowly the checks run:
    // in steps of 100 ms until the slow first code shows, then a second at a time.
    await pauseClock(page);
    await page.evaluate(() => {
      history.pushState(null, '', '/coupons/hestral');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const ttl = hestral(page).getByTestId('hestral-ttl');
    await expect
      .poll(
        async () => {
          // Steps of 100 ms are small against the code's 3 seconds, so the poll catches the 3
          // before it turns into 2.
          await page.clock.runFor(100);
          return ttl.textContent();
        },
        { timeout: 10_000 },
      )
      .toBe('3秒后自动更新');
    await expect(hestral(page).getByTestId('hestral-card')).toContainText('全场商品88折');
    await expect.poll(() => decodeQr(page)).toBe('FIRST-CODE');

    await page.clock.runFor(1000);
    await expect(ttl).toHaveText('2秒后自动更新');
    await page.clock.runFor(1000);
    await expect(ttl).toHaveText('1秒后自动更新');
    // The third second uses up the life of the first code: 3, 2, 1, then the request for the next
    // one.
    await page.clock.runFor(1000);
    // The mock's next code lives 10 s. It comes over the network while the page's clock stands,
    // and the frame that draws it waits for the clock: move it on in small steps.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return ttl.textContent();
      })
      .toMatch(/^(10|9)秒后自动更新$/);
    // One request for the first code and one for its renewal; a third would mean the countdown had
    // asked twice.
    expect(await servedCodes(mock)).toBe(2);
    await expect.poll(() => decodeQr(page)).toMatch(/^ZVHS-app-/);

    await page.goBack();
    await expect(page).toHaveURL(/\/coupons$/);
    // The screen leaves once its slide-out has run on the paused clock.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return hestral(page).count();
      })
      .toBe(0);
    const served = await servedCodes(mock);
    // The count is taken once the screen has left the document. Thirty seconds are three lives of
    // a 10-second code, so a countdown still running would have asked again.
    await page.clock.runFor(30_000);
    expect(await servedCodes(mock)).toBe(served);
  });

  test('the coupons by area ask every area first, then the chosen one', async ({ page, mock }) => {
    await signIn(page);
    await page.goto('/coupons/coupon-list');
    await expect(list(page).getByTestId('shop-group')).toHaveCount(3);
    expect(JSON.parse((await mock.log(TEMPLATES))[0].body)).toEqual({
      tags: ['上海', '北京', '海南', '广州', '深圳', '成都'],
    });
    const flagship = list(page).getByTestId('shop-group').first();
    // Seven cards show and the button promises two more, which makes the nine after unfolding; the
    // same button then offers to fold those two away.
    await expect(flagship.getByTestId('coupon-card')).toHaveCount(7);
    await flagship.getByRole('button', { name: '剩余2张优惠券' }).click();
    await expect(flagship.getByTestId('coupon-card')).toHaveCount(9);
    await expect(flagship.getByRole('button', { name: '收起2张优惠券' })).toBeVisible();
    // The closed shop keeps its header and fold control, without cards.
    const closed = list(page).getByTestId('shop-group').nth(1);
    await expect(closed).toContainText('海南岛免税店');
    await expect(closed.getByTestId('coupon-card')).toHaveCount(0);
    await expect(closed.getByRole('button', { name: '剩余1张优惠券' })).toBeVisible();

    await list(page).getByTestId('area-bar').getByRole('button', { name: '北京' }).click();
    await expect(list(page).getByTestId('shop-group')).toHaveCount(2);
    // Entry 1 is the request caused by the tap on the area. It carries that area alone, not added
    // to the six of entry 0.
    expect(JSON.parse((await mock.log(TEMPLATES))[1].body)).toEqual({ tags: ['北京'] });
  });
});
