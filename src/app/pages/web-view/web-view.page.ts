import { Component, inject, OnDestroy } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';

import { BasePage } from '../../common/base-page';
import { isSafeHttpUrl } from '../../common/safe-url';

/** Title of a page opened without one. */
export const DEFAULT_WEB_VIEW_TITLE = '详情';

/**
 * In-app web page: the header bar over a frame that shows the `url` of the query. Only absolute
 * http(s) addresses are framed; anything else (`javascript:`, `data:`, `blob:`, relative paths)
 * leaves the frame out.
 */
@Component({
  selector: 'app-web-view',
  templateUrl: 'web-view.page.html',
  styleUrls: ['web-view.page.scss'],
  standalone: false,
})
export class WebViewPage extends BasePage implements OnDestroy {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly route = inject(ActivatedRoute);

  title = DEFAULT_WEB_VIEW_TITLE;
  url = '';
  /** The address, trusted for the frame only once it passed the http(s) check. */
  safeUrl?: SafeResourceUrl;

  private loading = false;

  constructor() {
    super();
    const query = this.route.snapshot.queryParamMap;
    const title = query.get('title');
    if (title && title.trim() !== '') this.title = title;
    this.url = query.get('url') ?? '';
    if (isSafeHttpUrl(this.url)) {
      this.safeUrl = this.sanitizer.bypassSecurityTrustResourceUrl(this.url);
      this.loading = true;
      void this.common.showLoader();
    } else if (this.url) {
      console.log('WebViewPage ==>', 'Address is not http(s); nothing framed.');
    }
  }

  /** The frame finished loading (a failed load ends it too). */
  onFrameLoad(event: Event): void {
    // A new frame first reports its empty start page; only the address's own load counts.
    if (isBlankStart(event.target as HTMLIFrameElement | null)) return;
    console.log('WebViewPage ==>', 'frame loaded');
    this.endLoading();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    // Leaving before the page loaded must not leave the shared loader over the previous screen.
    this.endLoading();
  }

  ngOnDestroy(): void {
    this.endLoading();
  }

  private endLoading(): void {
    if (!this.loading) return;
    this.loading = false;
    void this.common.hideLoader();
  }
}

function isBlankStart(frame: HTMLIFrameElement | null): boolean {
  try {
    return frame?.contentWindow?.location.href === 'about:blank';
  } catch {
    // Another origin's page: that is the address itself.
    return false;
  }
}
