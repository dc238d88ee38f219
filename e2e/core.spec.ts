/*
 * Exercises the app-wide dialogs, loader, picker, server links and request handling through the
 * buttons of one widget screen. A tap starts the action, and its outcome is read from the
 * overlays, from the text the screen writes back, from the page's console or from the mock's log.
 * Whatever must be in place while the page loads, such as the sign-in or stored values, is set
 * before openDevScreen is called. Console lines are collected from before the tap that should
 * cause them.
 */
import { Locator, Page } from '@playwright/test';

import { expect, nextFrame, signIn, test } from './fixtures';

/**
 * Matches whatever alerts are open on the page, so a count of 0 means none is left and a count of
 * 1 rules out a second one stacked on the first.
 */
const alertBox = (page: Page): Locator => page.locator('ion-alert');
/**
 * Reads the labels once, in document order, without waiting for an alert. Callers therefore first
 * await a check that the alert is there; otherwise the result could be an empty list.
 */
const alertButtons = (page: Page): Promise<string[]> =>
  alertBox(page)
    .locator('button')
    .allTextContents()
    .then((texts) => texts.map((t) => t.trim()));

async function openDevScreen(page: Page): Promise<void> {
  await page.goto('/dev-widgets');
  // The visible text proves the screen is drawn, not merely that the document has loaded.
  await expect(page.getByText('组件测试')).toBeVisible();
}

/** Every console line of the page, as text. */
function consoleLines(page: Page): string[] {
  // The array is handed back at once and goes on filling. Lines printed before this call are lost,
  // so it has to run ahead of the action under test.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

test.describe('dialogs', () => {
  test.beforeEach(async ({ page }) => openDevScreen(page));

  test('an alert, a confirm with its cancel first, and a toast that goes after a second', async ({
    page,
    consoleErrors,
  }) => {
    await page.getByTestId('alert-plain').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('提示');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('已保存');
    expect(await alertButtons(page)).toEqual(['确定']);
    await alertBox(page).getByRole('button', { name: '确定' }).click();
    await expect(alertBox(page)).toHaveCount(0);

    await page.getByTestId('alert-cancel').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('删除');
    expect(await alertButtons(page)).toEqual(['再想想', '删除']);
    await alertBox(page).getByRole('button', { name: '再想想' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    // The counter stays at 0 after the cancel and stands at 1 after the confirm below, so the
    // action ran exactly once and only for the confirm button.
    await expect(page.getByTestId('confirmed')).toHaveText('确认 0');

    await page.getByTestId('alert-cancel').click();
    await alertBox(page).getByRole('button', { name: '删除' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.getByTestId('confirmed')).toHaveText('确认 1');

    await page.getByTestId('toast').click();
    const toast = page.locator('ion-toast').filter({ hasText: '已加入购物车' });
    await expect(toast).toBeVisible();
    expect(await toast.evaluate((el) => (el as HTMLElement & { position?: string }).position)).toBe(
      'middle',
    );
    // It only informs: a tap in the middle of the screen reaches what lies beneath it.
    const hit = await page.evaluate(() => {
      // The toast's box lies in its shadow root, so it is looked up there.
      // document.elementFromPoint names the host for a hit inside a shadow root, so a toast that
      // caught the tap would be found as ion-toast.
      const wrapper = document
        .querySelector('ion-toast')
        ?.shadowRoot?.querySelector('.toast-wrapper');
      const box = wrapper?.getBoundingClientRect();
      // A separate answer keeps a toast that has already gone from counting as one that lets taps
      // through.
      if (!box) return 'no toast';
      const el = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return el?.closest('ion-toast') ? 'toast' : 'beneath';
    });
    expect(hit).toBe('beneath');
    // The limit leaves room for the one second the toast stays and for its way out.
    await expect(toast).toHaveCount(0, { timeout: 2500 });
    expect(consoleErrors).toEqual([]);
  });

  test('the loader leaves nothing behind', async ({ page }) => {
    const lines = consoleLines(page);
    // Two shows, one hide 800 ms later: one indicator, then none.
    await page.getByTestId('loader-twice').click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });

    // A hide that comes before the indicator is on screen still takes it away.
    await page.getByTestId('loader-flash').click();
    // Waiting for this line shows that the early hide has run. Without it, the count of 0 below
    // could pass before the indicator had ever come up.
    await expect.poll(() => lines).toContain('CommonService ==> Dismiss Loader err.');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
    // Looks again a frame later, since an indicator that came up late would slip past the first
    // count of 0.
    await nextFrame(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The page is usable again.
    await page.getByTestId('alert-plain').click();
    await expect(alertBox(page)).toBeVisible();
  });

  test('the picker hands back the chosen option; "取消" hands back nothing', async ({ page }) => {
    const sheet = page.locator('ion-modal app-picker-sheet');
    const picked = page.getByTestId('picked');

    await page.getByTestId('picker').click();
    await expect(sheet.locator('ion-picker-column')).toHaveAttribute('data-column', '证件类型');
    await expect(sheet.locator('ion-picker-column-option')).toHaveText(['身份证', '护照']);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // toHaveText compares the whole text, so the bare label means that no option was handed back.
    await expect(picked).toHaveText('已选');

    await page.getByTestId('picker').click();
    await sheet.locator('ion-picker-column-option', { hasText: '护照' }).click();
    // Waits until the tapped option is the active one, so the confirm button is pressed on a
    // settled column.
    await expect(sheet.locator('ion-picker-column-option.option-active')).toHaveText('护照');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(picked).toHaveText('已选 护照');

    // Untouched, "确定" takes the first option.
    await page.getByTestId('picker').click();
    // Both options must be drawn before confirming. The result is the first one although 护照 was
    // picked last time, so the sheet does not open on the earlier choice.
    await expect(sheet.locator('ion-picker-column-option')).toHaveCount(2);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(picked).toHaveText('已选 身份证');
  });
});

test.describe('server links', () => {
  // One test is made per pair, so a failure names its link. The patterns are anchored at the end:
  // link-product must give the id as a query value and link-product-detail as the last path
  // segment, with nothing after either.
  for (const [link, url] of [
    ['link-product', /\/product\?product_id=5$/],
    ['link-product-detail', /\/product\/detail\/5$/],
    ['link-shop', /\/shop\?shop_id=128$/],
  ] as const) {
    test(`${link} opens its screen`, async ({ page }) => {
      await openDevScreen(page);
      await page.getByTestId(link).click();
      await expect(page).toHaveURL(url);
    });
  }

  test('a link no screen knows goes to the mini program unchanged', async ({ page }) => {
    const lines = consoleLines(page);
    await openDevScreen(page);
    await page.getByTestId('link-live').click();
    // Console lines arrive some time after the tap, hence the poll. Comparing the whole filtered
    // list demands exactly one hand-over, with ?room=1 still attached.
    await expect
      .poll(() =>
        lines.filter((l) => l.includes('wxMiniPath') && l.includes('packages/livePlayer/index')),
      )
      .toEqual(['MallPlugin ==> wxMiniPath packages/livePlayer/index?room=1']);
    await expect(page).toHaveURL(/\/dev-widgets$/);
  });
});

test.describe('request service', () => {
  // On the web, Capacitor's storage keeps its values in localStorage under this prefix, so TOKEN
  // is found as CapacitorStorage.ZELVIAN_USER_TOKEN.
  const USER_KEYS = ['TOKEN', 'ID', 'NICKNAME', 'AVATAR'].map(
    (k) => `CapacitorStorage.ZELVIAN_USER_${k}`,
  );
  const HISTORY = 'CapacitorStorage.ZELVIAN_HISTORY_LIST';

  // Gives null for a key that is absent, which is how the test below tells a removed value from an
  // empty one.
  const stored = (page: Page, key: string): Promise<string | null> =>
    page.evaluate((k) => localStorage.getItem(k), key);

  test('a 100401 signs the user out, keeps the rest and offers the login', async ({
    page,
    mock,
  }) => {
    await signIn(page);
    // Runs before the page's own scripts, so the app finds the values when it starts. The function
    // is sent to the browser as source and cannot see HISTORY, which is why that key is passed as
    // an argument. A later full page load would run it again and put removed keys back.
    await page.addInitScript((history) => {
      localStorage.setItem('CapacitorStorage.ZELVIAN_USER_ID', '10086');
      localStorage.setItem('CapacitorStorage.ZELVIAN_USER_NICKNAME', '泽维用户');
      localStorage.setItem('CapacitorStorage.ZELVIAN_USER_AVATAR', 'https://img.example.com/a.png');
      localStorage.setItem(history, '["面霜"]');
    }, HISTORY);
    await openDevScreen(page);

    await page.getByTestId('need-login').click();
    const prompt = alertBox(page).filter({ hasText: '请登录哟～' });
    await expect(prompt).toBeVisible();
    expect(await alertButtons(page)).toEqual(['取消', '确定']);
    // The prompt was found by its text; this count covers alerts of whatever text, so no error
    // alert may open beside the login prompt.
    await expect(alertBox(page)).toHaveCount(1);
    // The caller still receives the envelope.
    await expect(page.getByTestId('answer')).toHaveText('应答 100401');
    // The keys can still be going while the prompt is already up, so each is polled. The history
    // is read only after all four are gone, when a sign-out that cleared too much would show.
    for (const key of USER_KEYS) await expect.poll(() => stored(page, key)).toBeNull();
    expect(await stored(page, HISTORY)).toBe('["面霜"]');
    expect(await stored(page, 'CapacitorStorage.ZELVIAN_APP_PLATFORM_VERSION_BUILD')).toMatch(
      /^web_/,
    );

    await prompt.getByRole('button', { name: '取消' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dev-widgets$/);

    // Signed out now: the next request carries no token, and "确定" opens the login screen.
    await page.getByTestId('need-login').click();
    await prompt.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const sent = await mock.log('api/v1/dev/needLogin');
    // The first request went out with the stored token. After the sign-out the header is still
    // sent, with the word null where the token was.
    expect(sent.map((r) => r.headers['authorization'])).toEqual([
      'Bearer test-token',
      'Bearer null',
    ]);
    expect(sent.map((r) => r.body)).toEqual(['{}', '{}']);
  });

  test('other failures show the error alert; a lost reply shows the network alert', async ({
    page,
    mock,
  }) => {
    await openDevScreen(page);
    // Even with an empty msg the alert must open under its title, and the caller still receives
    // the code 2.
    await mock.script('api/v1/dev/ping', { envelope: { err: 2, msg: '', res: null }, times: 1 });
    await page.getByTestId('ping').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('错误提示');
    expect(await alertButtons(page)).toEqual(['我知道了']);
    await expect(page.getByTestId('answer')).toHaveText('应答 2');
    await alertBox(page).getByRole('button', { name: '我知道了' }).click();
    await expect(alertBox(page)).toHaveCount(0);

    // For every try: the browser quietly resends a POST whose reused connection broke off.
    await mock.script('api/v1/dev/ping', { fail: true });
    await page.getByTestId('ping').click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('网络开小差啦~，请稍后重试');
    await expect(alertBox(page).locator('.alert-title')).toHaveText('错误提示');
    // With no reply there is no code to hand on, so the caller sees the failure itself.
    await expect(page.getByTestId('answer')).toHaveText('应答 失败');
  });
});
