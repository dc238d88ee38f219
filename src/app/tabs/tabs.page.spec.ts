/*
 * Checks what the tab frame does when it is entered and left: the loader, the height variable on
 * its own element, the status bar and the posted event. The common service is replaced by spies
 * and the platform is fixed for each mount, while the event bus is the injected service itself.
 * The tests call the view hooks by hand, as no outlet runs here.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CommonService } from '../services/common.service';
import { BusEvent, EventBusService, TabsEnterEvent } from '../services/event-bus.service';
import { PlatformInfo } from '../services/platform-info';
import { TabsPage } from './tabs.page';

function mount(platform: 'web' | 'ios' | 'android') {
  const common = { hideShownLoader: vi.fn(async () => undefined), setStatusBarLight: vi.fn() };
  // Overrides platformName alone, so the page's isAndroid call still runs the base class's code.
  const info = new (class extends PlatformInfo {
    platformName() {
      return platform;
    }
  })();
  TestBed.configureTestingModule({
    declarations: [TabsPage],
    providers: [
      { provide: CommonService, useValue: common },
      { provide: PlatformInfo, useValue: info },
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(TabsPage);
  fixture.detectChanges();
  const events: BusEvent[] = [];
  // Subscribed before a test calls any hook, so the events the hooks post are collected in order.
  TestBed.inject(EventBusService).eventBus.subscribe((e) => events.push(e));
  const el = fixture.nativeElement as HTMLElement;
  return {
    page: fixture.componentInstance,
    common,
    events,
    // A function, so that each call reads the height as it stands then.
    height: () => el.style.getPropertyValue('--tabs-height'),
  };
}

describe('TabsPage', () => {
  it.each([
    ['web', '50px'],
    ['ios', '50px'],
    ['android', '110px'],
  ] as const)('on %s entry hides the loader, sets %s and posts the enter event', (p, height) => {
    const m = mount(p);
    m.page.ionViewWillEnter();
    expect(m.common.hideShownLoader).toHaveBeenCalledTimes(1);
    expect(m.height()).toBe(height);
    expect(m.events).toEqual([{ type: TabsEnterEvent, value: '' }]);
  });

  it('exit gives the screen above a light status bar and frees the bottom space', () => {
    const m = mount('android');
    m.page.ionViewWillEnter();
    m.page.ionViewWillLeave();
    expect(m.common.setStatusBarLight).toHaveBeenCalledWith(true);
    expect(m.height()).toBe('0px');
    // Each return posts again: the current tab is not told of it otherwise.
    m.page.ionViewWillEnter();
    expect(m.height()).toBe('110px');
    expect(m.events.length).toBe(2);
  });
});
