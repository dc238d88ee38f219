import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  OnDestroy,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { BasePage } from '../../services/base-page';
import { followRoute, scrollContentToTop } from '../../common/follow-route';
import { CompletableEvent, Latest } from '../../common/guards';
import type { ArticleContentItem, DiscoveryArticle } from '../../network/article/article.models';
import { queryArticle } from '../../network/article/article.requests';
import { refusalText } from '../../network/common/reply';
import { environment } from '../../../environments/environment';
import {
  ARTICLE_FAILED_TEXT,
  articleIdOf,
  carouselHeight,
  DEFAULT_ARTICLE_TITLE,
  isOfficialAccountUrl,
} from './article.rules';
import { pullToRefresh } from '../../components/common/content-with-refresher/pull-to-refresh';

/**
 * A discovery article: an outside web page in a frame, or a title block over picture blocks.
 * Loaded when the screen is created and on a pull, not when it is shown again; a link to another
 * article while this one is shown loads that one here, as a new screen would.
 */
@Component({
  selector: 'app-article',
  templateUrl: 'article.page.html',
  styleUrls: ['article.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticlePage extends BasePage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  id = '';
  readonly article = signal<DiscoveryArticle | undefined>(undefined);
  readonly frameUrl = signal('');

  private readonly loads = new Latest();

  constructor() {
    super();
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    followRoute(
      this.route,
      inject(DestroyRef),
      (reading) => articleIdOf(reading.queryParamMap),
      (id, first) => {
        this.id = id;
        if (!first) {
          this.article.set(undefined);
          this.frameUrl.set('');
          scrollContentToTop(host);
        }
        void this.firstLoad();
      },
    );
  }

  override ionViewWillLeave(): void {
    void this.common.hideLoader();
  }

  ngOnDestroy(): void {
    void this.common.hideLoader();
  }

  protected readonly title = computed(() => this.article()?.nav_title || DEFAULT_ARTICLE_TITLE);

  protected readonly showTitleBlock = computed(
    () => Number(this.article()?.category?.visible) === 1,
  );

  protected readonly blocks = computed(() => this.article()?.content ?? []);

  protected readonly heightOf = (block: ArticleContentItem) => carouselHeight(block.swiperHeight);

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.getArticle());
  }

  async getArticle(): Promise<void> {
    // A lost connection (or an overtaken answer) leaves the article as it is.
    const reply = await this.loads.run(() => queryArticle(this.id)).catch(() => undefined);
    if (!reply) return;
    if (!reply.ok) {
      // Every refusal is alerted, 100401 included: an article needs no login.
      void this.common.alert(refusalText(reply, ARTICLE_FAILED_TEXT), '提示', '确定');
      return;
    }
    const article = reply.res;
    this.article.set(article);
    const url = article.url;
    if (url && isOfficialAccountUrl(url, environment.officialAccountHost)) {
      // The platform's articles refuse to be framed: leave this screen and use the browser.
      void this.nav.back();
      void this.common.openBrowser(url);
      return;
    }
    this.frameUrl.set(url);
  }

  private async firstLoad(): Promise<void> {
    void this.common.showLoader();
    try {
      await this.getArticle();
    } finally {
      void this.common.hideLoader();
    }
  }
}
