/*
 * Takes a signed-in user through the Hainan and the travel identity forms, either from a cart's
 * checkout or by opening the form's address. The tests check when the submit button is open, what
 * body is sent, how a refusal is shown and how a stored check looks. The mock server keeps its
 * state between page loads, so it is reset before each test, and a test that needs another state
 * posts it to a `dev` address before the form opens. The helpers wait until their sheet or
 * checkout has settled, so that the next step does not act on a screen that is still changing.
 */
import { Locator, Page } from '@playwright/test';

import { checkoutFromCart } from './cart-checkout';
import { expect, MockApi, signIn, test } from './fixtures';

const HAINAN_CHECK = 'api/v1/flight/hainan/flightCheck';
const TRAVEL_CHECK = 'api/v1/flight/userCheckV2';

/**
 * The ticked line decides which check the checkout asks for: this one leads to the travel form,
 * the Hainan line below to the Hainan form.
 */
const HESTRAL_LINE = '赫斯特拉修护面霜 30ml';
const HAINAN_LINE = '海南离岛限定口红';

/**
 * Returns every logged request of the path in order. Comparing the result with a one-element list
 * therefore checks the content and also that the request went out just once.
 */
const bodies = async (mock: MockApi, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** Ticks the named cart line and checks out its shop, once the checkout shows its lines. */
async function checkoutOf(page: Page, name: string): Promise<Locator> {
  const checkout = await checkoutFromCart(page, name);
  await expect(checkout.getByTestId('checkout-line').first()).toBeVisible();
  return checkout;
}

/** Chooses an option of the one-column picker. */
async function pickOption(page: Page, text: string): Promise<void> {
  // Clicking an option makes the column move to it. The active mark is awaited before confirming,
  // since an earlier confirm could still take the old option, and the modal must be gone before
  // the form below can be used.
  const sheet = page.locator('ion-modal app-picker-sheet');
  await sheet.locator('ion-picker-column-option', { hasText: text }).click();
  await expect(sheet.locator('ion-picker-column-option.option-active')).toHaveText(text);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Picks the 28th of the month the date control opens on; returns it as "YYYY-MM-DD". */
async function pickDay(page: Page, row: Locator): Promise<string> {
  await row.click();
  const picker = page.getByTestId('date-sheet').locator('ion-datetime');
  // `ion-datetime` draws the previous, the shown and the next month side by side, so the second
  // one is the month on screen. The 28th exists in every month, February included, which keeps the
  // helper independent of the day it runs.
  const day = picker.locator('.calendar-month:nth-of-type(2) button.calendar-day[data-day="28"]');
  await day.first().click();
  // Month and year are read before confirming, because the sheet and its buttons are gone
  // afterwards. A month of "3" is padded to "03" to match the form's text and the request body.
  const month = await day.first().getAttribute('data-month');
  const year = await day.first().getAttribute('data-year');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('date-sheet')).toHaveCount(0);
  return `${year}-${String(month).padStart(2, '0')}-28`;
}

test.describe('identity checks', () => {
  // Every test starts from the stand-in's first state (no Hainan check, a border-crossing one).
  test.beforeEach(async ({ page, mock }) => {
    await mock.reset();
    await signIn(page);
  });

  test('the Hainan check from the checkout: fill, switch to 轮船, pass and land back verified', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    const checkout = await checkoutOf(page, HAINAN_LINE);
    const check = checkout.getByTestId('user-check');
    await expect(check).toContainText('立即认证');
    await check.getByText('立即认证').click();
    await expect(page).toHaveURL(/\/orvane\/hainan-auth$/);

    const screen = page.locator('app-hainan-auth');
    const submit = screen.getByRole('button', { name: '提交认证' });
    await expect(screen.getByTestId('number-label')).toHaveText('航班号');
    // The button stays locked until the name, the id number, the flight number and the date are
    // all filled; the date comes last here.
    await expect(submit).toBeDisabled();
    await screen.getByPlaceholder('请填写姓名(中文即可)').fill('测试用户');
    // The final letter is typed in lower case, and the body below expects it unchanged.
    await screen.getByPlaceholder('请输入身份证号').fill('11000019900101000x');
    await screen.getByPlaceholder('请输入航班号').fill('HU7001');
    const day = await pickDay(page, screen.getByTestId('date-field'));
    await expect(screen.getByTestId('date-field')).toContainText(day);
    await expect(submit).toBeEnabled();

    await screen.getByTestId('mode-field').click();
    // Changing the means of travel renames the number field but keeps what was typed. `HU7001`
    // therefore stays valid, and is sent in the same `off_island_no` field as a flight number
    // would be.
    await pickOption(page, '轮船');
    await expect(screen.getByTestId('number-label')).toHaveText('船票号');
    await expect(screen.getByPlaceholder('请输入船票号')).toHaveValue('HU7001');
    await expect(submit).toBeEnabled();

    await submit.click();
    const popup = page.getByTestId('success-popup');
    await expect(popup).toBeVisible();
    expect(await bodies(mock, HAINAN_CHECK)).toEqual([
      {
        cert_name: '测试用户',
        cert_no: '11000019900101000x',
        off_island_no: 'HU7001',
        off_island_date: day,
        identity_type: 2,
      },
    ]);
    // Closing the popup is what leads back to the purchase page. `check` can be used again there
    // because a locator is looked up anew at each use.
    await popup.getByRole('button', { name: '关闭' }).click();
    await expect(page).toHaveURL(/\/purchase\?/);
    await expect(check).toContainText('认证成功');
    expect(consoleErrors).toEqual([]);
  });

  test('a refused Hainan check toasts the server text and keeps the form', async ({ page }) => {
    await page.goto('/orvane/hainan-auth');
    const screen = page.locator('app-hainan-auth');
    await screen.getByPlaceholder('请填写姓名(中文即可)').fill('测试用户');
    // Digits 7 to 14 of an id number are the birth date, and this one has month 13, so the refusal
    // is about the id. The second number has month 12 and gets past that, and the refusal is then
    // about the trip.
    await screen.getByPlaceholder('请输入身份证号').fill('110000199013010000');
    await screen.getByPlaceholder('请输入航班号').fill('HU0000');
    await pickDay(page, screen.getByTestId('date-field'));
    await screen.getByRole('button', { name: '提交认证' }).click();
    await expect(page.locator('ion-toast')).toContainText('身份证有误，请重新填写');

    await screen.getByPlaceholder('请输入身份证号').fill('110000199012010000');
    await screen.getByRole('button', { name: '提交认证' }).click();
    // `last()` picks the newest toast, as the one from the first attempt may still be on screen.
    await expect(page.locator('ion-toast').last()).toContainText('未查询到您的离岛信息');
    await expect(page.getByTestId('success-popup')).toHaveCount(0);
    // A refusal must not cost the user the typed values; just the id number was filled in again
    // between the two attempts.
    await expect(screen.getByPlaceholder('请输入航班号')).toHaveValue('HU0000');

    // "清空" empties what was typed and locks the button again.
    await screen.getByRole('button', { name: '清空' }).click();
    await expect(screen.getByPlaceholder('请填写姓名(中文即可)')).toHaveValue('');
    await expect(screen.getByPlaceholder('请输入航班号')).toHaveValue('');
    await expect(screen.getByTestId('date-field')).toContainText('请选择离岛日期');
    await expect(screen.getByRole('button', { name: '提交认证' })).toBeDisabled();
  });

  test('a stored Hainan check is shown read-only under the stamp', async ({ page, request }) => {
    // Set before the page opens, so that the form finds the stored check when it loads.
    await request.post('/api/v1/dev/hainanVerified', { data: { verified: true } });
    await page.goto('/orvane/hainan-auth');
    const screen = page.locator('app-hainan-auth');
    await expect(screen.getByTestId('verified-stamp')).toBeVisible();
    await expect(screen.getByPlaceholder('请填写姓名(中文即可)')).toHaveValue('测试用户');
    await expect(screen.getByTestId('mode-field')).toContainText('飞机');
    // Read-only means two things here: the fields are disabled but still show their values, and
    // the submit and clear buttons are removed altogether.
    await expect(screen.getByTestId('mode-field')).toBeDisabled();
    await expect(screen.getByPlaceholder('请输入航班号')).toHaveValue('HU7001');
    await expect(screen.getByPlaceholder('请输入航班号')).toBeDisabled();
    await expect(screen.getByTestId('date-field')).toContainText('2027-01-15');
    await expect(screen.getByRole('button', { name: '提交认证' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: '清空' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: '客服' })).toBeVisible();
  });

  test('a stored border-crossing check opens on its tab, read-only', async ({ page }) => {
    // Nothing is posted first, because the state after the reset already holds a border-crossing
    // check.
    await page.goto('/orvane/trip-auth');
    const screen = page.locator('app-trip-auth');
    await expect(screen.getByTestId('verified-stamp')).toBeVisible();
    await expect(screen.getByTestId('tab-1')).toHaveText('出入境认证');
    await expect(screen.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    // With a stored check the other tab has no text, and clicking it below must leave the
    // selection where it is.
    await expect(screen.getByTestId('tab-0')).toHaveText('');
    await expect(screen.getByPlaceholder('请输入手机号码')).toHaveValue('13800000001');
    await expect(screen.getByTestId('type-field')).toContainText('护照');
    await screen.getByTestId('tab-0').click();
    await expect(screen.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByRole('button', { name: '提交认证' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: '客服' })).toHaveCount(0);
  });

  test('the travel check from the checkout: mobile test, consent gate, one request, back verified', async ({
    page,
    mock,
    request,
  }) => {
    // Removes the stored check that the reset leaves in place; with it the form would open
    // read-only.
    await request.post('/api/v1/dev/travelCheck', { data: { stored: 'none' } });
    const checkout = await checkoutOf(page, HESTRAL_LINE);
    const check = checkout.getByTestId('user-check');
    await check.getByText('立即认证').click();
    await expect(page).toHaveURL(/\/orvane\/trip-auth$/);

    const screen = page.locator('app-trip-auth');
    await expect(screen.getByTestId('type-field')).toContainText('身份证');
    await screen.getByPlaceholder('请填写姓名(中文即可)').fill('测试用户');
    // Ten digits starting with 2, against the eleven starting with 1 used further down. The
    // refusal has to come before the consent panel opens, so no request is sent for it.
    await screen.getByPlaceholder('请输入手机号码').fill('2380000000');
    await screen.getByPlaceholder('请输入证件号码').fill('110000199001010000');
    await screen.getByRole('button', { name: '提交认证' }).click();
    await expect(page.locator('ion-toast')).toContainText('手机号码格式不正确');
    const panel = page.getByTestId('consent-panel');
    await expect(panel).toBeHidden();

    await screen.getByPlaceholder('请输入手机号码').fill('13800000000');
    await screen.getByRole('button', { name: '提交认证' }).click();
    await expect(panel).toBeVisible();
    await expect(panel).toContainText('北京航聚信用管理有限公司');
    const confirm = panel.getByRole('button', { name: '确认提交' });
    // Opening the panel is not consent: the confirm button stays locked until the box is ticked.
    await expect(confirm).toBeDisabled();
    await panel.getByRole('checkbox', { name: '我已知晓，同意给予数据使用授权' }).click();
    await expect(confirm).toBeEnabled();

    // Two quick taps: the second lands before the answer and sends nothing.
    await mock.script(TRAVEL_CHECK, { delayMs: 400, times: 1 });
    // The answer is held for 400 ms, so the second click lands while the first request is still
    // open. A second request would add another entry to the list compared below.
    await confirm.dblclick();
    const popup = page.getByTestId('success-popup');
    await expect(popup).toBeVisible();
    expect(await bodies(mock, TRAVEL_CHECK)).toEqual([
      {
        identity_name: '测试用户',
        phone: '13800000000',
        identity_no: '110000199001010000',
        identity_type: 6,
        auth_type: 1,
      },
    ]);
    await expect(popup.locator('img').first()).toHaveAttribute('src', /success-hainan\.png$/);
    await popup.getByRole('button', { name: '关闭' }).click();
    await expect(page).toHaveURL(/\/purchase\?/);
    await expect(check).toContainText('认证成功');
  });

  test('a refused check frees its button for another try, on both screens', async ({
    page,
    mock,
    request,
  }) => {
    // The 300 ms delay keeps the request open long enough to see the button locked. With an
    // immediate answer it could be free again before the check looked.
    await mock.script(HAINAN_CHECK, {
      envelope: { err: 5, msg: '离岛信息不符', res: null },
      delayMs: 300,
      times: 1,
    });
    await page.goto('/orvane/hainan-auth');
    const hainan = page.locator('app-hainan-auth');
    await hainan.getByPlaceholder('请填写姓名(中文即可)').fill('测试用户');
    await hainan.getByPlaceholder('请输入身份证号').fill('110000199001010000');
    await hainan.getByPlaceholder('请输入航班号').fill('HU0000');
    await pickDay(page, hainan.getByTestId('date-field'));
    const submit = page.getByRole('button', { name: '提交认证' });
    await submit.click();
    await expect(submit).toBeDisabled();
    await expect(page.locator('ion-toast').last()).toContainText('离岛信息不符');
    // The same values can be sent again at once; nothing has to be edited to unlock the button.
    await expect(submit).toBeEnabled();

    await request.post('/api/v1/dev/travelCheck', { data: { stored: 'none' } });
    await mock.script(TRAVEL_CHECK, {
      envelope: { err: 5, msg: '手机号与证件信息不匹配', res: null },
      delayMs: 300,
      times: 1,
    });
    await page.goto('/orvane/trip-auth');
    const trip = page.locator('app-trip-auth');
    await trip.getByPlaceholder('请填写姓名(中文即可)').fill('测试用户');
    await trip.getByPlaceholder('请输入手机号码').fill('13800000000');
    await trip.getByPlaceholder('请输入证件号码').fill('110000199001010000');
    await trip.getByRole('button', { name: '提交认证' }).click();
    const panel = page.getByTestId('consent-panel');
    await panel.getByRole('checkbox', { name: '我已知晓，同意给予数据使用授权' }).click();
    const confirm = panel.getByRole('button', { name: '确认提交' });
    await confirm.click();
    await expect(confirm).toBeDisabled();
    await expect(page.locator('ion-toast').last()).toContainText('手机号与证件信息不匹配');
    await expect(confirm).toBeEnabled();
    // A refusal leaves the panel open and the confirm button enabled, so the user can try again
    // without passing through the form.
    await expect(panel).toBeVisible();
    expect(await mock.log(TRAVEL_CHECK)).toHaveLength(1);
  });
});
