/*
 * Tests the typed row and the picker row inside a small host that binds them as a screen would.
 * Values travel both ways: DOM events must reach the host's signal, list and counter, and the
 * host's changes must reach the DOM.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CHECK_PARTS } from './check-parts';

@Component({
  imports: [...CHECK_PARTS],
  template: `
    <app-check-field
      label="姓名"
      fieldName="identity_name"
      hint="请填写姓名"
      [disabled]="locked()"
      [(value)]="name"
      (typed)="typed.push($event)"
    />
    <app-check-choice
      testId="mode-field"
      label="离岛方式"
      [value]="mode"
      [disabled]="locked()"
      (picked)="picks = picks + 1"
    />
  `,
})
class HostComponent {
  readonly name = signal('');
  mode = '飞机';
  readonly locked = signal(false);
  picks = 0;
  typed: Event[] = [];
}

describe('identity check rows', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const input = () => fixture.nativeElement.querySelector('input') as HTMLInputElement;
  const choice = () =>
    fixture.nativeElement.querySelector('[data-testid="mode-field"]') as HTMLButtonElement;

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    // `ngModel` writes to its input asynchronously, so the element is up to date only once the
    // fixture is stable.
    await fixture.whenStable();
  });

  it('a typed value reaches the screen with its event, and a value the screen clears goes', async () => {
    expect([input().name, input().placeholder]).toEqual(['identity_name', '请填写姓名']);
    input().value = '测试';
    // Assigning `value` raises no event; this one is what both `ngModel` and the `typed` output
    // listen for.
    input().dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(host.name()).toBe('测试');
    expect((host.typed[0]?.target as HTMLInputElement).value).toBe('测试');

    host.name.set('');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(input().value).toBe('');
  });

  it('a locked row takes no typing and opens no picker', async () => {
    choice().click();
    expect(host.picks).toBe(1);
    host.locked.set(true);
    fixture.detectChanges();
    // The disabled state of the input also passes through `ngModel`, hence another wait.
    await fixture.whenStable();
    // A disabled button ignores `click()`, so the count stays at 1.
    choice().click();
    expect([host.picks, input().disabled, choice().textContent]).toEqual([1, true, '离岛方式飞机']);
  });
});
