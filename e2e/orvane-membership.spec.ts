/*
 * Walks the membership screens against a mock backend that logs requests and serves scripted
 * answers: asking for an SMS code, binding, registering, and the card that both end on. A test
 * fills a form, waits for the toast it raises, then compares the logged request bodies with an
 * exact list, which also proves how many were sent. The page's clock is under the test's control,
 * so countdowns and delayed steps are jumped over. A script with times 1 covers a single answer;
 * later requests get the ordinary one.
 */
import { Locator, Page } from '@playwright/test';

import { expect, MockApi, signIn, slidIn, test } from './fixtures';

const SMS = 'v2/sms/send';
const BIND = 'v2/user/orvane/bind/query';
const REGISTER = 'v2/user/orvane/bind/register_v2';

const PHONE = '13800138000';
/**
 * Characters 7 to 14 of an ID number are the birth date, here 19900307, which the registration
 * form turns into 1990-03-07; the last character may be X instead of a digit.
 */
const MEMBER_ID = '11010519900307123X';

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Parses the logged bodies in log order, so one exact comparison checks content, order and count
 * at once. A request without a JSON body would make the parse throw.
 */
const bodies = async (mock: MockApi, path: string) =>
  (await mock.log(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** Opens login-and-bind and waits for the point status to fill the phone. */
async function openLogin(page: Page): Promise<Locator> {
  await page.goto('/orvane/orvane-login?phone=');
  const login = page.locator('app-orvane-login');
  // The address carries an empty phone, so this value arrives with an answer. Waiting for it keeps
  // a late fill from overwriting what a test types next.
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue(PHONE);
  await slidIn(login);
  return login;
}

/** The member card as a bound user sees it. */
async function expectCard(page: Page, level: string, points: string): Promise<void> {
  await expect(page).toHaveURL(/\/orvane\/member$/);
  const card = page.locator('app-orvane-member');
  await expect(card.getByTestId('member-points')).toHaveText(`积分余额：${points}`);
  await expect(card.locator('.level.current')).toHaveText(level);
  await expect(card.getByTestId('member-card')).toHaveAttribute('style', /card-\d-new\.png/);
}

test.describe('group membership', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    // Installed before a page is opened, so the app's timers run on the controlled clock from the
    // start; runFor then moves them on without real waiting.
    await page.clock.install();
  });

  test('the SMS code comes behind the captcha, heard only from its own frame', async ({
    page,
    mock,
  }) => {
    const login = await openLogin(page);
    const field = login.getByPlaceholder('请输入手机号');
    const button = login.getByTestId('sms-code');
    const veil = login.locator('app-captcha-overlay .veil');

    await field.fill('');
    await button.click();
    await expect(toast(page, '请输入手机号')).toBeVisible();
    // Eleven digits but starting with 2, so the number is refused for its form and not its length.
    await field.fill('23800138000');
    await button.click();
    await expect(toast(page, '请输入正确手机号')).toBeVisible();
    await expect(veil).not.toHaveClass(/shown/);
    await page.clock.runFor(1500);

    await field.fill(PHONE);
    await button.click();
    await expect(veil).toHaveClass(/shown/);
    const frame = page.frameLocator('app-orvane-login app-captcha-overlay iframe').first();
    // Once the button shows, the captcha frame has loaded, before the forged messages are sent;
    // exact stops a longer name containing 验证 from matching.
    await expect(frame.getByRole('button', { name: '验证', exact: true })).toBeVisible();
    // A solved-looking message from another origin and from the window itself: ignored. The
    // page's own listener tells when both have arrived. (The start page's policy frames http(s)
    // pages only, so the foreign page is served on an https address.)
    await page.route('https://foreign.zelvian.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<script>parent.postMessage({randstr:"forged",ticket:"forged"},"*")</script>',
      }),
    );
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Listening starts before either message is sent, so neither is missed, and the promise
          // resolves at the second forged one. Other messages, such as one whose data is no
          // object, fail the randstr test and are not counted.
          let heard = 0;
          window.addEventListener('message', (e: MessageEvent) => {
            if ((e.data as { randstr?: string })?.randstr === 'forged' && ++heard === 2) resolve();
          });
          const foreign = document.createElement('iframe');
          foreign.src = 'https://foreign.zelvian.test/';
          document.body.appendChild(foreign);
          window.postMessage({ randstr: 'forged', ticket: 'forged' }, location.origin);
        }),
    );
    // Both forgeries have been delivered by now, so an open veil and an empty log show they were
    // dropped rather than still under way.
    await expect(veil).toHaveClass(/shown/);
    expect(await mock.log(SMS)).toHaveLength(0);

    await frame.getByRole('button', { name: '验证', exact: true }).click();
    await expect(toast(page, '验证码已发送')).toBeVisible();
    await expect(veil).not.toHaveClass(/shown/);
    // The ticket is the frame's own and not the forged one, and the single entry shows that one
    // solved captcha sends one code.
    expect(await bodies(mock, SMS)).toEqual([
      { mobile: PHONE, ticket: 'fake-ticket', randstr: 'fake-randstr' },
    ]);
    await expect(button).toHaveText('60s重发');
    await expect(button).toBeDisabled();
    // One second takes the label from 60 to 59; the 59 seconds after it complete the minute, and
    // the button gets its first label back and can be pressed again.
    await page.clock.runFor(1000);
    await expect(button).toHaveText('59s重发');
    await page.clock.runFor(59_000);
    await expect(button).toHaveText('获取验证码');
    await expect(button).toBeEnabled();
  });

  test('binding a membership: code "0" refused, a double tap sends one bind, the card a second later', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    const login = await openLogin(page);
    const submit = login.getByRole('button', { name: '登录并绑定' });
    // The text 0 is not empty, yet it gets the same message as a missing code, and no bind leaves
    // the page.
    await login.getByPlaceholder('请输入验证码').fill('0');
    await login.getByPlaceholder('请输入身份证号').fill(MEMBER_ID);
    await submit.click();
    await expect(toast(page, '请输入验证码')).toBeVisible();
    expect(await mock.log(BIND)).toHaveLength(0);
    await page.clock.runFor(1500);

    await login.getByPlaceholder('请输入验证码').fill('123456');
    await submit.dblclick();
    await expect(toast(page, '会员绑定成功')).toBeVisible();
    expect(await bodies(mock, BIND)).toEqual([
      { phone: PHONE, captcha: '123456', idNumber: MEMBER_ID },
    ]);
    // The success toast shows first and the card opens a second later, so the page's time is moved
    // on here.
    await page.clock.runFor(1000);
    await expectCard(page, '金卡会员', '3000');
    const card = page.locator('app-orvane-member');
    await expect(card.getByTestId('member-name')).toHaveText('测试会员');
    await expect(card.getByTestId('member-validity')).toHaveText('会员等级有效期至 2027-12-31');
    await expect(card.getByTestId('member-next')).toHaveText('您再消费 5000 元将升级至 铂金VIP');
    expect(await mock.log(BIND)).toHaveLength(1);

    // Back on the form, its fields are as they were; nothing secret went to the console or store.
    await page.goBack();
    await expect(login.getByPlaceholder('请输入身份证号')).toHaveValue(MEMBER_ID);
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    for (const secret of [MEMBER_ID, '123456', PHONE]) {
      expect(stored).not.toContain(secret);
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('a refused bind and a refused registration free their buttons for another try', async ({
    page,
    mock,
  }) => {
    // The 300 ms delay leaves time to see the button disabled before the refusal arrives. With
    // times 1 the next bind gets the ordinary answer, so the same form succeeds on the second tap
    // without being filled again.
    await mock.script(BIND, {
      envelope: { err: 5, msg: '验证码错误', res: null },
      delayMs: 300,
      times: 1,
    });
    const login = await openLogin(page);
    const bind = login.getByRole('button', { name: '登录并绑定' });
    await login.getByPlaceholder('请输入验证码').fill('123456');
    await login.getByPlaceholder('请输入身份证号').fill(MEMBER_ID);
    await bind.click();
    await expect(bind).toBeDisabled();
    await expect(toast(page, '验证码错误')).toBeVisible();
    await expect(bind).toBeEnabled();
    await page.clock.runFor(1500);
    await bind.click();
    await expect(toast(page, '会员绑定成功')).toBeVisible();
    expect(await mock.log(BIND)).toHaveLength(2);

    await mock.script(REGISTER, {
      envelope: { err: 4003, msg: '该证件已注册', res: null },
      delayMs: 300,
      times: 1,
    });
    await page.goto(`/orvane/orvane-register?phone=${PHONE}`);
    const form = page.locator('app-orvane-register');
    await slidIn(form);
    const register = form.getByRole('button', { name: '注册并绑定' });
    await form.getByPlaceholder('请输入证件号码').fill(MEMBER_ID);
    await form.getByPlaceholder('请输入证件号码').blur();
    await expect(form.getByTestId('birthday')).toHaveValue('1990-03-07');
    await form.getByPlaceholder('请输入验证码（必填）').fill('123456');
    await form.getByRole('checkbox', { name: '勾选同意' }).click();
    await register.click();
    await expect(register).toBeDisabled();
    await expect(toast(page, '该证件已注册')).toBeVisible();
    await expect(register).toBeEnabled();
    expect(await mock.log(REGISTER)).toHaveLength(1);
  });

  test('no membership found: "前往注册" opens the registration with the phone of the answer', async ({
    page,
  }) => {
    const login = await openLogin(page);
    await login.getByPlaceholder('请输入验证码').fill('123456');
    // This number finds no membership, and the answer names 13900139000 while the form holds
    // 13800138000, so the address checked below shows which of the two is passed on.
    await login.getByPlaceholder('请输入身份证号').fill('110105199003071263');
    await login.getByRole('button', { name: '登录并绑定' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('当前手机号/身份证号未查询到澳鸿会员信息～');
    await alert.getByRole('button', { name: '前往注册' }).click();
    await expect(page).toHaveURL(/\/orvane\/orvane-register\?phone=13900139000$/);
    await expect(
      page.locator('app-orvane-register').getByPlaceholder('请输入手机号码（必填）'),
    ).toHaveValue('13900139000');
  });

  test('registration: birthday and gender from the ID card, the under-16 refusal, then the card', async ({
    page,
    mock,
  }) => {
    await page.goto(`/orvane/orvane-register?phone=${PHONE}`);
    const form = page.locator('app-orvane-register');
    await slidIn(form);
    const number = form.getByPlaceholder('请输入证件号码');
    const submit = form.getByRole('button', { name: '注册并绑定' });
    await expect(form.getByTestId('gender')).toBeDisabled();

    // Ten years old: the age test refuses it before the agreement is asked for.
    const young = `110105${new Date().getFullYear() - 10}01011234`;
    await number.fill(young);
    await number.blur();
    await expect(form.getByTestId('birthday')).toHaveValue(
      `${new Date().getFullYear() - 10}-01-01`,
    );
    await form.getByPlaceholder('请输入验证码（必填）').fill('123456');
    await submit.click();
    await expect(toast(page, '未满16岁禁止注册')).toBeVisible();
    await page.clock.runFor(1500);

    // An impossible birthday makes the number invalid and keeps what was derived.
    await number.fill('110105199002311234');
    await number.blur();
    await expect(toast(page, '身份证有误，请重新填写')).toBeVisible();
    await page.clock.runFor(1500);

    // The 17th digit gives the gender, even for female: here 4, hence 女 and sex 1 in the request.
    // The small x is accepted and sent as typed.
    await number.fill('11010519900307124x');
    await number.blur();
    await expect(form.getByTestId('birthday')).toHaveValue('1990-03-07');
    await expect(form.getByTestId('gender')).toHaveText('女');
    await form.getByPlaceholder('请输入英文/拼音（选填）').fill('CESHI');
    await submit.click();
    await expect(toast(page, '请勾选同意隐私政策')).toBeVisible();
    await page.clock.runFor(1500);
    await form.getByRole('checkbox', { name: '勾选同意' }).click();
    await submit.click();
    await expect(toast(page, '注册成功')).toBeVisible();
    // Three taps on the button, one logged body: the age and agreement refusals sent nothing. The
    // code typed before the first refusal is still there, and fields left blank go out as empty
    // text.
    expect(await bodies(mock, REGISTER)).toEqual([
      {
        idNumber: '11010519900307124x',
        phone: PHONE,
        captcha: '123456',
        birthday: '1990-03-07',
        validEndDate: '',
        realName: '',
        enRealNmae: 'CESHI',
        check_agree: true,
        idType: 0,
        sex: 1,
        nationality: 'CN',
      },
    ]);
    await page.clock.runFor(1000);
    await expectCard(page, '普通会员', '100');
    await expect(page.locator('app-orvane-member').getByTestId('member-next')).toHaveText(
      '您再消费 2000 元将升级至 银卡会员',
    );
  });

  test('"/orvane" is an empty screen without a back button or a request', async ({
    page,
    mock,
  }) => {
    await page.goto('/orvane');
    const screen = page.locator('app-orvane');
    await expect(screen.locator('ion-title')).toHaveText('orvane');
    await expect(screen.getByRole('button')).toHaveCount(0);
    expect((await mock.log()).filter((r) => r.path.includes('orvane'))).toEqual([]);
  });

  test('the goods order detail opens the member card from its points figure', async ({
    page,
    request,
  }) => {
    // Set before the detail is opened, so the screen loads with this status and its points figure
    // leads to the card.
    await request.post('/api/v1/dev/orvaneStatus', { data: { status: 0 } });
    await page.goto('/user/purchase/order-detail?order_id=15601&type=toHome');
    const row = page.locator('app-order-detail').getByTestId('points-row');
    await slidIn(page.locator('app-order-detail'));
    await row.locator('app-router-link').click();
    await expectCard(page, '金卡会员', '3000');
  });
});
