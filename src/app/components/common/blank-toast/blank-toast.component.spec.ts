/*
 * Checks the two stages of closing the popup: the content goes at once, while the report comes
 * later and the overlay waits for the host. The host only counts reports, so a test clears `show`
 * itself.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MostUseModule } from '../../../common/most-use.module';

@Component({
  template: `<app-blank-toast [show]="show" (onClose)="closed = closed + 1"
    ><p>奖励</p></app-blank-toast
  >`,
  imports: [MostUseModule],
})
class HostComponent {
  show = true;
  closed = 0;
}

describe('BlankToastComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('hides its content at once on a close, keeps the overlay, and reports 400 ms later', () => {
    el('.close').click();
    fixture.detectChanges();
    expect(el('.popup')).toBeNull();
    expect(el('.overlay')).not.toBeNull();
    vi.advanceTimersByTime(400);
    expect(fixture.componentInstance.closed).toBe(1);

    // Stands in for the screen's answer to `onClose`; the overlay follows `show`, not the popup's
    // own open state.
    fixture.componentInstance.show = false;
    fixture.detectChanges();
    expect(el('.overlay')).toBeNull();
  });

  // `hideToast` does not check whether the popup is already closed, so each tap starts its own
  // timer and both have fired by 400 ms.
  it('counts a second tap on the overlay as a second close', () => {
    el('.overlay').click();
    el('.overlay').click();
    vi.advanceTimersByTime(400);
    expect(fixture.componentInstance.closed).toBe(2);
  });
});
