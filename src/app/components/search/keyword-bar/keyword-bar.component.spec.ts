/*
 * Drives the keyword box through a small host component that holds its text and cancel state, as a
 * search screen would. The host logs focus, click and search outputs in `seen`, so a test can
 * check both which outputs fired and their order. Each test acts on the real DOM, then runs change
 * detection before looking at buttons that come and go.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { KeywordBarComponent } from './keyword-bar.component';

@Component({
  imports: [KeywordBarComponent],
  template: `
    <app-keyword-bar
      hint="搜索"
      [showCancel]="focused"
      [(keywords)]="keywords"
      (inputFocus)="seen.push('focus')"
      (inputClick)="seen.push('click')"
      (searched)="seen.push('search:' + keywords)"
      (cleared)="keywords = ''"
      (cancelled)="focused = false"
    />
  `,
})
class HostComponent {
  keywords = '';
  focused = true;
  seen: string[] = [];
}

describe('KeywordBarComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const el = () => fixture.nativeElement as HTMLElement;
  // The aria-label wins over the text, so the clear button is found as 清除 although it shows ×; the
  // cancel button has no label and is found by its text.
  const button = (name: string) =>
    [...el().querySelectorAll('button')].find(
      (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name,
    );

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  it('Enter searches what was typed; the clear button shows only while there is text', async () => {
    const input = el().querySelector('input')!;
    expect(button('清除')).toBeUndefined();
    input.value = '口红';
    input.dispatchEvent(new Event('input'));
    // The input event has already updated the host's `keywords` through the two-way binding, so
    // the search entry carries 口红.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    fixture.detectChanges();
    expect(host.seen).toEqual(['search:口红']);

    button('清除')!.click();
    fixture.detectChanges();
    // `ngModel` writes a new value to the input in a microtask, so without this wait the box would
    // still hold 口红.
    await fixture.whenStable();
    expect([input.value, button('清除')]).toEqual(['', undefined]);
  });

  it('reports a focus and a tap on the box apart, and cancel hides itself', () => {
    const input = el().querySelector('input')!;
    input.dispatchEvent(new Event('focus'));
    input.click();
    expect(host.seen).toEqual(['focus', 'click']);
    button('取消')!.click();
    fixture.detectChanges();
    expect(button('取消')).toBeUndefined();
  });
});
