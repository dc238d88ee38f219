/*
 * Opens and closes the sheet from a host that, like a real screen, counts `onClose` and then
 * clears its own `show` flag. Fake timers make the delay between a tap and its report exact, so
 * the tests can tell a close by the user, which reports, from one by the screen, which does not.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MostUseModule } from '../../../common/most-use.module';

@Component({
  template: `
    <app-blank-model
      [show]="show()"
      [title]="title()"
      [overlay]="overlay()"
      [showBottomButton]="bottom()"
      (onClose)="closed = closed + 1; show.set(false)"
    >
      <input class="inner" />
    </app-blank-model>
  `,
  imports: [MostUseModule],
})
class HostComponent {
  readonly show = signal(false);
  readonly title = signal<string | undefined>('规则说明');
  readonly overlay = signal(true);
  readonly bottom = signal(true);
  closed = 0;
}

describe('BlankModelComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;

  beforeEach(() => {
    // Installed before any tap, so the timeout a close starts is a fake one that the tests can
    // advance.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function open(): void {
    host.show.set(true);
    fixture.detectChanges();
  }

  // The three ways out share one path, so each must hide the panel at once and report once after
  // the delay.
  it.each([
    ['the overlay', '.overlay'],
    ['the close button', '.close'],
    ['"我知道了"', '.bottom-button'],
  ])('closed by %s, it fires onClose once, 400 ms after the tap', (_name, selector) => {
    open();
    expect(el('.panel').classList).toContain('open');

    el(selector).click();
    fixture.detectChanges();
    expect(el('.panel').classList).not.toContain('open');
    expect(el('.overlay')).toBeNull();

    // 399 ms is one short of `PANEL_CLOSE_MS`; the next single millisecond reaches 400 and fires
    // the report.
    vi.advanceTimersByTime(399);
    expect(host.closed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(host.closed).toBe(1);
    expect(console.log).toHaveBeenCalledWith('modelClose');
    // Runs well past the delay to show that the host clearing `show` does not cause a second
    // report.
    vi.advanceTimersByTime(2000);
    expect(host.closed).toBe(1);
  });

  it('with overlay off still darkens the screen but ignores taps on it', () => {
    host.overlay.set(false);
    open();
    // With `overlay` false, `hideToast` returns for an overlay tap before it changes the open
    // state or starts a timer.
    el('.overlay').click();
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(el('.panel').classList).toContain('open');
    expect(host.closed).toBe(0);
  });

  it('closed by the screen fires nothing, and keeps its content', () => {
    open();
    // The typed text lives only in the DOM element, so it would be lost if closing rebuilt the
    // content.
    (el('.inner') as HTMLInputElement).value = '已输入';
    // This reaches the panel through its `show` input, not `hideToast`, so no timer is started.
    host.show.set(false);
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    expect(host.closed).toBe(0);
    expect(el('.panel').classList).not.toContain('open');

    open();
    expect((el('.inner') as HTMLInputElement).value).toBe('已输入');
  });

  it('without a title has no title row and no close button', () => {
    host.title.set(undefined);
    host.bottom.set(false);
    open();
    expect(el('.title-row')).toBeNull();
    expect(el('.close')).toBeNull();
    expect(el('.bottom-button')).toBeNull();
  });

  it('drops a pending onClose when the screen goes away', () => {
    open();
    el('.overlay').click();
    // Destroying the fixture runs `ngOnDestroy`, which clears the timer left by the tap before its
    // 400 ms are up.
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(host.closed).toBe(0);
  });
});
