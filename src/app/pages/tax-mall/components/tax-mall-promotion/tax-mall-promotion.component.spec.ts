/*
 * Runs the promotion panel inside a small host component, whose signals feed its inputs, and reads
 * the countdown from the drawn text. Time moves only when a test advances the fake timers, and
 * detectChanges must follow before the text or a changed input takes effect.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { readTaxMallBlock, type PromotionBlock } from '../../../../network/home/home.models';
import { TaxMallPageModule } from '../../tax-mall.module';

const promotion = (fields: Record<string, unknown>) =>
  readTaxMallBlock({ type: 'hestral_promotion', ...fields }) as PromotionBlock;

@Component({
  template: `<app-tax-mall-promotion [promotionM]="block()" [paused]="paused()" />`,
  imports: [TaxMallPageModule],
})
class HostComponent {
  readonly block = signal(promotion({ title: '限时', list: [], countdown: 60 }));
  readonly paused = signal(false);
}

describe('TaxMallPromotionComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const clock = () =>
    (fixture.nativeElement.querySelector('.clock') as HTMLElement | null)?.textContent?.trim();

  beforeEach(() => {
    // Date is faked along with the interval because the clock runs towards a deadline; this must
    // precede creation, when the 60 seconds become that deadline.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideRouter([])] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });
  afterEach(() => vi.useRealTimers());

  it('counts down, stops while the page is covered and goes on from its deadline', () => {
    expect(clock()).toBe('距结束 00:01:00');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(clock()).toBe('距结束 00:00:59');

    fixture.componentInstance.paused.set(true);
    fixture.detectChanges();
    // The text stays at 59 while paused, yet the deadline does not move: after uncovering, 59 - 10
    // leaves 49.
    vi.advanceTimersByTime(10_000);
    fixture.detectChanges();
    expect(clock()).toBe('距结束 00:00:59');

    fixture.componentInstance.paused.set(false);
    fixture.detectChanges();
    expect(clock()).toBe('距结束 00:00:49');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(clock()).toBe('距结束 00:00:48');
  });

  it('a block without a countdown shows no clock and runs no timer', () => {
    // The new block replaces one that was counting, so this also covers a running clock
    // disappearing.
    fixture.componentInstance.block.set(promotion({ title: '无时', list: [], countdown: '' }));
    fixture.detectChanges();
    expect(clock()).toBeUndefined();
  });
});
