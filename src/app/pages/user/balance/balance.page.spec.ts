/*
 * Exercises the balance page's class without rendering its template, against a backend that leaves
 * a request open until the test answers it or breaks it off. The tests can therefore decide the
 * order in which answers arrive, and check that the list, the completed events and the withdrawal
 * lock come out right. Requests to one path are picked out by the order in which they were sent.
 * Loads that the page starts without handing back a promise are followed by a settle before
 * anything is asserted.
 */
import { TestBed } from '@angular/core/testing';

import { KEY, setItem } from '../../../common/key';
import { BalancePage } from './balance.page';
import {
  commonProvider,
  fakeCommon,
  FakeCommon,
  settle,
  TestingBackend,
} from '../../../../testing/backend';

const LIST = 'api/v1/user/balance/list';
const WITHDRAW = 'api/v1/user/balance/withdraw';

/**
 * Entries differ only in their memo, so a test can recognise an entry by that alone.
 */
const entry = (memo: string) => ({ memo, amount_text: '+1.00', delta: 1, created_at: '' });
/**
 * The balance varies between answers, which lets a test tell which answer was applied last.
 */
const page = (balance: string, memos: string[], hasMore: boolean, nextPage: number) => ({
  err: 0,
  res: { balance_text: balance, rule: [], list: memos.map(entry), hasMore, nextPage },
});
const completable = () => ({ target: { complete: vi.fn() } });

describe('BalancePage', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let screen: BalancePage;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    TestBed.configureTestingModule({ providers: [commonProvider(common)] });
    // The injection context lets inject() calls made during construction find the provider
    // configured above. With no rendered view, the tests have to call the Ionic lifecycle hook
    // themselves.
    screen = TestBed.runInInjectionContext(() => new BalancePage());
  });
  afterEach(() => vi.unstubAllGlobals());

  const memos = () => screen.balances()?.list.map((e) => e.memo);

  // Leaves the page with a1 and a2 loaded and page 2 announced as next, the starting point for the
  // paging tests. The hook returns no promise, hence the settle after the answer.
  async function showFirstPage(): Promise<void> {
    screen.ionViewWillEnter();
    (await backend.sent(LIST))[0].answer(page('5.00', ['a1', 'a2'], true, 2));
    await settle();
  }

  it('appends later pages to the first one', async () => {
    await showFirstPage();
    const more = completable();
    // Not awaited yet: the promise can only resolve once the request below has been answered, so
    // awaiting it here would hang the test.
    const loading = screen.getNextPage(more);
    const [, second] = await backend.sent(LIST, 2);
    // The page number comes from nextPage in the first answer.
    expect(second.body).toEqual({ page: 2 });
    second.answer(page('5.00', ['a3'], false, 3));
    await loading;
    expect(memos()).toEqual(['a1', 'a2', 'a3']);
    expect(screen.balances()?.hasMore).toBe(false);
    expect(more.target.complete).toHaveBeenCalledOnce();
  });

  it('drops a page of the old list that arrives after a refresh, but completes its event', async () => {
    await showFirstPage();
    const more = completable();
    const refresh = completable();
    const loadingMore = screen.getNextPage(more);
    const refreshing = screen.doRefresh(refresh);
    // Three list requests are out by now: the answered first page, the old list's page 2 and the
    // refresh's page 1.
    const [, oldSecond, newFirst] = await backend.sent(LIST, 3);

    newFirst.answer(page('9.00', ['b1', 'b2'], true, 2));
    await refreshing;
    oldSecond.answer(page('5.00', ['a3'], true, 3));
    await loadingMore;

    // Had the late page been applied, a3 would follow b2 and the balance would have gone back to
    // 5.00, since the summary is written whenever a page is read.
    expect(memos()).toEqual(['b1', 'b2']);
    expect(screen.balances()?.balance_text).toBe('9.00');
    expect(more.target.complete).toHaveBeenCalledOnce();
    expect(refresh.target.complete).toHaveBeenCalledOnce();
  });

  it('keeps only the newest first page when two overtake each other', async () => {
    // Entering and refreshing both ask for page 1, so two first pages compete.
    screen.ionViewWillEnter();
    const refreshing = screen.doRefresh(completable());
    const [older, newer] = await backend.sent(LIST, 2);
    newer.answer(page('2.00', ['new'], false, 2));
    await refreshing;
    older.answer(page('1.00', ['old'], false, 2));
    await settle();
    expect(memos()).toEqual(['new']);
  });

  // The two endings take different paths: a broken connection rejects the request, while a refusal
  // is an ordinary answer that the page reads as no page at all.
  it.each([
    ['fails in transport', (c: { breakOff(): void }) => c.breakOff()],
    ['is refused', (c: { answer(e: object): void }) => c.answer({ err: 100401, msg: '请先登录' })],
  ])('completes the refresher and keeps the list when the request %s', async (_case, end) => {
    await showFirstPage();
    const refresh = completable();
    const refreshing = screen.doRefresh(refresh);
    end((await backend.sent(LIST, 2))[1]);
    await refreshing;
    expect(refresh.target.complete).toHaveBeenCalledOnce();
    expect(memos()).toEqual(['a1', 'a2']);
    expect(common.alert).not.toHaveBeenCalled();
  });

  it('opens one confirmation for a double tap and sends one withdrawal', async () => {
    await showFirstPage();
    screen.submitWithdraw();
    screen.submitWithdraw();
    expect(common.alertMsg).toHaveBeenCalledOnce();
    // The fourth argument is the callback that receives the user's choice; the test calls it in
    // place of a real dialog.
    const [message, header, confirm, action, cancel] = common.alertMsg.mock.calls[0];
    expect([message, header, confirm, cancel]).toEqual([
      '发起提现后余额将直接转入微信零钱',
      '确认提现',
      '确定',
      '取消',
    ]);

    // Confirming starts the request synchronously. The next tap then stops at the busy check, and
    // the direct call finds the same guard held, so one request goes out in total.
    action!(true);
    screen.submitWithdraw();
    void screen.queryBalanceWithdraw();
    expect(screen.btnLoading()).toBe(true);
    const [withdrawal] = await backend.sent(WITHDRAW);
    withdrawal.answer({ err: 0 });
    await settle();
    expect(backend.to(WITHDRAW)).toHaveLength(1);
    expect(common.alertMsg).toHaveBeenCalledOnce();
    expect(common.toastWithContent).toHaveBeenCalledWith('提交成功');
    // The new state comes from a fresh first page.
    expect((await backend.sent(LIST, 2))[1].body).toEqual({ page: 1 });
    expect(screen.btnLoading()).toBe(false);
  });

  // Whether the button is free shows in the number of dialogs: a lock still held would make
  // submitWithdraw return without opening another. Calls 0, 1 and 2 end in a cancel, a refusal and
  // a broken connection, and the fourth dialog proves that the last of these released it too.
  it('frees the button after a cancel, a refusal or a broken connection', async () => {
    await showFirstPage();
    screen.submitWithdraw();
    common.alertMsg.mock.calls[0][3]!(false);
    screen.submitWithdraw();
    expect(common.alertMsg).toHaveBeenCalledTimes(2);

    common.alertMsg.mock.calls[1][3]!(true);
    (await backend.sent(WITHDRAW))[0].answer({ err: 7, msg: '余额不足' });
    // The lock is released in a finally after the request, so the answer has to be worked through
    // before the next tap.
    await settle();
    expect(common.alert).toHaveBeenCalledWith('余额不足', '提示', '确定');
    expect(screen.btnLoading()).toBe(false);

    screen.submitWithdraw();
    common.alertMsg.mock.calls[2][3]!(true);
    (await backend.sent(WITHDRAW, 2))[1].breakOff();
    await settle();
    expect(screen.btnLoading()).toBe(false);
    screen.submitWithdraw();
    expect(common.alertMsg).toHaveBeenCalledTimes(4);
  });
});
