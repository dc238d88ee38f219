import { Page } from '@playwright/test';

import { expect, nextFrame, pauseClock, signIn, test } from './fixtures';

const MOBILE = '13912345678';
const CODE = '123456';

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const captchaFrame = (page: Page) =>
  page.frameLocator('app-login app-captcha-overlay iframe').first();

/** From a signed-out fifth tab to the login screen through the login prompt. */
async function openLoginFromTab(page: Page): Promise<void> {
  await page.goto('/tabs/tab5');
  const prompt = page.locator('ion-alert').filter({ hasText: '请登录哟～' });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

test('a signed-out user logs in by SMS code and comes back to the user page', async ({
  page,
  mock,
  consoleErrors,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await openLoginFromTab(page);
  const login = page.locator('app-login');

  // The checks, in their order.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '请先勾选同意《隐私政策》')).toBeVisible();
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '请输入手机号')).toBeVisible();
  await login.getByPlaceholder('请输入手机号').fill('1391234');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '请输入正确手机号')).toBeVisible();
  await login.getByPlaceholder('请输入手机号').fill(MOBILE);
  await login.getByPlaceholder('请输入验证码').fill('123');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '请输入验证码')).toBeVisible();
  expect(await mock.log('api/v1/user/mobileVerifyLogin')).toHaveLength(0);
  // The middle toast covers the captcha's button for its second on screen.
  await expect(toast(page, '请输入验证码')).toBeHidden();

  // The captcha, solved inside its frame, sends one SMS request with its ticket.
  await login.getByRole('button', { name: '获取验证码' }).click();
  await captchaFrame(page).getByRole('button', { name: '验证', exact: true }).click();
  await expect(toast(page, '验证码已发送')).toBeVisible();
  await expect(login.locator('app-captcha-overlay .veil')).not.toHaveClass(/shown/);
  const sms = await mock.log('api/v1/user/v2/sendIosMobileVerify');
  expect(sms).toHaveLength(1);
  expect(JSON.parse(sms[0].body)).toEqual({
    mobile: MOBILE,
    ticket: 'fake-ticket',
    randstr: 'fake-randstr',
  });
  await expect(login.getByRole('button', { name: /重新发送\(\d+s\)/ })).toBeDisabled();

  // Login: the token of the answer goes with the very next request.
  await login.getByPlaceholder('请输入验证码').fill(CODE);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/tab5$/);

  const all = await mock.log();
  const loginAt = all.findIndex((r) => r.path === 'api/v1/user/mobileVerifyLogin');
  expect(JSON.parse(all[loginAt].body)).toEqual({ mobile: MOBILE, verify_code: CODE });
  const next = all[loginAt + 1];
  expect(next.path).toBe('api/v1/user/get');
  expect(next.headers['authorization']).toMatch(/^Bearer mock-[0-9a-f]+$/);
  const token = next.headers['authorization'].slice('Bearer '.length);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.ZELVIAN_USER_TOKEN')),
  ).toBe(token);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.ZELVIAN_USER_NICKNAME')),
  ).toBe('泽维用户');

  // Back on the tab, the user page shows the user detail's figures.
  const user = page.locator('app-tab5 app-user');
  await expect(user.locator('.nickname')).toHaveText('泽维用户');
  await expect(user.locator('.level-icon')).toHaveAttribute(
    'src',
    '/assets/imgs/member/level-2.png',
  );
  await expect(user.locator('.level-pill')).toHaveText('金卡会员');
  await expect(user.locator('.point-pill')).toContainText('1280');
  await expect(user.locator('.figure.balance .num')).toHaveText('12.50');
  await expect(user.locator('.figure.coins .num')).toHaveText('36');
  await expect(user.locator('.figure.coupons .num')).toHaveText('5');
  await expect(user.locator('.figure.favs .num')).toHaveText('8');
  await expect(user.locator('.orders .badge')).toHaveCount(1);
  await expect(user.locator('.orders .badge')).toHaveText('2');
  await expect(user.locator('.zone .zone-tile')).toHaveCount(3);
  await expect(user.locator('.zone')).toContainText('优选红包');
  await expect(user.locator('.zone')).not.toContainText('我的红包');
  await expect(user.locator('.crown')).toBeVisible();
  await expect(user.locator('.member-card img')).toBeVisible();
  await expect(user.locator('.tools')).toContainText('心愿单');
  await expect(user.locator('.help')).toContainText('常见问题');
  await expect(user.getByRole('button', { name: '返回' })).toHaveCount(0);

  const rendered = await user
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((i) => i.complete && i.naturalWidth === 0)
        .map((i) => i.src),
    );
  expect(rendered).toEqual([]);
  expect(consoleErrors).toEqual([]);
  const secrets = [MOBILE, CODE, token];
  expect(consoleLines.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([]);
});

test('the captcha hears only its own frame; closing it sends no SMS and a new tap loads it again', async ({
  page,
  mock,
}) => {
  await page.goto('/login');
  const login = page.locator('app-login');
  const veil = login.locator('app-captcha-overlay .veil');
  await login.getByPlaceholder('请输入手机号').fill(MOBILE);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(veil).toHaveClass(/shown/);
  await expect(captchaFrame(page).getByRole('button', { name: '验证', exact: true })).toBeVisible();

  // A solved-looking message from a page of another origin, from another frame of our own
  // origin and from the window itself: all ignored. (The start page's policy refuses inline
  // scripts in frames it writes, so the sibling frame's message is posted from the test.)
  // The page counts the forged messages it hears, after the app's own listener.
  await page.evaluate(() => {
    const w = window as unknown as { forgedHeard: Promise<void> };
    w.forgedHeard = new Promise<void>((heard) => {
      let forged = 0;
      addEventListener('message', (e: MessageEvent<{ randstr?: string }>) => {
        if (e.data?.randstr === 'forged' && ++forged === 3) heard();
      });
    });
  });
  await page.route('https://foreign.zelvian.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<script>parent.postMessage({randstr:"forged",ticket:"forged"},"*")</script>',
    }),
  );
  const solved = { randstr: 'forged', ticket: 'forged' };
  await page.evaluate(() => {
    const foreign = document.createElement('iframe');
    foreign.src = 'https://foreign.zelvian.test/';
    document.body.appendChild(foreign);
    const sibling = document.createElement('iframe');
    sibling.srcdoc = '<p>同源</p>';
    document.body.appendChild(sibling);
  });
  await expect.poll(() => page.frames().some((f) => f.url() === 'about:srcdoc')).toBe(true);
  const sibling = page.frames().find((f) => f.url() === 'about:srcdoc');
  await sibling?.evaluate((s) => parent.postMessage(s, parent.location.origin), solved);
  await page.evaluate((s) => window.postMessage(s, location.origin), solved);
  await page.evaluate(() => (window as unknown as { forgedHeard: Promise<void> }).forgedHeard);
  await nextFrame(page);
  await expect(veil).toHaveClass(/shown/);

  // Closed inside the frame: the empty record hides the overlay, and nothing is sent.
  await captchaFrame(page).getByRole('button', { name: '关闭', exact: true }).click();
  await expect(veil).not.toHaveClass(/shown/);
  expect(await mock.log('api/v1/user/v2/sendIosMobileVerify')).toHaveLength(0);

  // The next tap shows a fresh captcha; the overlay's own close button unloads it.
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(veil).toHaveClass(/shown/);
  await expect(captchaFrame(page).getByRole('button', { name: '验证', exact: true })).toBeVisible();
  await login.locator('app-captcha-overlay .close').click();
  await expect(veil).not.toHaveClass(/shown/);
  await expect(login.locator('app-captcha-overlay iframe')).toHaveCount(0);
  expect(await mock.log('api/v1/user/v2/sendIosMobileVerify')).toHaveLength(0);
});

test('the SMS button stays locked for 60 s, then offers a fresh captcha', async ({
  page,
  mock,
}) => {
  await page.clock.install();
  await mock.script('api/v1/user/v2/sendIosMobileVerify', {
    envelope: { err: 1001, msg: '发送过于频繁', res: null },
    times: 1,
  });
  await page.goto('/login');
  const login = page.locator('app-login');
  await login.getByPlaceholder('请输入手机号').fill(MOBILE);
  await login.getByRole('button', { name: '获取验证码' }).click();
  // The lock counts from the answer on: from here the page's time moves only as the test says,
  // however long the checks take.
  await pauseClock(page);
  await captchaFrame(page).getByRole('button', { name: '验证', exact: true }).click();

  // An error answer shows its text and locks the button all the same. The toast comes by the
  // page's timers: its time moves in small steps until it shows, well within the lock's first
  // second.
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      return toast(page, '发送过于频繁').isVisible();
    })
    .toBe(true);
  const button = login.locator('.sms-btn');
  await expect(button).toHaveText('重新发送(60s)');
  await expect(button).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(button).toHaveText('重新发送(59s)');
  await page.clock.runFor(59_000);
  await expect(button).toHaveText('重新发送');
  await expect(button).toBeEnabled();
  await page.clock.resume();

  await button.click();
  await expect(login.locator('app-captcha-overlay .veil')).toHaveClass(/shown/);
  await captchaFrame(page).getByRole('button', { name: '验证', exact: true }).click();
  await expect(toast(page, '验证码已发送')).toBeVisible();
  expect(await mock.log('api/v1/user/v2/sendIosMobileVerify')).toHaveLength(2);
});

test('every path under /user opens its screen, and an unknown one the not-found page', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/user');
  const user = page.locator('app-user').first();
  await expect(user.locator('.nickname')).toHaveText('泽维用户');
  await expect(user.getByRole('button', { name: '返回' })).toBeVisible();

  for (const [path, selector] of [
    ['/user/completeProfile', 'app-complete-profile'],
    ['/user/profile/memberCenter', 'app-member-center'],
    ['/user/purchase/my-order?type=pay_pending', 'app-my-order'],
    ['/user/coins/checkin?referer=userCenter', 'app-checkin'],
    ['/user/qa', 'app-qa'],
    ['/user/info', 'app-info'],
  ]) {
    await page.goto(path);
    await expect(page.locator(selector)).toBeAttached();
  }
  await page.goto('/user/nope');
  await expect(page.locator('app-not-found')).toBeAttached();
  await page.goto('/user/complete-profile');
  await expect(page.locator('app-not-found')).toBeAttached();
});
