/*
 * Renders the store panel open with three stores that cover the name fallbacks and the stock
 * levels 2, 1 and 0. The host pushes both outputs into a single array, so a test can check their
 * order as well as their content.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MostUseModule } from '../../../common/most-use.module';
import type { BranchStore } from '../../../network/common/blocks.models';

@Component({
  template: `
    <app-branch-toast
      [show]="true"
      title="选择提货门店"
      [list]="stores"
      [current]="current"
      [showStockInfo]="stock"
      (onClose)="events.push('close')"
      (onChangeBranch)="events.push($event)"
    />
  `,
  imports: [MostUseModule],
})
class HostComponent {
  stock = true;
  /**
   * Text on purpose, while the stores carry numeric ids: '2' must still mark the store with id 2.
   */
  current: BranchStore = { id: '2' };
  events: unknown[] = [];
  stores: BranchStore[] = [
    {
      id: 1,
      name: '一店',
      full_name: '三亚国际免税城一店',
      stock_level: 2,
      stock_level_text: '库存充足',
    },
    { id: 2, name: '二店', full_name: '', stock_level: 1, stock_level_text: '库存紧张' },
    { id: 3, name: '三店', stock_level: 0, stock_level_text: '暂时缺货' },
  ];
}

describe('BranchToastComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const rows = () => [...fixture.nativeElement.querySelectorAll('.store')] as HTMLElement[];

  function create(stock = true): void {
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the panel is drawn with this value from the start.
    fixture.componentInstance.stock = stock;
    fixture.detectChanges();
  }

  beforeEach(() => TestBed.configureTestingModule({ imports: [HostComponent] }));

  it('lists the stores by full name (else name), marks the current one by value', () => {
    create();
    expect(fixture.nativeElement.querySelector('.title')?.textContent).toBe('选择提货门店');
    // The second store has an empty `full_name` and the third has none; both fall back to `name`.
    expect(rows().map((r) => r.querySelector('.name')?.textContent)).toEqual([
      '三亚国际免税城一店',
      '二店',
      '三店',
    ]);
    expect(rows().map((r) => r.querySelector('.mark')?.classList.contains('checked'))).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('colours the stock texts red, amber and grey, and hides them on request', () => {
    create();
    // Matched as part of the class name, since the element carries other classes too. Levels 2, 1
    // and 0 give ample, low and none.
    expect(rows().map((r) => r.querySelector('.stock')?.className)).toEqual([
      expect.stringContaining('stock-ample'),
      expect.stringContaining('stock-low'),
      expect.stringContaining('stock-none'),
    ]);
    // Builds a second host and points `fixture` at it, so the next query sees only the new one.
    create(false);
    expect(fixture.nativeElement.querySelector('.stock')).toBeNull();
  });

  it('reports a close and then the tapped store', () => {
    create();
    // The third store has stock level 0, which does not stop it from being chosen.
    rows()[2].click();
    expect(fixture.componentInstance.events).toEqual([
      'close',
      fixture.componentInstance.stores[2],
    ]);
  });
});
