import { Page } from '@playwright/test';

import { expect, test } from './fixtures';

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
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.ZELVIAN_USER_TOKEN'))).toBe(
    token,
  );
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.ZELVIAN_USER_NICKNAME')),
  ).toBe('泽维用户');

  // Back on the tab, the user page shows the user detail's figures.
  const user = page.locator('app-tab5 app-user');
  await expect(user.locator('.nickname')).toHaveText('泽维用户');
  await expect(user.locator('.level-icon')).toHaveAttribute('src', '/assets/imgs/member/level-2.png');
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
      (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
    );
  expect(rendered).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
