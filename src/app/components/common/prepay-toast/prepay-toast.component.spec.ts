/*
 * Mounts the purchase notice dialog in a small host with a stubbed fetch and checks which events
 * its two controls emit for each outcome of the request. create() installs the reply and draws the
 * host, settle() waits until the answer has reached the template, and the countdown is then
 * advanced by hand. The stub and settle() share `bodies`, so create() has to run before settle().
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MostUseModule } from '../../../common/most-use.module';

@Component({
  template: `
    <app-prepay-toast
      [show]="true"
      [shopId]="shopId"
      [isShowed]="isShowed"
      (onClose)="events.push('close')"
      (onConfirm)="events.push('confirm')"
    />
  `,
  imports: [MostUseModule],
})
class HostComponent {
  shopId = 128;
  isShowed = false;
  events: string[] = [];
}

type Reply = { err: number; msg?: string; res?: unknown } | 'offline';

describe('PrepayToastComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let bodies: unknown[];

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  const agree = () => el('.agree').textContent?.trim();

  /** Lets the store read, fetch and JSON parsing finish (timeouts stay real for that). */
  async function settle(): Promise<void> {
    // Waits up to 100 turns of 5 ms for the stub to record a request, then goes on instead of
    // hanging.
    for (let i = 0; i < 100 && !bodies.length; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    // A recorded request is not yet an answer: these extra turns let the response be parsed and
    // the component's awaits resume before the redraw.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  function create(reply: Reply, isShowed = false): void {
    // Must be emptied for each dialog, since settle() takes any entry as the sign that the request
    // went out.
    bodies = [];
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      bodies.push(JSON.parse(String(init.body)));
      // Thrown after the body is recorded, so settle() sees the request in the offline case too.
      if (reply === 'offline') throw new TypeError('offline');
      // The reply is spread last and overrides the defaults; a failure row without `res` is
      // answered with null.
      return new Response(JSON.stringify({ msg: '', res: null, ...reply }));
    });
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, which creates the dialog and starts its load.
    fixture.componentInstance.isShowed = isShowed;
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Only the countdown's interval is faked.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    localStorage.setItem('CapacitorStorage.ZELVIAN_APP_PLATFORM_VERSION_BUILD', 'web_3.1.3_1');
    TestBed.configureTestingModule({ imports: [HostComponent] });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it('asks for the shop notice and locks "我同意" for a 3 s countdown after it arrives', async () => {
    create({ err: 0, res: { title: '跨境购物须知', content: '<b>实名</b>认证' } });
    expect(el('.title').textContent).toContain('平台提醒');
    // The 3 is the countdown's initial value; nothing counts until an answer arrives.
    expect(agree()).toBe('我同意3');

    await settle();
    expect(bodies).toEqual([{ shop_id: 128 }]);
    expect(el('.title').textContent).toContain('跨境购物须知');
    // Plain text: markup is shown, never interpreted.
    expect(el('.content').textContent).toBe('<b>实名</b>认证');
    expect(el('.content').querySelector('b')).toBeNull();

    // With 3 seconds left confirm() returns early, so neither event may appear.
    el('.agree').click();
    expect(fixture.componentInstance.events).toEqual([]);
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
      seen.push(agree()!);
    }
    expect(seen).toEqual(['我同意2', '我同意1', '我同意']);
    expect(el('.agree').classList).not.toContain('locked');

    el('.agree').click();
    // confirm() emits onClose before onConfirm, and the array fixes that order.
    expect(fixture.componentInstance.events).toEqual(['close', 'confirm']);
  });

  it('is free at once when the screen has shown it before', async () => {
    // With `isShowed` true the answer starts the countdown at 0, so the label has no digit.
    create({ err: 0, res: { title: '须知', content: '' } }, true);
    await settle();
    expect(agree()).toBe('我同意');
    el('.agree').click();
    expect(fixture.componentInstance.events).toEqual(['close', 'confirm']);
  });

  it.each<[string, Reply]>([
    ['a server failure', { err: 500, msg: '系统繁忙' }],
    ['no reply', 'offline'],
  ])('after %s stays locked but can be closed', async (_name, reply) => {
    create(reply);
    await settle();
    // Five seconds outlast the 3-second lock, so a label still at 3 proves the countdown never
    // started. The 500 reply leaves loadTips() before startSeconds(), the offline one through its
    // catch.
    await vi.advanceTimersByTimeAsync(5000);
    fixture.detectChanges();
    expect(agree()).toBe('我同意3');
    el('.close').click();
    expect(fixture.componentInstance.events).toEqual(['close']);
  });

  it('stops counting when it is removed', async () => {
    create({ err: 0, res: { title: '须知', content: '' } });
    await settle();
    fixture.destroy();
    // Timeouts are not faked, so the count covers the countdown's interval and not the waits of
    // settle().
    expect(vi.getTimerCount()).toBe(0);
  });
});
