/*
 * Checks what the root component does at start-up and when an app link opens. The helper builds
 * the component for a chosen platform name, with a platform that is ready at once and mocks in
 * place of the status bar and navigation services. The constructor starts the work by itself, so
 * creating the component is enough to store the version and schedule the end of the splash delay.
 * Tests that follow that delay switch to fake timers before mounting.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { AppComponent, SPLASH_DELAY_MS } from './app.component';
import { getItem, KEY } from './common/key';
import { CommonService } from './services/common.service';
import { NaviService } from './services/navi.service';
import { PlatformInfo } from './services/platform-info';

function mount(platform: 'web' | 'ios' | 'android') {
  const common = { setStatusBarOverlay: vi.fn() };
  const navi = { jumpTo: vi.fn() };
  // Only the platform name is overridden; the component's other platform questions still go to the
  // inherited PlatformInfo methods.
  const info = new (class extends PlatformInfo {
    platformName() {
      return platform;
    }
  })();
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers: [
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: CommonService, useValue: common },
      { provide: NaviService, useValue: navi },
      { provide: PlatformInfo, useValue: info },
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(AppComponent);
  const el = fixture.nativeElement as HTMLElement;
  return {
    app: fixture.componentInstance,
    common,
    navi,
    safeTop: () => el.style.getPropertyValue('--ion-safe-area-top'),
  };
}

describe('AppComponent', () => {
  beforeEach(() => {
    localStorage.clear();
    // Keeps the output quiet and lets the tests assert on what was logged.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(['web', 'ios', 'android'] as const)(
    'stores the version string for %s when created',
    async (platform) => {
      mount(platform);
      expect(await getItem(KEY.app_platform_version_build)).toBe(`${platform}_3.1.3_2021083102`);
    },
  );

  it('on Android lays the web view under the status bar, only once the splash delay is over', async () => {
    // Has to come before mount, whose constructor leads to the setTimeout; a timer set on the real
    // clock would ignore the advances below. The async advance also lets the ready promise settle,
    // as the timeout is only created after it.
    vi.useFakeTimers();
    const m = mount('android');
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(console.log).toHaveBeenCalledWith('App ==>', 'platform is ready');
    expect(m.common.setStatusBarOverlay).not.toHaveBeenCalled();
    expect(m.safeTop()).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(m.common.setStatusBarOverlay).toHaveBeenCalledWith(true);
    expect(m.safeTop()).toBe('32px');
  });

  it.each(['ios', 'web'] as const)(
    'on %s leaves the status bar and the top inset alone',
    async (p) => {
      vi.useFakeTimers();
      const m = mount(p);
      // Twice the delay, so the timeout has run and the platform check, not a pending timer, is
      // what leaves both untouched.
      await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2);
      expect(m.common.setStatusBarOverlay).not.toHaveBeenCalled();
      expect(m.safeTop()).toBe('');
    },
  );

  // Columns are the link, whether it opens the zone, and the text logged. The match is a
  // case-sensitive search of the whole link: "plus" as a query value counts although the log masks
  // it, while "PLUS" does not.
  it.each([
    ['zelvian://plus/home', true, 'zelvian://plus/home'],
    ['https://m.example.com/share?next=plus', true, 'https://m.example.com/share?next=***'],
    ['zelvian://PLUS', false, 'zelvian://PLUS'],
    ['zelvian://shop?id=1&token=abc', false, 'zelvian://shop?id=***&token=***'],
  ])('an app link %s opens the membership zone: %s', (url, opens, logged) => {
    const m = mount('ios');
    m.app.onAppUrlOpen(url);
    // The console keeps the link's path, never its query values.
    expect(console.log).toHaveBeenCalledWith('App URL Open', 'App url open ' + logged);
    if (opens) expect(m.navi.jumpTo).toHaveBeenCalledWith('/plus');
    else expect(m.navi.jumpTo).not.toHaveBeenCalled();
  });
});
