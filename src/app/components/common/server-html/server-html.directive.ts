import { Directive, ElementRef, HostListener, inject } from '@angular/core';

import { isSafeHttpUrl } from '../../../common/safe-url';
import { CommonService } from '../../../services/common.service';
import { NaviService } from '../../../services/navi.service';

/** What a link written into server HTML opens. */
export type ServerHtmlLink =
  { kind: 'web'; url: string } | { kind: 'app'; url: string } | { kind: 'none' };

/**
 * The target of an `href` in server HTML: a web address opens in the app's own web page, an app
 * or mini-program path goes to the navigator, and every other scheme (`data:`, `javascript:`,
 * `mailto:`, `blob:` …), a bare fragment and a host-relative "//" address open nothing.
 */
export function serverHtmlLink(href: string | null | undefined): ServerHtmlLink {
  const url = (href ?? '').trim();
  if (!url || url.startsWith('#') || url.startsWith('//')) return { kind: 'none' };
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) {
    return /^https?:/i.test(url) && isSafeHttpUrl(url) ? { kind: 'web', url } : { kind: 'none' };
  }
  return { kind: 'app', url };
}

/**
 * Placed on every element that shows server HTML (`[innerHTML]`): a tap on a link inside it
 * never navigates the app's own document, which on a phone would replace the app until it is
 * restarted. The link goes through the same rules as the app's other server links instead.
 */
@Directive({ selector: '[appServerHtml]' })
export class ServerHtmlDirective {
  private readonly navi = inject(NaviService);
  private readonly common = inject(CommonService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a[href], area[href]');
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    // The link is the tap's whole meaning: a card around the text opens nothing besides it.
    event.stopPropagation();
    const opened = serverHtmlLink(link.getAttribute('href'));
    if (opened.kind === 'web') this.common.toWebView('', opened.url);
    else if (opened.kind === 'app') this.navi.jumpTo(opened.url);
  }
}
