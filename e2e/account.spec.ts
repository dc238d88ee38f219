/*
 * Drives the account page and the member profile form through their visible controls, with the
 * mock back end answering. What the screens leave behind is checked as well: stored() reads the
 * browser's store, and the mock's log gives the requests sent. Questions to the member appear as
 * Ionic alerts and are answered through tapAlertButton. Every test starts signed in.
 */
import { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/**
 * Digits 7 to 14 hold the birthday, here 1949-12-31, which the form is expected to fill in by
 * itself. The final X is a valid check character.
 */
const VALID_ID = '11010519491231002X';
/** Checksum right, but 30 February is no date. */
const NO_SUCH_DAY_ID = '110105194902300012';

/**
 * Reads a key under the prefix that Capacitor's Preferences plugin uses on the web, giving null
 * when it is absent. The name is passed as an argument because the function runs in the browser
 * and cannot see the test's variables.
 */
const stored = (page: Page, name: string) =>
  page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), name);

const alertBox = (page: Page) => page.locator('ion-alert');

async function tapAlertButton(page: Page, text: string): Promise<void> {
  const button = alertBox(page).getByRole('button', { name: text, exact: true });
  await button.click();
  // Waits for this button to go, not for the alert, because another alert may follow at once, as
  // the reward message does after 确认提交. Without the wait the next step could still meet the old
  // alert.
  await expect(button).toHaveCount(0);
}

test.describe('account page', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await page.addInitScript(() => {
      // An init script runs on every page load, so the flag in sessionStorage limits the seeding
      // to the first. Otherwise a load after logging out would write the history again and hide
      // its loss.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('CapacitorStorage.ZELVIAN_HISTORY_LIST', '["面霜"]');
      }
    });
  });

  test('shows the account rows and logs out only after confirmation', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    // Until the group state answers, the entry reads as for a bound member.
    await mock.script('v2/user/orvane/point/query', { delayMs: 1500, times: 1 });
    await page.goto('/user/info');
    const content = page.locator('app-info');
    await expect(content.getByText('重新绑定澳鸿会员')).toBeVisible();
    for (const [title, value] of [
      ['用户ID', '10086'],
      ['会员等级', '金卡会员'],
      ['注册日期', '2021-03-08'],
      ['注册天数', '1024'],
      ['会员有效期至', '2026-12-31'],
      ['当前手机号', '13800138000'],
    ]) {
      // Picks the row by its title first, so a value shown in the wrong row does not pass.
      await expect(content.locator('.row', { hasText: title })).toContainText(value);
    }
    // The mock answers status 1: not bound.
    await expect(content.getByText('绑定澳鸿会员', { exact: true })).toBeVisible();
    // A plain browser has no version row.
    await expect(content.getByText('版本号')).toHaveCount(0);

    await content.getByRole('button', { name: '退出登录' }).click();
    await expect(alertBox(page)).toContainText('确定退出登录？');
    await tapAlertButton(page, '取消');
    // Cancelling must leave the member signed in, so the token is still in the store.
    expect(await stored(page, 'ZELVIAN_USER_TOKEN')).toBe('test-token');

    await content.getByRole('button', { name: '退出登录' }).click();
    await tapAlertButton(page, '确定');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Polled, because the address can change before the token has been removed.
    await expect.poll(() => stored(page, 'ZELVIAN_USER_TOKEN')).toBeNull();
    // Search history and the build mark below outlive the logout, so it cannot simply clear the
    // whole store.
    expect(await stored(page, 'ZELVIAN_HISTORY_LIST')).toBe('["面霜"]');
    expect(await stored(page, 'ZELVIAN_APP_PLATFORM_VERSION_BUILD')).toMatch(/^web_/);
    expect(consoleErrors).toEqual([]);
  });

  test('opens the profile form and the mobile change from their rows', async ({ page, mock }) => {
    await mock.reset();
    await page.goto('/user/info');
    await page.locator('app-info .row', { hasText: '资料设置' }).click();
    await expect(page).toHaveURL(/\/user\/completeProfile$/);
    await page.goBack();
    await page.locator('app-info .mobile').click();
    await expect(page).toHaveURL(/\/user\/reset-mobile$/);
  });
});

test.describe('member profile form', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('completes the profile with the region picker and earns the reward', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await page.goto('/user/info');
    await page.locator('app-info .row', { hasText: '资料设置' }).click();
    const form = page.locator('app-complete-profile');
    await expect(form.getByText('完善会员信息送200积分')).toBeVisible();
    const submit = form.getByRole('button', { name: '立即提交' });
    // Checked again as the form fills: it is still disabled when only the region is missing and
    // enabled once the region is chosen.
    await expect(submit).toBeDisabled();

    await form.getByLabel('姓名').fill('张小泽');
    await form.getByRole('button', { name: '转英文' }).click();
    // The first character becomes the surname, and the rest are joined without a space into the
    // given name.
    await expect(form.getByLabel('英文姓')).toHaveValue('ZHANG');
    await expect(form.getByLabel('英文名')).toHaveValue('XIAOZE');
    await form.getByRole('radio', { name: '男' }).click();

    // A number whose birthday is no calendar date is refused; the birthday stays empty.
    await form.getByLabel('身份证号').fill(NO_SUCH_DAY_ID);
    // Clicking another field moves the focus out of the ID field, and the alert is expected after
    // that.
    await form.getByLabel('护照号').click();
    await expect(alertBox(page)).toContainText('身份证号码不正确');
    await tapAlertButton(page, '确定');
    await expect(form.getByLabel('生日')).toHaveValue('');

    await form.getByLabel('身份证号').fill(VALID_ID);
    await form.getByLabel('护照号').click();
    await expect(form.getByLabel('生日')).toHaveValue('1949-12-31');
    // Name, gender, ID and birthday are filled by now, so this shows that the region is required
    // too.
    await expect(submit).toBeDisabled();

    // The region picker opens at its first entries, and its columns are linked.
    await form.locator('.region').click();
    const sheet = page.locator('app-region-picker-sheet');
    await expect(sheet).toBeVisible();
    const column = (name: string) => sheet.locator(`ion-picker-column[data-column="${name}"]`);
    await column('province').locator('ion-picker-column-option', { hasText: '上海市' }).click();
    // Waiting for a district of the new province keeps the next click from meeting the previous
    // province's options.
    await expect(column('district')).toContainText('黄浦区');
    await column('district').locator('ion-picker-column-option', { hasText: '徐汇区' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    // The city is filled without being picked; for this municipality it has the same name as the
    // province.
    await expect(form.locator('.region input')).toHaveValue('上海市 上海市 徐汇区');
    // The passport number is still empty, so it is optional.
    await expect(submit).toBeEnabled();

    await submit.click();
    await expect(alertBox(page)).toContainText('身份证号提交成功后不可修改');
    await tapAlertButton(page, '确认提交');
    await expect(alertBox(page)).toContainText('200积分已赠送至你的会员账户');

    const [save] = await mock.log('api/v1/member/setUserProfile');
    // Comparing arrays fixes the order of the fields in the body as well as their names.
    expect(Object.keys(JSON.parse(save.body))).toEqual([
      'real_name',
      'surname_en',
      'name_en',
      'gender',
      'identity_card',
      'birthday',
      'province',
      'city',
      'area',
      'passport_id',
    ]);
    // 男 is sent as 1, and the unfilled passport number goes out as an empty string instead of
    // being left out.
    expect(JSON.parse(save.body)).toMatchObject({ gender: 1, passport_id: '', area: '徐汇区' });

    await tapAlertButton(page, '查看积分');
    await expect(page).toHaveURL(/\/user\/profile\/point$/);
    // Neither the ID number nor the name went into an address or the phone's store.
    const storage = await page.evaluate(() => JSON.stringify(localStorage));
    // The whole store is searched as one string, so the number would be found under whatever key
    // it was kept.
    expect(storage).not.toContain(VALID_ID);
    expect(storage).not.toContain('张小泽');
    expect(consoleErrors).toEqual([]);
  });

  test('a later visit shows the ID read-only and a submit goes back after the toast', async ({
    page,
    mock,
  }) => {
    await mock.reset();
    await page.goto('/user/info');
    await page.locator('app-info .row', { hasText: '资料设置' }).click();
    const form = page.locator('app-complete-profile');
    await form.getByLabel('姓名').fill('张小泽');
    await form.getByRole('button', { name: '转英文' }).click();
    await form.getByRole('radio', { name: '女' }).click();
    await form.getByLabel('身份证号').fill(VALID_ID);
    await form.getByLabel('护照号').click();
    await expect(form.getByLabel('生日')).toHaveValue('1949-12-31');
    const sheet = page.locator('app-region-picker-sheet');
    const column = (name: string) => sheet.locator(`ion-picker-column[data-column="${name}"]`);
    await form.locator('.region').click();
    await column('province').locator('ion-picker-column-option', { hasText: '上海市' }).click();
    await column('district').locator('ion-picker-column-option', { hasText: '徐汇区' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(form.locator('.region input')).toHaveValue('上海市 上海市 徐汇区');
    await form.getByRole('button', { name: '立即提交' }).click();
    await tapAlertButton(page, '确认提交');
    await tapAlertButton(page, '关闭');
    await expect(page).toHaveURL(/\/user\/info$/);

    await page.locator('app-info .row', { hasText: '资料设置' }).click();
    // Locators are resolved at each use, so `form` and `sheet` from the first visit also find the
    // elements of this one.
    await expect(form.getByText(`${VALID_ID} (不可修改)`)).toBeVisible();
    await expect(form.getByText('1949-12-31 (不可修改)')).toBeVisible();
    // The picker opens at the names the form holds (上海市 is the ninth province).
    await form.locator('.region').click();
    // Column values are positions counted from zero: the ninth province is 8, and the district at
    // 1 is the second in its column.
    await expect(column('province')).toHaveJSProperty('value', 8);
    await expect(column('district')).toHaveJSProperty('value', 1);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    // Cancelling the picker must keep the region that was there before.
    await expect(form.locator('.region input')).toHaveValue('上海市 上海市 徐汇区');

    await form.getByRole('button', { name: '立即提交' }).click();
    await expect(page.locator('ion-toast .toast-message')).toContainText('提交成功');
    // The form leaves by itself after the toast, and 4000 ms bounds that wait.
    await expect(page).toHaveURL(/\/user\/info$/, { timeout: 4000 });
  });
});
