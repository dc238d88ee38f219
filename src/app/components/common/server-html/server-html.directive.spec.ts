/*
 * Renders server HTML in a box inside a tappable card, clicks in it and checks which of three
 * things happens: the web page opens, the navigator gets a path, or nothing opens. The tap helper
 * reports whether the browser would still have followed the link and whether the card saw the tap,
 * while the two mocks show who received the address. The classification is then checked directly,
 * without a DOM, through serverHtmlLink.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CommonService } from '../../../services/common.service';
import { NaviService } from '../../../services/navi.service';
import { serverHtmlLink, ServerHtmlDirective } from './server-html.directive';

@Component({
  template: `<div
    class="card"
    tabindex="0"
    (click)="cardTaps = cardTaps + 1"
    (keydown.enter)="cardTaps = cardTaps + 1"
  >
    <div class="box" appServerHtml [innerHTML]="html"></div>
  </div>`,
  imports: [ServerHtmlDirective],
})
class HostComponent {
  html = '';
  cardTaps = 0;
}

describe('ServerHtmlDirective', () => {
  const jumpTo = vi.fn();
  const toWebView = vi.fn();

  beforeEach(() => {
    // Both mocks outlive a single case, and many cases assert that one of them was not called, so
    // old calls must be cleared.
    jumpTo.mockReset();
    toWebView.mockReset();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        { provide: NaviService, useValue: { jumpTo } },
        { provide: CommonService, useValue: { toWebView } },
      ],
    });
  });

  /** Taps the first link of `html` and tells whether the document would have followed it. */
  function tap(html: string): { followed: boolean; cardTaps: number } {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first detectChanges, so the link is already in the box when it is looked up.
    fixture.componentInstance.html = html;
    fixture.detectChanges();
    const inner = fixture.nativeElement.querySelector('.box a *, .box a') as HTMLElement;
    // Without cancelable, preventDefault would do nothing and followed would always be true;
    // without bubbles, the click on the link would not reach the directive on the box.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    inner.dispatchEvent(event);
    return { followed: !event.defaultPrevented, cardTaps: fixture.componentInstance.cardTaps };
  }

  it.each([
    ['https://elsewhere.test/a?b=1', 'https://elsewhere.test/a?b=1'],
    ['HTTP://elsewhere.test/', 'HTTP://elsewhere.test/'],
  ])('opens the web address %s in the app’s web page', (href, url) => {
    expect(tap(`<p>看<a href="${href}"><b>这里</b></a></p>`)).toEqual({
      followed: false,
      cardTaps: 0,
    });
    expect(toWebView).toHaveBeenCalledWith('', url);
    expect(jumpTo).not.toHaveBeenCalled();
  });

  // The last path has a space at each end; the navigator gets it trimmed. None of the three starts
  // with a scheme, so they fall through to the app kind.
  it.each([['/plus'], ['packages/shop/index?shop_id=12'], [' /pages/product/index?product_id=5 ']])(
    'hands the app path %j to the navigator',
    (href) => {
      expect(tap(`<a href="${href}">去看看</a>`).followed).toBe(false);
      expect(jumpTo).toHaveBeenCalledWith(href.trim());
      expect(toWebView).not.toHaveBeenCalled();
    },
  );

  // The first five start with a scheme other than http or https. The last two have none, so they
  // must be turned away before the fallback that would treat them as app paths.
  it.each([
    ['data:text/html,<script>alert(1)</script>'],
    ['javascript:alert(1)'],
    ['mailto:a@b.test'],
    ['tel:10086'],
    ['blob:https://x.test/1'],
    ['#top'],
    ['//elsewhere.test/a'],
  ])('opens nothing for %s and keeps the document where it is', (href) => {
    expect(tap(`<a href="${href}">点我</a>`).followed).toBe(false);
    expect(jumpTo).not.toHaveBeenCalled();
    expect(toWebView).not.toHaveBeenCalled();
  });

  // No link encloses the paragraph, so the directive returns before it stops the event and the
  // card counts one tap.
  it('leaves a tap beside the links to the screen', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html = '<p>说明</p><a href="/plus">会员</a>';
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.box p') as HTMLElement).click();
    expect(fixture.componentInstance.cardTaps).toBe(1);
    expect(jumpTo).not.toHaveBeenCalled();
  });
});

describe('serverHtmlLink', () => {
  // Angular's sanitizer puts unsafe: before a javascript: address in bound HTML; that prefix
  // itself reads as an unknown scheme, so the result is none.
  it.each<[string | null, string]>([
    [null, 'none'],
    ['', 'none'],
    ['ftp://x.test/', 'none'],
    ['unsafe:javascript:alert(1)', 'none'],
    ['https://x.test/', 'web'],
    ['pages/x', 'app'],
  ])('%j is a link of kind %s', (href, kind) => {
    expect(serverHtmlLink(href).kind).toBe(kind);
  });
});
