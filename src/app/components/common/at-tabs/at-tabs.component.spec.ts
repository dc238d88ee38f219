/*
 * Checks the tab row and its pane through one host that draws two rows and a single pane. The
 * first row is bound to a signal and records its taps; the second has only its tabs, which makes
 * it the contrast for ids and the fixed mode. Queries for tabs look only inside the first row.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MostUseModule } from '../../../common/most-use.module';

@Component({
  template: `
    <app-at-tabs
      [tabList]="tabs"
      [current]="current()"
      mode="fixed"
      (onTabClick)="taps.push($event)"
    />
    <app-at-tabs [tabList]="tabs" />
    <app-at-tabs-pane [index]="1" [current]="paneCurrent()"><p>品牌</p></app-at-tabs-pane>
  `,
  imports: [MostUseModule],
})
class HostComponent {
  tabs = [{ title: '商品' }, { title: '商户' }, { title: '品牌' }];
  /**
   * Typed to allow text as well, so a test can pass '1' where the row expects 1.
   */
  readonly current = signal<number | string>(0);
  readonly paneCurrent = signal(0);
  taps: number[] = [];
}

describe('AtTabsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const first = () => fixture.nativeElement.querySelector('app-at-tabs') as HTMLElement;
  const tabs = () => [...first().querySelectorAll('.tab')] as HTMLElement[];
  // Gives -1 when no tab is marked, which the table below uses as its expected value.
  const currentIndex = () => tabs().findIndex((t) => t.classList.contains('current'));

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  // The three tabs have indexes 0 to 2: 1 marks the second, '1' fails the strict comparison, and 5
  // lies past the end.
  it.each<[number | string, number]>([
    [1, 1],
    ['1', -1],
    [5, -1],
  ])('with current %j underlines tab %i', (current, index) => {
    fixture.componentInstance.current.set(current);
    fixture.detectChanges();
    expect(currentIndex()).toBe(index);
  });

  it('scrolls the row and reports a tap, the same tab again too, without moving the line', () => {
    const row = first().querySelector('.row') as HTMLElement;
    const scrollTo = vi.fn();
    // Set on this one element before the first tap, so the count covers only this row and does not
    // depend on jsdom offering `scrollTo`.
    row.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
    tabs()[2].click();
    tabs()[2].click();
    fixture.detectChanges();
    expect(fixture.componentInstance.taps).toEqual([2, 2]);
    expect(scrollTo).toHaveBeenCalledTimes(2);
    // The host stores the taps but leaves `current` at 0, so the line stays under the first tab.
    expect(currentIndex()).toBe(0);
  });

  it('gives each row its own tab ids and pins a fixed row', () => {
    const rows = [...fixture.nativeElement.querySelectorAll('app-at-tabs')] as HTMLElement[];
    const ids = rows.map((r) => r.querySelector('.tab')?.id);
    // Both rows hold the same titles; two distinct ids for their first tabs show that the prefix
    // differs per row.
    expect(new Set(ids).size).toBe(2);
    expect(rows[0].querySelector('.at-tabs')?.classList).toContain('fixed');
    expect(rows[1].querySelector('.at-tabs')?.classList).not.toContain('fixed');
  });

  it('shows a pane only for the current index', () => {
    const pane = () => fixture.nativeElement.querySelector('app-at-tabs-pane .pane') as HTMLElement;
    // The pane has index 1 while the host starts at 0.
    expect(pane().classList).toContain('hidden');
    fixture.componentInstance.paneCurrent.set(1);
    fixture.detectChanges();
    expect(pane().classList).not.toContain('hidden');
  });
});
