/*
 * Follows the points page from its opening load through its tasks, with a backend that leaves each
 * call pending until the test answers it. The page asks for the user first and for the
 * configuration only after that answer, so the shared open() replies in the same order. Most tests
 * then hand a task to doSubscribe and check what was posted, said or opened. Counting the calls
 * matters throughout: opening makes exactly two, and any further one must come from the task.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { KEY, setItem } from '../../../../common/key';
import { ShownTextPipe } from '../../../../common/shown-text.pipe';
import { readMemberConfig } from '../../../../network/member/member.models';
import { NaviService } from '../../../../services/navi.service';
import {
  commonProvider,
  FakeCommon,
  fakeCommon,
  settle,
  TestingBackend,
} from '../../../../../testing/backend';
import { PointComponent } from './point.component';

const CONFIG = 'api/v1/member/getMemberConfig';
const USER = 'api/v1/user/get';
/**
 * The url serves both as the task's target and as the path under which the backend finds the post.
 */
const TASK = { type: 'postApi', url: 'api/v1/member/task/receive', button: '领取' };

/** A task as the screen holds it, read from its raw fields. */
const asTask = (raw: object) => readMemberConfig({ tasks: [raw] }).tasks[0];
/**
 * Thresholds 0, 100, 500 and 900 for levels 0 to 3, titled A to D; a test can pass other tasks for
 * a reload.
 */
const config = (tasks: unknown[] = [TASK]) => ({
  levels: [0, 100, 500, 900].map((points, level) => ({ level, points, title: 'ABCD'[level] })),
  tasks,
});

describe('PointComponent', () => {
  let backend: TestingBackend;
  let common: FakeCommon;
  let navi: { jumpTo: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    backend = new TestingBackend().install();
    common = fakeCommon();
    navi = { jumpTo: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ShownTextPipe],
      declarations: [PointComponent],
      providers: [commonProvider(common), { provide: NaviService, useValue: navi }],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  async function open(points = 300, level = 1) {
    const fixture = TestBed.createComponent(PointComponent);
    fixture.detectChanges();
    // The user has to be answered before waiting for the configuration, which is not requested
    // until then.
    (await backend.sent(USER))[0].answer({
      err: 0,
      res: { id: 1, points, member_level: level, member: { expire_at: '2027-06-30' } },
    });
    (await backend.sent(CONFIG))[0].answer({ err: 0, res: config() });
    await settle();
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('asks the user, then the configuration, under the loader, and shows the level state', async () => {
    const { page, el } = await open();
    expect(backend.calls.map((c) => c.path)).toEqual([USER, CONFIG]);
    expect(common.showLoader).toHaveBeenCalledTimes(1);
    expect(common.hideLoader).toHaveBeenCalled();
    // Level 1 starts at 100 and level 2 at 500, so 300 points are 200 of 400, or 50 per cent, and
    // 500 - 300 = 200 points are left to reach C.
    expect(page.barWidth()).toBe(50);
    expect(el.querySelector('[data-testid="level-up"]')?.textContent).toBe('还差 200 积分升级 C');
    expect(el.querySelector('[data-testid="expire"]')?.textContent).toBe('有效期至 2027-06-30');
    expect(el.querySelector('[data-testid="badge"]')).toBeNull();
  });

  it('ends the loader and the refresher on a transport failure, asking no configuration', async () => {
    const fixture = TestBed.createComponent(PointComponent);
    fixture.detectChanges();
    (await backend.sent(USER))[0].breakOff();
    await settle();
    expect(common.hideLoader).toHaveBeenCalled();
    const complete = vi.fn();
    // Not awaited, because the request it sends is broken off only in the next step.
    void fixture.componentInstance.doRefresh({ target: { complete } });
    (await backend.sent(USER, 2))[1].breakOff();
    await settle();
    expect(complete).toHaveBeenCalledTimes(1);
    // Neither the opening load nor the refresh got a user, so neither went on to the
    // configuration.
    expect(backend.to(CONFIG)).toEqual([]);
  });

  it('posts a task once, empty, then says "领取成功" and reloads only the configuration', async () => {
    const { page } = await open();
    // Both calls start before any answer, like a quick double tap; the second must be dropped
    // while the first is under way.
    void page.doSubscribe(asTask(TASK));
    void page.doSubscribe(asTask(TASK));
    const [post] = await backend.sent(TASK.url);
    expect(backend.to(TASK.url)).toHaveLength(1);
    expect(post.body).toEqual({});
    post.answer({ err: 0 });
    // The first configuration call belongs to open(), so the second is the reload after the
    // accepted task.
    const reload = (await backend.sent(CONFIG, 2))[1];
    reload.answer({ err: 0, res: config([{ ...TASK, is_disabled: 1 }]) });
    await settle();
    expect(common.toastWithContent).toHaveBeenCalledWith('领取成功');
    // Still only the opening request: the user is not asked again after a task.
    expect(backend.to(USER)).toHaveLength(1);
    expect(page.tasks()[0].is_disabled).toBe(1);
  });

  // Each row holds a name, the reply (undefined breaks the connection off), the expected alert
  // arguments (undefined means no alert) and whether login is asked for. A refusal without a
  // message still alerts, with an empty text.
  it.each([
    ['a refusal', { err: 500, msg: '今日已领取' }, ['今日已领取', '错误提示', '我知道了'], false],
    ['a refusal without text', { err: 500 }, ['', '错误提示', '我知道了'], false],
    ['the login code', { err: 100401 }, undefined, true],
    ['a lost connection', undefined, ['网络开小差啦~，请稍后重试', '错误提示', '我知道了'], false],
  ])(
    'a task met by %s says so, reloads nothing and frees the button',
    async (_n, reply, said, login) => {
      const { page } = await open();
      void page.doSubscribe(asTask(TASK));
      const [post] = await backend.sent(TASK.url);
      if (reply) post.answer(reply);
      else post.breakOff();
      await settle();
      if (said) expect(common.alert).toHaveBeenCalledWith(...said);
      else expect(common.alert).not.toHaveBeenCalled();
      expect(common.needLogin).toHaveBeenCalledTimes(login ? 1 : 0);
      expect(common.toastWithContent).not.toHaveBeenCalled();
      // Only the opening load's call, since a task that failed changes nothing to reload.
      expect(backend.to(CONFIG)).toHaveLength(1);
      // The busy mark must be released after a failure as well, or the task could not be tried
      // again.
      expect(page.tasking.busy).toBe(false);
    },
  );

  // The first three fail the required start "api/v1/" or "v2/". The last one has that start and
  // only permitted characters, and is refused for its ".." segments alone.
  it.each([
    ['/api/v1/x'],
    ['//evil.example/api/v1/x'],
    ['https://evil.example/steal'],
    ['api/v1/../../x'],
  ])('posts nothing to %s', async (url) => {
    const { page } = await open();
    await page.doSubscribe(asTask({ ...TASK, url }));
    await settle();
    // The two calls are the user and the configuration from open(), so nothing was posted.
    expect(backend.calls).toHaveLength(2);
  });

  it('opens a link task and leaves a disabled one inert', async () => {
    const { page } = await open();
    // The disabled mark is tried on both kinds of task, as one would navigate and the other post.
    await page.doSubscribe(asTask({ type: 'link', url: '/plus', is_disabled: 1 }));
    await page.doSubscribe(asTask({ ...TASK, is_disabled: 1 }));
    expect(navi.jumpTo).not.toHaveBeenCalled();
    // The same link without the mark does navigate, which shows that the mark alone held it back.
    await page.doSubscribe(asTask({ type: 'link', url: '/plus' }));
    expect(navi.jumpTo).toHaveBeenCalledWith('/plus');
    expect(backend.calls).toHaveLength(2);
  });
});
