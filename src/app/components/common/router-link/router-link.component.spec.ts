/*
 * Puts the link inside a tappable card and checks where a tap or Enter ends up. The host counts
 * taps on the card and on the link separately, so a stopped event shows as cardTaps staying 0
 * while ownTaps still rises. The navigator is a bare jumpTo mock, provided before the first host
 * is created, and each test reads the url it was given.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MostUseModule } from '../../../common/most-use.module';
import { NaviService } from '../../../services/navi.service';

@Component({
  template: `
    <div
      class="card"
      tabindex="0"
      (click)="cardTaps = cardTaps + 1"
      (keydown.enter)="cardTaps = cardTaps + 1"
    >
      <app-router-link [url]="url" (click)="ownTaps = ownTaps + 1"
        ><span class="inner">去看看</span></app-router-link
      >
    </div>
  `,
  imports: [MostUseModule],
})
class HostComponent {
  url = '/pages/goods/detail?id=5';
  cardTaps = 0;
  ownTaps = 0;
}

describe('RouterLinkComponent', () => {
  const jumpTo = vi.fn();

  beforeEach(() => {
    // The mock is shared by the whole block; without the reset a call from an earlier case could
    // satisfy toHaveBeenCalledWith.
    jumpTo.mockReset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: NaviService, useValue: { jumpTo } }],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // The empty url is still handed on: the link itself does not filter it, and the log gets an
  // empty text.
  it.each([
    ['/pages/goods/detail?id=5', '/pages/goods/detail?id=***'],
    ['', ''],
  ])('hands %j to the navigator and keeps the tap from the card around it', (url, logged) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.url = url;
    fixture.detectChanges();
    // The click starts on the projected span, so it has to pass app-router-link before it could
    // bubble to the card.
    (fixture.nativeElement.querySelector('.inner') as HTMLElement).click();

    expect(jumpTo).toHaveBeenCalledWith(url);
    // The console keeps the link's path, never its query values.
    expect(console.log).toHaveBeenCalledWith('Router link:', logged);
    expect(fixture.componentInstance.cardTaps).toBe(0);
    // A handler the screen puts on the link itself still runs.
    expect(fixture.componentInstance.ownTaps).toBe(1);
  });

  it('is a link in the tab order that Enter opens, without the card around it', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const link = fixture.nativeElement.querySelector('app-router-link') as HTMLElement;

    expect(link.getAttribute('role')).toBe('link');
    expect(link.tabIndex).toBe(0);
    // Bubbling must be on, or the key event would never reach the card and a count of 0 would
    // prove nothing.
    link.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

    expect(jumpTo).toHaveBeenCalledWith('/pages/goods/detail?id=5');
    expect(fixture.componentInstance.cardTaps).toBe(0);
  });
});
