/*
 * Tests the account page with faked services and a stubbed fetch: version check, user detail,
 * group state, drawing on entry and logout. Most cases build the class without its template and
 * call the methods directly; one renders the template to check what is shown and in which order
 * the requests leave. The version string must be in storage before ngOnInit reads it, and since
 * the page does not await its alerts, the tests poll for them.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../../../environments/environment';
import { KEY, setItem } from '../../../common/key';
import { ShownTextPipe } from '../../../common/shown-text.pipe';
import { PlatformInfo } from '../../../services/platform-info';
import { coreFakes, CoreFakes, FakePlatformInfo } from '../../../../testing/core-fakes';
import { InfoPage } from './info.page';

type Answers = Record<string, unknown>;

/** Answers each request path with its envelope; a missing path breaks the connection. */
function stubBackend(answers: Answers) {
  // Filled as requests arrive, so a caller that holds the array also sees the later ones.
  const calls: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // Cuts one leading slash, so "/api/v1/user/get" finds the key "api/v1/user/get". A query
      // string would stay in the path and miss its key.
      const path = url.replace(/^\//, '');
      calls.push(path);
      // The real fetch also rejects with a TypeError when the network fails, while a refusal by
      // the server resolves with an envelope.
      if (!(path in answers)) throw new TypeError('offline');
      // A response body can be read only once, so each call gets its own Response.
      return new Response(JSON.stringify(answers[path]));
    }),
  );
  return calls;
}

const okEnvelope = (res: unknown) => ({ err: 0, msg: '', res });

describe('InfoPage', () => {
  let fakes: CoreFakes;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  // Fills storage before the page exists: "ios_3.1.3_2021083102" is later split at "_" into
  // platform, version and build. The platform is given twice, in storage and through PlatformInfo,
  // and both must agree.
  async function configure(platform: 'web' | 'ios' | 'android'): Promise<void> {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, `${platform}_3.1.3_2021083102`);
    await setItem(KEY.token, 'tok');
    const core = coreFakes();
    fakes = core.fakes;
    nav = { navigateRoot: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...core.providers,
        { provide: PlatformInfo, useValue: new FakePlatformInfo(platform) },
        { provide: NavController, useValue: nav },
      ],
      imports: [ShownTextPipe],
      declarations: [InfoPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  }

  // The injection context lets inject() work without a rendered component, but then no lifecycle
  // hook runs by itself. Without the awaited ngOnInit the platform would stay empty, and each
  // version check would end in the fallback alert.
  async function createPage(platform: 'web' | 'ios' | 'android'): Promise<InfoPage> {
    await configure(platform);
    const page = TestBed.runInInjectionContext(() => new InfoPage());
    await page.ngOnInit();
    return page;
  }

  afterEach(() => vi.unstubAllGlobals());

  describe('version check', () => {
    // The app is at 3.1.3. A min of 3.2 is higher at the second part, so the update is forced and
    // has no cancel button. A min of 3.0 is lower, while latest 3.1.10 is higher because 10 and 3
    // compare as integers, so that update is optional.
    it.each([
      ['ios', { min: '3.2', latest: '3.1.3' }, 'forced', 'App Store', environment.iosStoreUrl],
      [
        'android',
        { min: '3.0', latest: '3.1.10' },
        'optional',
        '升级',
        environment.androidDownloadUrl,
      ],
    ] as const)(
      'on %s with %j offers the %s update',
      async (platform, record, kind, confirm, link) => {
        const page = await createPage(platform);
        stubBackend({ 'api/v1/app/checkVersion': okEnvelope({ [platform]: record }) });

        await page.checkVersion();

        // The alert follows the indicator's leave.
        await vi.waitFor(() => expect(fakes.alerts.alerts).toHaveLength(1));
        const alert = fakes.alerts.last()!;
        expect(alert.message).toBe('\n有更好的版本可以下载啦！\n');
        expect(fakes.alerts.buttonTexts()).toEqual(
          kind === 'forced' ? [confirm] : ['取消', confirm],
        );
        fakes.alerts.tap(confirm);
        expect(fakes.bridge.actions).toEqual([{ action: 'updateApp', value: link }]);
      },
    );

    it('reads a version sent as a number as its digits', async () => {
      const page = await createPage('ios');
      // The number 4 has to count as "4", which beats 3.1.3 at the first part and forces the
      // update; the null latest plays no part.
      stubBackend({ 'api/v1/app/checkVersion': okEnvelope({ ios: { min: 4, latest: null } }) });
      await page.checkVersion();
      await vi.waitFor(() =>
        expect(fakes.alerts.last()?.message).toBe('\n有更好的版本可以下载啦！\n'),
      );
      expect(fakes.alerts.buttonTexts()).toEqual(['App Store']);
    });

    it('says the app is up to date when min and latest equal its version', async () => {
      const page = await createPage('ios');
      stubBackend({
        'api/v1/app/checkVersion': okEnvelope({ ios: { min: '3.1.3', latest: '3.1.3.0' } }),
      });
      await page.checkVersion();
      await vi.waitFor(() =>
        expect(fakes.alerts.last()?.message).toBe('\n  您已是最新版本，赞👍👍👍  \n'),
      );
      expect(fakes.alerts.buttonTexts()).toEqual(['确定']);
    });

    // The rows with err 0 leave both min and latest empty for ios, whether the record is absent, a
    // list, a text or holds objects. They therefore end in the same fallback text as the refusal
    // without a message.
    it.each([
      ['an error with its text', { err: 100401, msg: '请先登录', res: null }, '请先登录'],
      [
        'an error without text',
        { err: 500, msg: '', res: null },
        '获取版本信息失败，请检查网络后重试',
      ],
      [
        'no record for the platform',
        okEnvelope({ android: { min: '9' } }),
        '获取版本信息失败，请检查网络后重试',
      ],
      [
        'a list for the record',
        okEnvelope({ ios: [{ min: '9' }] }),
        '获取版本信息失败，请检查网络后重试',
      ],
      ['a text for the record', okEnvelope({ ios: '9.0' }), '获取版本信息失败，请检查网络后重试'],
      [
        'records for the versions',
        okEnvelope({ ios: { min: {}, latest: [] } }),
        '获取版本信息失败，请检查网络后重试',
      ],
      ['a text for the answer', okEnvelope('ios 9'), '获取版本信息失败，请检查网络后重试'],
    ])('alerts on %s', async (_case, envelope, message) => {
      const page = await createPage('ios');
      stubBackend({ 'api/v1/app/checkVersion': envelope });
      await page.checkVersion();
      await vi.waitFor(() => expect(fakes.alerts.last()?.message).toBe(message));
      expect(fakes.bridge.actions).toEqual([]);
    });

    it('shows nothing when the check gets no answer', async () => {
      const page = await createPage('android');
      // With no path listed the request rejects, and the page's catch only hides the loader.
      stubBackend({});
      await page.checkVersion();
      expect(fakes.alerts.alerts).toEqual([]);
    });
  });

  it('reads the platform, version and build from the stored version string', async () => {
    const page = await createPage('web');
    expect([page.platformStr(), page.appVersion(), page.appBuild()]).toEqual([
      'web',
      '3.1.3',
      '2021083102',
    ]);
  });

  it('keeps the bound text when the group state fails, and takes a later status', async () => {
    const page = await createPage('web');
    stubBackend({
      'api/v1/user/get': okEnvelope({ id: 1 }),
      'v2/user/orvane/point/query': { err: 500, msg: 'x', res: null },
    });
    await page.checkInfo();
    expect(page.status()).toBe(0);
    // Replaces the earlier stub as a whole; the user path is no longer answered, which is fine
    // because checkInfo asks only for the group state.
    stubBackend({ 'v2/user/orvane/point/query': okEnvelope({ status: 2 }) });
    await page.checkInfo();
    expect(page.status()).toBe(2);
  });

  it('alerts the fallback text when the user detail fails without a message', async () => {
    const page = await createPage('web');
    stubBackend({ 'api/v1/user/get': { err: 1, msg: '', res: null } });
    await page.getUserInfo();
    expect(page.user()).toBeUndefined();
    await vi.waitFor(() =>
      expect(fakes.alerts.last()?.message).toBe('获取用户信息失败，请检查网络后重试'),
    );
  });

  it('draws the answers, the group entry and the version row by themselves on entry', async () => {
    await configure('android');
    const calls = stubBackend({
      'api/v1/user/get': okEnvelope({
        id: 7,
        member_level_text: '金卡',
        mobile: '13800138000',
        member: { expire_at: '2027-01-01' },
      }),
      'v2/user/orvane/point/query': okEnvelope({ status: 1 }),
    });
    const fixture = TestBed.createComponent(InfoPage);
    const el = fixture.nativeElement as HTMLElement;
    // Angular starts ngOnInit here without waiting for its storage read. The user is still unset,
    // so the panel must be absent.
    fixture.detectChanges();
    expect(el.querySelector('.panel')).toBeNull();
    // Ionic calls this hook when it shows a page; no router outlet does so here, so the test
    // starts the loading itself.
    fixture.componentInstance.ionViewWillEnter();
    // The group state is requested after the user detail has been awaited, so once this title is
    // drawn the user's figures have arrived too.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelector('.orvane .title')?.textContent).toBe('绑定澳鸿会员');
    });
    const values = [...el.querySelectorAll('.value')].map((v) => v.textContent?.trim());
    expect(values.slice(0, 5)).toEqual(['7', '金卡', '', '', '2027-01-01']);
    expect(el.querySelector('.mobile')?.textContent).toBe('13800138000');
    expect(el.querySelector('.version .value')?.textContent).toBe('3.1.3(2021083102)');
    // The user detail first, then the group state.
    expect(calls).toEqual(['api/v1/user/get', 'v2/user/orvane/point/query']);
  });

  it('logs out on "确定" only, to the first tab with the stack cleared', async () => {
    const page = await createPage('web');
    // Stored to show that logout removes the token but leaves the history list alone.
    await setItem(KEY.historyKeyList, '["a"]');
    page.clickTologout();
    await vi.waitFor(() => expect(fakes.alerts.alerts).toHaveLength(1));
    expect(fakes.alerts.last()?.message).toBe('确定退出登录？');
    expect(fakes.alerts.buttonTexts()).toEqual(['取消', '确定']);
    fakes.alerts.tap('确定');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/tab1');
    // The confirm handler does not wait for the token's removal, so this is polled, while the
    // navigation can be checked right after the tap.
    await vi.waitFor(() =>
      expect(localStorage.getItem('CapacitorStorage.ZELVIAN_USER_TOKEN')).toBeNull(),
    );
    expect(localStorage.getItem('CapacitorStorage.ZELVIAN_HISTORY_LIST')).toBe('["a"]');
  });
});
