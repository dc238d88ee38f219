/*
 * Drives the signed-in user's screens (pickup persons, mobile change, cash balance, user centre,
 * check-in, member centre) and the shopping notes in a browser, with server answers steered by a
 * mock. Tests open a URL, act through visible labels, wait for a visible result, and then compare
 * the mock's request log with the expected bodies, order or count. An answer has to be scripted
 * before the action that asks for it, and the log is usually read after the screen has changed, so
 * the request is already in it. Small helpers find the screen in front, its form fields and the
 * decoded request bodies.
 */
import { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { wheelToEnd } from './scrolling';

const CERT_TYPES_PATH = 'api/v1/user/getCertTypes';

/** Opens `url` through the app's router, as an in-app link does (a forward navigation). */
async function openInApp(page: Page, url: string): Promise<void> {
  // A pushState call fires no popstate by itself, so the event is dispatched by hand to make the
  // router read the new address. The document is not reloaded, which leaves the earlier page in
  // the stack for a later way back; page.goto would lose it.
  await page.evaluate((u) => {
    history.pushState(null, '', u);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
  // The address becomes a pattern tied to the end of the URL. Just the question mark is escaped,
  // so /a?id=7 matches literally, while a dot or a plus in the url argument would still act as a
  // pattern character.
  await expect(page).toHaveURL(new RegExp(url.replace(/[?]/g, '\\?') + '$'));
}

/** A wrong type never reaches the screen as the text of a JavaScript value. */
async function drawsNoStrayText(screen: Locator): Promise<void> {
  // The unclosed '[object' catches '[object Object]' and its relatives. A negative check passes at
  // once on a screen that has not drawn yet, so callers first wait for some content that shows the
  // answer has arrived.
  for (const stray of ['undefined', '[object', 'NaN']) {
    await expect(screen).not.toContainText(stray);
  }
}

/**
 * The cast is not checked at run time. If no request was logged, destructuring the log gives
 * undefined and this throws, so a missing request fails the test here rather than at the
 * comparison.
 */
const bodyOf = (entry: { body: string }) => JSON.parse(entry.body) as Record<string, unknown>;

/** The page currently in front (Ionic keeps earlier pages of the stack in the DOM). */
const front = (page: Page, selector: string) =>
  page.locator(`${selector}:not(.ion-page-hidden)`).last();

/**
 * The name sits on the ion-input host, while the value lives in the native input inside it. The
 * locator is resolved again at each use, so after a navigation the same call finds the field of
 * the form now in front.
 */
const field = (page: Page, name: string) =>
  front(page, 'app-form').locator(`ion-input[name="${name}"] input`);

test.describe('pickup persons', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('add, edit and delete a person, and the list follows each change', async ({
    page,
    mock,
  }) => {
    // Three saves and two deletes, each followed by the 1.5 s way back.
    test.setTimeout(60_000);
    await page.goto('/user/contact');
    const list = front(page, 'app-contact');
    await expect(list.getByText('张三 身份证 110101199001')).toBeVisible();
    await expect(list.getByText('手机号 13900000001')).toBeVisible();

    // Add: the type is left alone, so it goes out as 1; the number stops at 12 characters.
    await list.getByRole('button', { name: '新增联系人' }).click();
    await expect(page).toHaveURL(/\/user\/contact-form$/);
    const form = front(page, 'app-form');
    await expect(form.getByText('新增提货人')).toBeVisible();
    await expect(form.getByRole('button', { name: '删除' })).toHaveCount(0);
    await field(page, 'user_name').fill('李四');
    // Typed key by key, as a user would: E and twelve digits make 13 characters, so the final 2
    // has to be dropped and E12345678901 remains.
    await field(page, 'certificates_number').pressSequentially('E123456789012');
    await expect(field(page, 'certificates_number')).toHaveValue('E12345678901');
    await field(page, 'mobile').fill('13700000002');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(page).toHaveURL(/\/user\/contact$/);
    // Read after the success text and the return to the list, when the request must have been
    // logged. The first entry is this test's one added person.
    const [added] = await mock.log('api/v1/order/addPassengerInformation');
    // toEqual also fails on extra keys, so an added person must go out without an id, and with the
    // type as a number rather than as text.
    expect(bodyOf(added)).toEqual({
      user_name: '李四',
      certificates_number: 'E12345678901',
      mobile: '13700000002',
      certificates_type: 1,
    });
    await expect(front(page, 'app-contact').getByText('李四 身份证 E12345678901')).toBeVisible();

    // Edit: the fields arrive from the list, the id goes out as the query's text.
    await front(page, 'app-contact').getByText('张三 身份证').click();
    await expect(page).toHaveURL(/\/user\/contact-form\?id=7$/);
    await expect(front(page, 'app-form').getByText('编辑提货人')).toBeVisible();
    await expect(field(page, 'user_name')).toHaveValue('张三');
    await expect(field(page, 'mobile')).toHaveValue('13900000001');
    await field(page, 'user_name').fill('张三丰');
    await front(page, 'app-form').getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('编辑成功')).toBeVisible();
    await expect(page).toHaveURL(/\/user\/contact$/);
    const [edited] = await mock.log('api/v1/order/editPassengerInformation');
    // The id is the text '7' because it comes from the address, not from the list record.
    // toMatchObject leaves the remaining fields of the body unchecked.
    expect(bodyOf(edited)).toMatchObject({ id: '7', user_name: '张三丰', certificates_type: 1 });
    await expect(front(page, 'app-contact').getByText('张三丰 身份证')).toBeVisible();

    // Delete both; the last one leaves the empty notice.
    for (const name of ['张三丰', '李四']) {
      await front(page, 'app-contact').getByText(`${name} 身份证`).click();
      // Waiting for the name proves that the form holds this person before the delete button is
      // pressed; otherwise a form still filling could be acted on.
      await expect(field(page, 'user_name')).toHaveValue(name);
      await front(page, 'app-form').getByRole('button', { name: '删除' }).click();
      const alert = page.locator('ion-alert');
      await expect(alert.getByText('确认要删除提货人么？')).toBeVisible();
      // Looked up inside the alert, because the form behind it has a delete button with the same
      // label.
      await alert.getByRole('button', { name: '删除' }).click();
      await expect(page.getByText('删除成功')).toBeVisible();
      await expect(page).toHaveURL(/\/user\/contact$/);
      await expect(front(page, 'app-contact').getByText(`${name} 身份证`)).toHaveCount(0);
    }
    const deleted = await mock.log('api/v1/order/deletePassengerInformation');
    // The ids follow the loop: 7 is the person edited above, 8 is the id the mock gave to the one
    // added. Both are text, as in the edit request.
    expect(deleted.map((d) => bodyOf(d)['id'])).toEqual(['7', '8']);
    await expect(front(page, 'app-contact').getByText('暂无常用提货人~')).toBeVisible();
    expect((await mock.log(CERT_TYPES_PATH)).length).toBeGreaterThan(0);
  });

  test('an empty name is refused without a request; a refusal keeps the values', async ({
    page,
    mock,
  }) => {
    await page.goto('/user/contact-form');
    const form = front(page, 'app-form');
    await field(page, 'certificates_number').fill('G1234');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('ion-alert').getByText('提货人不能为空')).toBeVisible();
    // The alert has to go before the next save, since an open alert hides the page from the
    // accessibility tree and the save button is found by role.
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();

    // Scripted after the refused empty form and before the valid one, and limited to one use, so
    // it answers the save that follows.
    await mock.script('api/v1/order/addPassengerInformation', {
      envelope: { err: 3, msg: '证件号码格式不正确', res: null },
      times: 1,
    });
    await field(page, 'user_name').fill('王五');
    await field(page, 'mobile').fill('13600000003');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.locator('ion-alert').getByText('证件号码格式不正确')).toBeVisible();
    await expect(page.locator('ion-alert').getByText('错误提示')).toBeVisible();
    await expect(field(page, 'user_name')).toHaveValue('王五');
    await expect(page).toHaveURL(/\/user\/contact-form$/);
    // Two saves were pressed in this test, yet one request is logged: the save with the empty name
    // was stopped on the screen and the second one reached the server.
    expect(await mock.log('api/v1/order/addPassengerInformation')).toHaveLength(1);
  });
});

test.describe('mobile change', () => {
  test('the new number is bound behind the captcha, then the screen goes back', async ({
    page,
    mock,
  }) => {
    await signIn(page);
    await page.goto('/user/contact');
    await expect(front(page, 'app-contact').getByText('张三')).toBeVisible();
    // The contact list is opened first and the form reached without a reload, so that the way back
    // after the change has a page to return to. The last check of this test relies on it.
    await openInApp(page, '/user/reset-mobile');
    const screen = front(page, 'app-reset-mobile');

    await screen.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.locator('ion-toast').getByText('请输入新的手机号')).toBeVisible();
    // The toast sits in the middle of the screen, where the captcha's button will be.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await screen.getByPlaceholder('请输入新的手机号').fill('13912345678');
    await screen.getByRole('button', { name: '获取验证码' }).click();
    // The exact match keeps longer labels that merely contain 验证 from being taken for the
    // captcha's button.
    await screen.frameLocator('iframe').getByRole('button', { name: '验证', exact: true }).click();
    await expect(page.getByText('验证码已发送')).toBeVisible();
    // The pattern accepts any number of seconds, because the countdown runs in real time and the
    // value at the moment of the check is not fixed.
    await expect(screen.getByRole('button', { name: /重新发送\(\d+s\)/ })).toBeDisabled();
    const [sms] = await mock.log('api/v1/user/sendMobileVerify');
    // The ticket and randstr come out of the captcha frame, so this body shows that the solved
    // result travelled from the frame into the SMS request together with the typed number.
    expect(bodyOf(sms)).toEqual({
      mobile: '13912345678',
      ticket: 'fake-ticket',
      randstr: 'fake-randstr',
    });

    await screen.getByPlaceholder('请输入验证码').fill('1234');
    await screen.getByRole('button', { name: '确定更换' }).click();
    await expect(page.getByText('更改成功')).toBeVisible();
    const [change] = await mock.log('api/v1/user/setMobile');
    expect(bodyOf(change)).toEqual({ mobile: '13912345678', verify_code: '1234' });
    await expect(page).toHaveURL(/\/user\/contact$/);
  });

  test('a refused code shows the server text and the screen stays', async ({ page }) => {
    await signIn(page);
    await page.goto('/user/reset-mobile');
    const screen = front(page, 'app-reset-mobile');
    await screen.getByPlaceholder('请输入新的手机号').fill('13912345678');
    // No captcha is solved in this test, so no SMS was requested for the number before the code is
    // submitted.
    await screen.getByPlaceholder('请输入验证码').fill('9');
    await screen.getByRole('button', { name: '确定更换' }).click();
    await expect(page.getByText('请先获取验证码')).toBeVisible();
    await expect(page).toHaveURL(/\/user\/reset-mobile$/);
  });
});

test.describe('cash balance', () => {
  test('the ledger pages in, the rules open, and one withdrawal goes out', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await signIn(page);
    await page.goto('/user/balance');
    const screen = front(page, 'app-balance');
    await expect(screen.getByText('¥123.45')).toBeVisible();
    // The ledger has 23 entries in pages of ten: 10 on opening, 20 after one scroll, 23 after the
    // next. The end notice must stay away while entries remain.
    await expect(screen.locator('.entry')).toHaveCount(10);
    await expect(screen.getByText('没有更多了哟')).toHaveCount(0);

    const scrollToEnd = () => wheelToEnd(screen.locator('ion-content'));
    // Each scroll is followed by a wait for the new row count, so the next one starts from the
    // longer list and triggers the next page rather than repeating the same one.
    await scrollToEnd();
    await expect(screen.locator('.entry')).toHaveCount(20);
    await scrollToEnd();
    await expect(screen.locator('.entry')).toHaveCount(23);
    await expect(screen.getByText('没有更多了哟')).toBeVisible();
    // With the infinite scroll gone, further scrolling has nothing to trigger, which fits the
    // three page numbers checked below: no page is skipped, repeated or asked past the end.
    await expect(screen.locator('ion-infinite-scroll')).toHaveCount(0);
    const pages = (await mock.log('api/v1/user/balance/list')).map((r) => bodyOf(r)['page']);
    expect(pages).toEqual([1, 2, 3]);

    await screen.getByRole('button', { name: '余额说明' }).click();
    await expect(
      page.getByText('提现后余额将直接转入微信零钱，一般1-3个工作日到账。'),
    ).toBeVisible();

    // A reload clears away the opened rules, and the withdrawal starts from a newly drawn screen
    // with the balance still untouched.
    await page.goto('/user/balance');
    const fresh = front(page, 'app-balance');
    await expect(fresh.getByText('¥123.45')).toBeVisible();
    // A double tap opens one confirmation.
    await fresh.getByRole('button', { name: '我要提现' }).dblclick();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('发起提现后余额将直接转入微信零钱')).toBeVisible();
    await expect(alert).toHaveCount(1);
    await expect(alert.getByText('确认提现')).toBeVisible();
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    // The withdrawal takes the whole balance, from ¥123.45 to ¥0.00, and the ledger gains its own
    // entry at the top without a reload by the test.
    await expect(fresh.getByText('¥0.00')).toBeVisible();
    await expect(fresh.locator('.entry').first()).toContainText('提现至微信零钱');
    // Checked after the success text: the double tap and the single confirmation together produced
    // one request, not two.
    expect(await mock.log('api/v1/user/balance/withdraw')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a refused withdrawal shows the server text and the button works again', async ({
    page,
    mock,
  }) => {
    await signIn(page);
    await mock.script('api/v1/user/balance/withdraw', {
      envelope: { err: 5, msg: '今日提现次数已用完', res: null },
      times: 1,
    });
    await page.goto('/user/balance');
    const screen = front(page, 'app-balance');
    await expect(screen.getByText('¥123.45')).toBeVisible();
    await screen.getByRole('button', { name: '我要提现' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    // The title 提示 tells the refusal from the confirmation, which carries 确认提现 and has a 确定 button
    // of its own.
    const refusal = page.getByRole('alertdialog', { name: '提示' });
    await expect(refusal.getByText('今日提现次数已用完')).toBeVisible();
    await refusal.getByRole('button', { name: '确定' }).click();
    await expect(screen.getByRole('button', { name: '我要提现' })).toBeEnabled();
    await expect(screen.getByText('¥123.45')).toBeVisible();
  });

  test('a confirmed withdrawal with a slow answer redraws the screen by itself', async ({
    page,
    mock,
  }) => {
    await signIn(page);
    await page.goto('/user/balance');
    const screen = front(page, 'app-balance');
    // Not by role: an open alert hides the page from the accessibility tree.
    const button = screen.locator('button.withdraw');
    await expect(screen.getByText('¥123.45')).toBeVisible();

    // The server takes its time; nothing is tapped after "确定" until the screen has changed.
    await mock.script('api/v1/user/balance/withdraw', { delayMs: 300, times: 1 });
    await button.click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(button).toBeDisabled();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(screen.locator('.card .amount')).toHaveText('¥0.00');
    await expect(screen.locator('.entry').first()).toContainText('提现至微信零钱');
    await expect(button).toBeEnabled();

    // The same delay with an error this time. The button is enabled at ¥0.00 too, so the refused
    // path can follow the successful one on the same screen.
    await mock.script('api/v1/user/balance/withdraw', {
      envelope: { err: 7, msg: '余额不足', res: null },
      delayMs: 300,
      times: 1,
    });
    await button.click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(
      page.getByRole('alertdialog', { name: '提示' }).getByText('余额不足'),
    ).toBeVisible();
    // Passes with the refusal alert still open, because this button is found by class rather than
    // by role.
    await expect(button).toBeEnabled();
  });
});

test.describe('shopping notes', () => {
  test('tabs switch the notes; a late answer for a tab already left is dropped', async ({
    page,
    mock,
  }) => {
    await page.goto('/user/qa');
    const screen = front(page, 'app-qa');
    await expect(screen.getByRole('tab', { name: '泽维免税店' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(screen.getByText('如何预订免税商品？')).toBeVisible();
    await expect(screen.locator('.notice').first().locator('.number')).toHaveText('1');

    // The current tab sends nothing.
    await screen.getByRole('tab', { name: '泽维免税店' }).click();
    // The one entry is the request made on opening; a second would mean that tapping the selected
    // tab had asked again.
    expect(await mock.log('api/v1/shop/get')).toHaveLength(1);

    // The delay is used up by the 深圳店 request, so the 海南岛店 request after it is answered first and
    // the two answers arrive in reverse order.
    await mock.script('api/v1/shop/get', { delayMs: 1500, times: 1 });
    await screen.getByRole('tab', { name: '深圳店' }).click();
    // The old notes must vanish at the tap, while the slow answer is still on its way, so that one
    // shop's notes never stand under another shop's tab.
    await expect(screen.getByText('如何预订免税商品？')).toHaveCount(0);
    await screen.getByRole('tab', { name: '海南岛店' }).click();
    await expect(screen.getByText('离岛免税额度')).toBeVisible();
    // Wait for the slow answer of the tab the user left.
    await mock.waitSent('api/v1/shop/get');
    // This absence means something just because the late answer has been sent by now; checked
    // earlier, it would pass even if that answer later overwrote the notes.
    await expect(screen.getByText('深圳店营业时间')).toHaveCount(0);
    await expect(screen.getByText('离岛免税额度')).toBeVisible();
    const shops = (await mock.log('api/v1/shop/get')).map((r) => bodyOf(r)['shop_id']);
    expect(shops).toEqual([1, 21, 156]);
  });

  test('a query id opens its tab with one request, and the notes are sanitised', async ({
    page,
    mock,
  }) => {
    // The notice carries two payloads that set the same variable to different values, so a failure
    // tells which one ran: 1 for the image handler, 2 for the script element.
    await mock.script('api/v1/shop/get', {
      envelope: {
        err: 0,
        msg: '',
        res: {
          id: 156,
          notice: [
            {
              title: '离岛须知',
              content:
                '<p>安全文本</p><img src="x" onerror="window.__notesXss=1"><script>window.__notesXss=2</script>',
            },
          ],
        },
      },
      times: 1,
    });
    await page.goto('/user/qa?id=156');
    const screen = front(page, 'app-qa');
    await expect(screen.getByRole('tab', { name: '海南岛店' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(screen.getByText('安全文本')).toBeVisible();
    // The pattern matches any value, the empty one included, so the negated check demands that the
    // attribute is absent altogether.
    await expect(screen.locator('.content img')).not.toHaveAttribute('onerror', /.*/);
    await expect(screen.locator('.content script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __notesXss?: number }).__notesXss)).toBe(
      undefined,
    );
    const shops = (await mock.log('api/v1/shop/get')).map((r) => bodyOf(r)['shop_id']);
    // One entry shows that the default tab was not asked first. The id is text here, since it
    // comes from the query, whereas the tabs above send numbers.
    expect(shops).toEqual(['156']);
  });
});

test.describe('user centre', () => {
  test('a switch to 个人中心 asks the figures at once while the loader comes in, then takes it away', async ({
    page,
    mock,
    consoleErrors,
  }) => {
    await signIn(page);
    // When the user detail was asked and when the loader had fully come in, on the page's clock.
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { seen: typeof seen }).seen = seen;
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // fetch accepts a Request, a URL or a string, and the address has to be taken from
        // whichever was passed.
        if (String(input instanceof Request ? input.url : input).includes('api/v1/user/get')) {
          // The ??= operator keeps the first time and ignores later requests. Both times come from
          // performance.now in the same document, so they can be compared directly.
          seen['asked'] ??= performance.now();
        }
        return send(input, init);
      };
      // Ionic fires this event once the loader's entry animation is over, and it bubbles up to the
      // document.
      document.addEventListener('ionLoadingDidPresent', () => {
        seen['loaderIn'] ??= performance.now();
      });
    });
    await page.goto('/');
    await expect(page.locator('app-tab1 app-tax-mall [data-testid=shop-strip]')).toBeVisible();
    // The start page has to be finished, loader included, before the mock is reset; otherwise its
    // late requests could end up in the log compared at the end of the test.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await mock.reset();
    // The 1.5 s delay holds the loader on screen long enough to be seen, and lets the request be
    // timed against its entry animation.
    await mock.script('api/v1/user/get', {
      envelope: { err: 0, msg: '', res: { id: 7, nickname: '小泽', member: { level: 1 } } },
      delayMs: 1500,
    });

    await page.locator('ion-tab-bar #tab-button-tab5').click();
    const user = page.locator('app-tab5 app-user');
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(user.locator('.nickname')).toHaveText('小泽');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const seen = await page.evaluate(
      () => (window as unknown as { seen: Record<string, number> }).seen,
    );
    // A time that was never recorded fails as well, because toBeLessThan refuses anything but
    // numbers.
    expect(seen['asked'], 'the user detail is asked before the loader has come in').toBeLessThan(
      seen['loaderIn'],
    );
    const paths = [
      'api/v1/user/get',
      'api/v1/member/getMemberConfig',
      'api/v1/plus/zone/userCenter',
    ];
    // Other requests may be in the log and are filtered out. What remains must be these three
    // paths in this order, once each; a repeated call would make a fourth element.
    const asked = (await mock.log()).map((r) => r.path).filter((p) => paths.includes(p));
    expect(asked).toEqual(paths);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('mistyped server text', () => {
  test('a record where a text belongs draws as empty, never as "[object Object]"', async ({
    page,
    mock,
  }) => {
    await signIn(page);
    // Two wrong types, a record for the nickname and a list for the level text, stand beside a
    // valid points value of 5, which gives the test something to wait for.
    await mock.script('api/v1/user/get', {
      envelope: {
        err: 0,
        msg: '',
        res: {
          id: 7,
          nickname: { first: '泽' },
          member_level_text: ['金卡'],
          points: 5,
          member: { level: 2 },
        },
      },
    });
    await mock.script('api/v1/order/getPassengerInformation', {
      envelope: {
        err: 0,
        msg: '',
        res: {
          list: [
            { id: 1, user_name: '张三', certificates_text: '身份证 1101', mobile: { cc: 86 } },
          ],
        },
      },
    });

    await page.goto('/tabs/tab5');
    const user = page.locator('app-tab5 app-user');
    // Waiting for the points first proves that the answer has been drawn, so the absences checked
    // next are not those of a page still loading.
    await expect(user.locator('.point-pill')).toContainText('5');
    await expect(user.locator('.nickname')).toHaveCount(0);
    await expect(user.locator('.level-pill')).toHaveCount(0);
    await expect(user).not.toContainText('[object Object]');

    await page.goto('/user/contact');
    const list = front(page, 'app-contact');
    await expect(list.getByText('张三 身份证 1101')).toBeVisible();
    // The whole text has to match: the label stays and the record { cc: 86 } adds nothing after
    // it.
    await expect(list.locator('.sub')).toHaveText('手机号');
    await expect(list).not.toContainText('[object');
  });

  test('fields of the wrong type draw as empty or 0 on the user centre, check-in and member centre', async ({
    page,
    mock,
  }) => {
    await signIn(page);
    // These answers carry no limit on their use, since the three screens opened below are separate
    // page loads that each draw from them.
    await mock.script('api/v1/user/get', {
      envelope: {
        err: 0,
        msg: '',
        res: {
          id: 7,
          nickname: '小泽',
          coins: { n: 3 },
          balance_text: null,
          coins_text: ['x'],
          stats: [1, 2],
          member: [],
          mobile: '13800138000',
        },
      },
    });
    await mock.script('api/v1/member/getMemberConfig', {
      envelope: { err: 0, msg: '', res: { levels: {}, rights: [null, 'x'], tasks: 3 } },
    });
    await mock.script('api/v1/userSignIn/getList', {
      envelope: { err: 0, msg: '', res: { list: {}, total: { d: 1 }, rule: 'x' } },
    });

    await page.goto('/tabs/tab5');
    const user = page.locator('app-tab5 app-user');
    await expect(user.locator('.nickname')).toHaveText('小泽');
    // Given a list, toHaveText demands exactly four figures, each reading 0. Records, null and
    // lists in the answer all end up as that same 0.
    await expect(user.locator('.figure .num')).toHaveText(['0', '0', '0', '0']);
    await expect(user.locator('.pills')).toHaveCount(0);
    await expect(user.locator('.member-card')).toHaveCount(0);
    await drawsNoStrayText(user);

    await page.goto('/user/coins/checkin');
    const checkin = front(page, 'app-checkin');
    await expect(checkin.getByTestId('coins')).toHaveText('0');
    await expect(checkin.getByTestId('coins-text')).toHaveCount(0);
    await expect(checkin.getByTestId('total')).toHaveText('');
    await expect(checkin.getByTestId('day')).toHaveCount(0);
    await drawsNoStrayText(checkin);

    await page.goto('/user/profile/memberCenter');
    const center = front(page, 'app-member-center');
    // Without this wait the absence checks below could pass before the mistyped configuration had
    // even been sent.
    await mock.waitSent('api/v1/member/getMemberConfig');
    await expect(center.getByTestId('card').first()).toBeVisible();
    await expect(center.getByTestId('level-cards')).toHaveCount(0);
    await expect(center.getByTestId('rights')).toHaveCount(0);
    await drawsNoStrayText(center);
  });
});
