import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { BasePage } from '../../services/base-page';
import { isFrameable } from '../../components/common/web-frame/web-frame.component';

/** Title of a page opened without one. */
export const DEFAULT_WEB_VIEW_TITLE = '详情';

/**
 * In-app web page: the header bar over a frame that shows the `url` of the query. Only absolute
 * http(s) addresses of other origins than the app's and the back end's are framed; anything
 * else (`javascript:`, `data:`, `blob:`, relative paths, those origins) leaves the frame out.
 */
@Component({
  selector: 'app-web-view',
  templateUrl: 'web-view.page.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebViewPage extends BasePage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);

  // Read once from the query: the page never changes what it shows.
  readonly title: string;
  readonly url: string;
  /** The frame shows the address only once it passed the http(s) check. */
  readonly framed: boolean;

  private loading = false;

  constructor() {
    super();
    const query = this.route.snapshot.queryParamMap;
    const title = query.get('title');
    this.title = title && title.trim() !== '' ? title : DEFAULT_WEB_VIEW_TITLE;
    this.url = query.get('url') ?? '';
    this.framed = isFrameable(this.url);
    if (this.framed) {
      this.loading = true;
      void this.common.showLoader();
    } else if (this.url) {
      console.log('WebViewPage ==>', 'Address may not be framed; nothing framed.');
    }
  }

  /** The frame finished loading its address (a failed load ends it too). */
  onFrameLoad(): void {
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
