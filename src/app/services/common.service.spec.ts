/*
 * Drives CommonService through its public methods and checks what reaches the outside: overlays
 * put on screen, router calls, stored keys, requests and bridge actions. A fresh set of fakes is
 * wired into the TestBed before each test, and the service resolved from it delegates to its
 * parts, so a call travels through the real queueing and state code before a fake records it. The
 * loader, the overlays and the tap shield act asynchronously, so a test often starts a call
 * without awaiting it, polls for the expected state, then waits a little longer to show that
 * nothing else follows. Some tests hold an alert in its leaving phase with a promise they resolve
 * themselves, which fixes the order of events without relying on timing.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd } from '@angular/router';

import { Globals } from '../common/globals';
import { getItem, KEY, setItem } from '../common/key';
import { CommonService } from './common.service';
import { EventBusService, TabsEnterEvent } from './event-bus.service';
import { CoreFakes, coreFakes, FakePickerSheet } from '../../testing/core-fakes';

/**
 * A fixed 20 ms pause for proving that something does not happen, such as a late second indicator.
 * For things that must happen, polling is used instead, since 20 ms may be too short on a slow
 * machine.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/** Waits for what must happen, however busy the machine (a fixed wait only bounds it). */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 10 });

/**
 * A minimal OnPush screen whose template reads one signal. With OnPush, a plain field changed from
 * a callback would not be redrawn by itself; the signal read in the template is what marks the
 * view for refresh.
 */
@Component({
  selector: 'app-chosen',
  template: '<p>{{ chosen() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ChosenScreen {
  readonly chosen = signal('');
}

describe('CommonService', () => {
  let common: CommonService;
  let fakes: CoreFakes;

  beforeEach(() => {
    localStorage.clear();
    const setup = coreFakes();
    fakes = setup.fakes;
    // The providers must be in place before the first inject: CommonService resolves its parts in
    // field initialisers, and the TestBed refuses new configuration once something has been
    // injected.
    TestBed.configureTestingModule({ providers: setup.providers });
    common = TestBed.inject(CommonService);
    // Keeps the output quiet while still recording calls, so a test can assert on a logged
    // message.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not undo stubGlobal, so the replaced fetch and navigator need this
    // separate call or they would leak into later tests.
    vi.unstubAllGlobals();
  });

  describe('shared loader', () => {
    it('leaves nothing on screen after two shows and one hide', async () => {
      void common.showLoader();
      void common.showLoader();
      await eventually(() => expect(fakes.loading.onScreen.size).toBe(1));
      // The first indicator is already up here; the pause gives a wrongly queued second one time
      // to appear before the count is checked again.
      await settle();
      expect(fakes.loading.onScreen.size).toBe(1);
      // One hide answers both shows: the loader holds a wanted state, not a count of callers.
      await common.hideLoader();
      expect(fakes.loading.onScreen.size).toBe(0);
    });

    it('takes the indicator away when the hide came before it was on screen', async () => {
      void common.showLoader();
      // This hide is issued in the same tick as the show, so there is nothing on screen to dismiss
      // yet. The log line records that, and the later check proves the pending indicator does not
      // turn up afterwards.
      await common.hideLoader();
      expect(console.log).toHaveBeenCalledWith('CommonService ==> Dismiss Loader err.');
      await settle();
      expect(fakes.loading.onScreen.size).toBe(0);
    });

    it('brings up an indicator only after the previous one has gone', async () => {
      // alive counts indicators created and not yet asked to leave, and most keeps its highest
      // value. An overlap that lasts a moment between two polls would be missed by looking at the
      // screen, but it would still leave most at 2.
      let alive = 0;
      let most = 0;
      // The original is taken before the spy replaces it; calling fakes.loading.create inside the
      // mock would call the mock again without end.
      const create = fakes.loading.create.bind(fakes.loading);
      vi.spyOn(fakes.loading, 'create').mockImplementation(async () => {
        const loading = await create();
        alive++;
        most = Math.max(most, alive);
        const dismiss = loading.dismiss;
        loading.dismiss = async () => {
          alive--;
          return dismiss();
        };
        return loading;
      });
      // Show, hide, show in one tick: the last call wins, so an indicator is still wanted after
      // the pause.
      void common.showLoader();
      void common.hideLoader();
      void common.showLoader();
      await settle();
      // The same handover again, now with an indicator that has had time to come up: it must leave
      // before its successor is created.
      void common.hideLoader();
      void common.showLoader();
      await eventually(() => expect(fakes.loading.onScreen.size).toBe(1));
      await settle();
      expect(most).toBe(1);
      expect(fakes.loading.onScreen.size).toBe(1);
      await common.hideLoader();
      expect(fakes.loading.onScreen.size).toBe(0);
    });
  });

  describe('overlays take turns', () => {
    /**
     * One step of a screen's use of the overlays; "coming" waits until the indicator is being
     * created, "up" until it shows, "later" lets whatever is under way end.
     */
    type Step = 'show' | 'hide' | 'coming' | 'up' | 'later' | 'alert' | 'toast' | 'needLogin';
    // Plays the steps in order without awaiting the calls themselves, so that a later step can
    // arrive while an earlier overlay is still coming or going. The three waiting steps are what
    // place a call at a chosen moment.
    const run = async (steps: Step[]) => {
      // Without a mock implementation the spy still calls the real fake; it only lets "coming"
      // notice that creation has begun.
      const create = vi.spyOn(fakes.loading, 'create');
      for (const step of steps) {
        if (step === 'later') await settle();
        if (step === 'coming') await eventually(() => expect(create).toHaveBeenCalled());
        if (step === 'show') void common.showLoader();
        if (step === 'hide') void common.hideLoader();
        if (step === 'alert') void common.alert('出错了');
        if (step === 'toast') void common.toastWithContent('加入成功');
        if (step === 'needLogin') common.needLogin();
        if (step === 'up') await eventually(() => expect(fakes.loading.onScreen.size).toBe(1));
      }
    };

    // Each row holds a title, the steps and the complete overlay log expected, in order. For
    // example show, up, toast, hide: the indicator is on screen when the toast is requested and
    // the hide follows in the same tick, so the log reads loader up, loader gone, toast. Leave out
    // "up" or "coming" and the hide can arrive before the indicator is created, in which case no
    // loader entry is expected.
    it.each<[string, Step[], string[]]>([
      [
        'an alert asked while the indicator is on its way waits until it has come and gone',
        ['show', 'coming', 'alert', 'hide'],
        ['loader up', 'loader gone', 'alert up: 提示'],
      ],
      [
        'a login prompt waits likewise for the indicator it hides',
        ['show', 'coming', 'needLogin'],
        ['loader up', 'loader gone', 'alert up: 请登录哟～'],
      ],
      [
        'an indicator whose request ended before it was on its way never shows',
        ['show', 'alert', 'hide'],
        ['alert up: 提示'],
      ],
      [
        'a toast asked just before the hide waits for the indicator on screen to leave',
        ['show', 'up', 'toast', 'hide'],
        ['loader up', 'loader gone', 'toast: 加入成功'],
      ],
      [
        'a second show while the indicator is up brings no second one',
        ['show', 'up', 'show', 'later', 'alert', 'hide'],
        ['loader up', 'loader gone', 'alert up: 提示'],
      ],
      [
        'an alert over an indicator that stays wanted does not wait for its hide',
        ['show', 'up', 'alert'],
        ['loader up', 'alert up: 提示'],
      ],
    ])('%s', async (_case, steps, overlays) => {
      await run(steps);
      // The log is compared twice: once when it reaches the expected list, and again after a
      // pause, so that an extra overlay arriving late fails the test.
      await eventually(() => expect(fakes.overlays).toEqual(overlays));
      await settle();
      expect(fakes.overlays).toEqual(overlays);
      // The row with an alert over a wanted indicator ends without a hide, so this one clears it;
      // for rows that already hid the loader it checks that a repeated hide is harmless.
      await common.hideLoader();
      expect(fakes.loading.onScreen.size).toBe(0);
    });

    it('never shows an indicator whose request ended with its dialog before its turn', async () => {
      // The promise executor runs synchronously, so gone is assigned before it is called; the
      // exclamation mark tells the compiler so.
      let gone!: () => void;
      fakes.alerts.leaving = new Promise<void>((resolve) => (gone = resolve));
      await common.alert('删除？', '提示', '删除', () => void common.showLoader(), '取消');
      // The tap runs the action at once, while the first alert is still held in its leaving phase.
      // The show it asks for therefore queues behind that alert, and the hide below withdraws it
      // before its turn comes.
      fakes.alerts.tap('删除');
      // The action's request is refused at once: its dialog, then its finally.
      void common.alert('删除失败', '错误提示');
      void common.hideLoader();
      gone();
      await eventually(() => expect(fakes.overlays).toContain('alert up: 错误提示'));
      await settle();
      // No loader entry stands between the two alerts, so the withdrawn indicator did not even
      // flash.
      expect(fakes.overlays).toEqual(['alert up: 提示', 'alert up: 错误提示']);
    });
  });

  describe('alerts', () => {
    it('shows one "确定" under "提示" for a bare message', async () => {
      await common.alert('出错了');
      expect(fakes.alerts.last()).toMatchObject({ header: '提示', message: '出错了' });
      expect(fakes.alerts.buttonTexts()).toEqual(['确定']);
    });

    it('puts the cancel button first and runs the action only from confirm', async () => {
      const action = vi.fn();
      // The cancel text is the last argument but the first button, as the order of the texts below
      // shows.
      await common.alert('删除？', '提示', '删除', action, '再想想');
      expect(fakes.alerts.buttonTexts()).toEqual(['再想想', '删除']);
      fakes.alerts.tap('再想想');
      expect(action).not.toHaveBeenCalled();
      fakes.alerts.tap('删除');
      expect(action).toHaveBeenCalledOnce();
    });

    it('tells alertMsg actions which button was tapped', async () => {
      const action = vi.fn();
      await common.alertMsg('提交？', '提示', '提交', action, '取消');
      fakes.alerts.tap('取消');
      fakes.alerts.tap('提交');
      // The calls follow the order of the taps: false from the cancel, then true from the confirm.
      expect(action.mock.calls).toEqual([[false], [true]]);
    });

    it('hears false from a tap beside the alert, unless the cancel button is an action', async () => {
      const action = vi.fn();
      await common.alertMsg('提交？', '提示', '提交', action, '取消');
      // A tap on the backdrop counts as the cancel here and reports false once.
      fakes.alerts.backdrop();
      expect(action.mock.calls).toEqual([[false]]);
      // Clears the earlier call so that the second half counts from zero.
      action.mockClear();
      // With the last argument true the cancel button is a choice of its own, here renewing. A tap
      // beside the alert must not make that choice, so the action stays silent until the button
      // itself is tapped, which still reports false.
      await common.alertMsg('续费？', '提示', '前往查看', action, '立即续费', true);
      fakes.alerts.backdrop();
      expect(action).not.toHaveBeenCalled();
      fakes.alerts.tap('立即续费');
      expect(action.mock.calls).toEqual([[false]]);
    });

    it('brings up an indicator asked for by a button only once its alert has gone', async () => {
      let gone!: () => void;
      fakes.alerts.leaving = new Promise<void>((resolve) => (gone = resolve));
      await common.alert('删除？', '提示', '删除', () => void common.showLoader(), '取消');
      fakes.alerts.tap('删除');
      // Long enough for an indicator that ignored the leaving alert to show up.
      await settle();
      expect(fakes.loading.onScreen.size).toBe(0);
      gone();
      await eventually(() => expect(fakes.loading.onScreen.size).toBe(1));
      await common.hideLoader();
    });

    it('shows nothing from alertMessage when message and confirm are both empty', async () => {
      await common.alertMessage({ message: '', confirm: '' });
      expect(fakes.alerts.alerts).toEqual([]);
    });
  });

  describe('the screen beneath a closing alert', () => {
    // Looks the element up afresh on each call because it is added and removed during a test; null
    // means that taps get through.
    const shield = () => document.querySelector('.app-tap-shield');
    let gone!: () => void;
    // Alerts in this group stay in their leaving phase until the test calls gone, which makes the
    // time between tap and departure observable.
    beforeEach(() => {
      fakes.alerts.leaving = new Promise<void>((resolve) => (gone = resolve));
    });
    // Empties the body so that a leftover shield or hand-built markup cannot influence the next
    // test.
    afterEach(() => document.body.replaceChildren());

    it('takes no taps from a button tap until the indicator its action asks for is up', async () => {
      // Filled at the moment the indicator is about to appear, which polling from outside could
      // miss.
      const held: boolean[] = [];
      const create = fakes.loading.create.bind(fakes.loading);
      vi.spyOn(fakes.loading, 'create').mockImplementation(async () => {
        const loading = await create();
        // The fake's own present is kept so that the delayed version can finish by calling it.
        const present = loading.present;
        // An indicator slower to come than a frame.
        loading.present = async () => {
          await new Promise((resolve) => setTimeout(resolve, 50));
          held.push(!!shield());
          return present();
        };
        return loading;
      });
      await common.alert('取消订单？', '温馨提示', '取消订单', () => void common.showLoader());
      fakes.alerts.tap('取消订单');
      await settle();
      // The alert is still leaving here, so this covers the first half of the wait; the value in
      // held covers the second, between the alert's departure and the indicator's arrival.
      expect(shield()).not.toBeNull();
      gone();
      await eventually(() => expect(fakes.loading.onScreen.size).toBe(1));
      // Still held while the indicator came, after the alert had gone.
      expect(held).toEqual([true]);
      await eventually(() => expect(shield()).toBeNull());
      await common.hideLoader();
    });

    it('takes none until the alert has left when the action shows nothing', async () => {
      // The action shows nothing, so the leaving alert alone keeps the taps out.
      await common.alert('删除？', '提示', '确认删除', () => undefined, '返回');
      fakes.alerts.tap('确认删除');
      await settle();
      expect(shield()).not.toBeNull();
      gone();
      await eventually(() => expect(shield()).toBeNull());
    });

    it('takes none until the navigation the action started has ended', async () => {
      // Resolved before the alert opens, so its departure takes no time and the running navigation
      // is what holds the shield.
      gone();
      // A non-null current navigation stands for one in progress.
      await common.alert('去登录？', '提示', '确定', () => fakes.router.currentNavigation.set({}));
      fakes.alerts.tap('确定');
      await settle();
      expect(shield()).not.toBeNull();
      // The signal is cleared before the end event is sent, so code that reads it on that event
      // finds no navigation running.
      fakes.router.currentNavigation.set(null);
      fakes.router.events.next(new NavigationEnd(1, '/login', '/login'));
      await eventually(() => expect(shield()).toBeNull());
    });

    it('gives the app back to assistive technology once no dialog is left', async () => {
      // Built by hand to match the state Ionic leaves while an overlay is open: the outlet beneath
      // is hidden from screen readers.
      document.body.innerHTML =
        '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
      const outlet = document.querySelector('ion-router-outlet')!;
      // An overlayIndex above zero without the overlay-hidden class is how a presented Ionic
      // overlay looks in the page.
      const modal = Object.assign(document.createElement('ion-modal'), { overlayIndex: 1 });
      document.querySelector('ion-app')!.append(modal);
      void common.showLoader();
      await eventually(() => expect(fakes.loading.onScreen.size).toBe(1));
      await common.hideLoader();
      // A dialog of a screen is still up.
      expect(outlet.hasAttribute('aria-hidden')).toBe(true);

      // Marks the modal as closed. The alert that follows is then the last dialog, and its
      // departure should free the outlet.
      modal.classList.add('overlay-hidden');
      await common.alert('出错了');
      fakes.alerts.tap('确定');
      gone();
      await eventually(() => expect(outlet.hasAttribute('aria-hidden')).toBe(false));
    });
  });

  it('shows toasts in the middle for 1000 ms', async () => {
    await common.toastWithContent('加入成功');
    expect(fakes.toasts.toasts).toEqual([
      { message: '加入成功', duration: 1000, position: 'middle', cssClass: 'app-toast' },
    ]);
  });

  describe('copyToClipboard', () => {
    it('says "内容已复制" after a successful copy', async () => {
      const writeText = vi.fn().mockResolvedValue(undefined);
      // Replaces the whole global for this test, with writeText as the part under observation.
      vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
      await common.copyToClipboard('ZV2024');
      expect(writeText).toHaveBeenCalledWith('ZV2024');
      expect(fakes.toasts.toasts.map((t) => t.message)).toEqual(['内容已复制']);
    });

    it('says nothing when the copy failed', async () => {
      const writeText = vi.fn().mockRejectedValue(new Error('denied'));
      vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
      // The await also shows that a refused copy is swallowed: a rejection passed on to the caller
      // would fail the test here.
      await common.copyToClipboard('ZV2024');
      expect(fakes.toasts.toasts).toEqual([]);
    });
  });

  describe('signing out', () => {
    it('removes only the four user keys and empties the model', async () => {
      const globals = TestBed.inject(Globals);
      // Four keys belong to the user and two do not; the search history and the app build must
      // survive a sign-out.
      await Promise.all([
        setItem(KEY.token, 't'),
        setItem(KEY.userId, '7'),
        setItem(KEY.nickname, 'n'),
        setItem(KEY.avatar, 'https://a/b.png'),
        setItem(KEY.historyKeyList, '面霜,口红'),
        setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102'),
      ]);
      globals.userModel = { token: 't', id: 7, nickname: 'n', avatar: 'a' };

      common.clearUserLocalAuthInfo();

      // Checked in the same tick as the call, so the model has to be emptied synchronously even
      // though the stored keys are removed without waiting. The id falls back to 0 while the other
      // fields become null.
      expect(globals.userModel).toEqual({ token: null, id: 0, nickname: null, avatar: null });
      expect(globals.signedIn).toBe(false);
      for (const key of [KEY.token, KEY.userId, KEY.nickname, KEY.avatar]) {
        expect(await getItem(key)).toBeNull();
      }
      expect(await getItem(KEY.historyKeyList)).toBe('面霜,口红');
      expect(await getItem(KEY.app_platform_version_build)).toBe('web_3.1.3_2021083102');
    });

    it('asks "请登录哟～" and opens the login screen from "确定"', async () => {
      common.needLogin();
      // needLogin returns nothing to await, so the prompt is polled for.
      await eventually(() => expect(fakes.alerts.last()).toMatchObject({ header: '请登录哟～' }));
      expect(fakes.alerts.last()?.message).toBeFalsy();
      expect(fakes.alerts.buttonTexts()).toEqual(['取消', '确定']);
      fakes.alerts.tap('确定');
      // The nesting is a list of calls, each a list of arguments: one navigation whose single
      // argument is the command array.
      expect(fakes.router.calls).toEqual([[['/login']]]);
    });
  });

  describe('web pages', () => {
    it('opens nothing for an empty address', () => {
      common.toWebView('标题', '');
      expect(fakes.router.calls).toEqual([]);
    });

    it('opens the privacy policy without its own top bar', () => {
      common.toPrivatePolicy();
      const [commands, extras] = fakes.router.calls[0] as [string[], { queryParams: object }];
      expect(commands).toEqual(['/web-view']);
      // Matching just the ending of the address keeps the test independent of the environment's
      // privacy URL.
      expect(extras.queryParams).toEqual({
        title: '泽维隐私政策',
        url: expect.stringMatching(/\?hideTopBar=1$/),
      });
    });
  });

  describe('toTalkerUrl', () => {
    // Builds a new Response per request because a body can be read only once; a shared one would
    // break the test that fetches twice.
    const reply = (body: unknown) =>
      vi.fn().mockImplementation(() => Promise.resolve(new Response(JSON.stringify(body))));

    // The arrow returns the result of setItem, so Vitest waits for the write before the test
    // starts.
    beforeEach(() => setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102'));

    it('fetches the address once and opens it again without a request', async () => {
      const fetchMock = reply({ err: 0, msg: '', res: { url: 'https://kefu.example.com/c' } });
      vi.stubGlobal('fetch', fetchMock);
      await common.toTalkerUrl();
      // The first call stored the address in the globals, so this one skips the request and goes
      // straight to the router.
      await common.toTalkerUrl();
      expect(fetchMock).toHaveBeenCalledOnce();
      expect(fakes.router.calls).toEqual(
        [
          ['/web-view', 'https://kefu.example.com/c'],
          ['/web-view', 'https://kefu.example.com/c'],
        ].map(([route, url]) => [[route], { queryParams: { title: '泽维客服平台', url } }]),
      );
    });

    it.each([
      ['a failure code with its text', { err: 5, msg: '客服休息中', res: null }, '客服休息中'],
      [
        'a failure code without text',
        { err: 5, msg: '', res: null },
        '获取客服链接失败，请检查网络后重试',
      ],
    ])('shows %s and caches nothing', async (_case, body, text) => {
      // Both rows take the branch for a non-zero err. The server's text is shown when there is
      // one, and the fallback replaces a blank msg.
      const fetchMock = reply(body);
      vi.stubGlobal('fetch', fetchMock);
      await common.toTalkerUrl();
      expect(fakes.alerts.last()).toMatchObject({ header: '提示', message: text });
      expect(fakes.router.calls).toEqual([]);
      // The failure left the stored address empty, so a second try sends a second request; caching
      // it would keep the count at 1.
      await common.toTalkerUrl();
      expect(fetchMock).toHaveBeenCalledTimes(2);
    });

    it('shows the fallback text when no reply arrives', async () => {
      // A TypeError is what fetch rejects with when the network fails.
      vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline')));
      await common.toTalkerUrl();
      expect(fakes.alerts.last()?.message).toBe('获取客服链接失败，请检查网络后重试');
      // The loader shown before the request must also end on the failing path, or it would stay
      // over the app.
      expect(common.isLoading).toBe(false);
    });

    it('opens, shows and caches nothing for a success with an empty address', async () => {
      // The code reports success, so the alert branch is skipped, and the blank address fails the
      // check for a non-empty string. The result is that nothing opens and the next call may ask
      // again.
      vi.stubGlobal('fetch', reply({ err: 0, msg: '', res: { url: '' } }));
      await common.toTalkerUrl();
      expect(fakes.router.calls).toEqual([]);
      expect(fakes.alerts.alerts).toEqual([]);
      expect(TestBed.inject(Globals).talkerUrl).toBe('');
    });
  });

  it('hands pages to the mini program without waiting', () => {
    common.toMiniProgram('packages/livePlayer/index?room_id=3');
    // Checked right after the call with no await, so the action must reach the bridge
    // synchronously.
    expect(fakes.bridge.actions).toEqual([
      { action: 'wxMiniPath', value: 'packages/livePlayer/index?room_id=3' },
    ]);
  });

  describe('openPicker', () => {
    const options = [{ text: '飞机' }, { text: '轮船' }];
    it('hands the confirmed option to the callback', async () => {
      // The answer is set beforehand because openPicker opens the sheet and handles its result
      // within the one awaited call.
      fakes.modals.closeWith = { data: options[1], role: 'confirm' };
      const callback = vi.fn();
      await common.openPicker('离岛方式', options, callback);
      // With breakpoints 0 and 1 the sheet opens at full height and can be dragged down to close.
      expect(fakes.modals.created[0]).toMatchObject({
        component: FakePickerSheet,
        componentProps: { name: '离岛方式', options },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
      });
      expect(callback).toHaveBeenCalledExactlyOnceWith(options[1]);
    });

    it('calls nothing when the picker is cancelled', async () => {
      fakes.modals.closeWith = { role: 'cancel' };
      const callback = vi.fn();
      await common.openPicker('离岛方式', options, callback);
      expect(callback).not.toHaveBeenCalled();
    });
  });

  describe('redraws', () => {
    it('an alert button and a picker answer redraw a signal screen without another tap', async () => {
      const fixture = TestBed.createComponent(ChosenScreen);
      // Lets the fixture refresh itself when the signal changes; the test never calls
      // detectChanges, so a missing redraw would show as a timeout.
      fixture.autoDetectChanges();
      const text = () => (fixture.nativeElement as HTMLElement).textContent;

      await common.alert('删除？', '提示', '删除', () =>
        fixture.componentInstance.chosen.set('删除'),
      );
      // Tapped from a timer, so the change comes from outside the screen and from no event that it
      // handles itself.
      setTimeout(() => fakes.alerts.tap('删除'));
      await eventually(() => expect(text()).toBe('删除'));

      fakes.modals.closeWith = { data: { text: '飞机' }, role: 'confirm' };
      await common.openPicker('离岛方式', [{ text: '飞机' }], (o) =>
        fixture.componentInstance.chosen.set(o.text),
      );
      await eventually(() => expect(text()).toBe('飞机'));
    });
  });

  describe('onEvent', () => {
    it('runs only the action registered last for an id, once per event', () => {
      const bus = TestBed.inject(EventBusService);
      const closedCart = vi.fn();
      const visibleCart = vi.fn();
      // Registers the subscription for this id; the call after it finds the id known and swaps the
      // stored action without subscribing again.
      common.onEvent('cart-page-event', TabsEnterEvent, closedCart);
      common.onEvent('cart-page-event', TabsEnterEvent, visibleCart);

      bus.post({ type: TabsEnterEvent, value: '' });
      // An event of another type reaches the same subscription and must be ignored.
      bus.post({ type: 'other-event', value: '' });

      expect(closedCart).not.toHaveBeenCalled();
      // Exactly once matters: a second subscription would look up the same latest action and run
      // it twice for one event.
      expect(visibleCart).toHaveBeenCalledOnce();
      expect(bus.list).toEqual(['cart-page-event']);
      expect(bus.eventBus.observed).toBe(true);
    });
  });
});
