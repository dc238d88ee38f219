import { Component, DestroyRef, ElementRef, inject, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { BasePage } from '../../services/base-page';
import { followRoute, scrollContentToTop } from '../../common/follow-route';
import { CompletableEvent, Latest } from '../../common/guards';
import type {
  ArticleContentItem,
  ArticlePicture,
  DiscoveryArticle,
} from '../../network/article/article.models';
import { queryArticle } from '../../network/article/article.requests';
import { environment } from '../../../environments/environment';
import {
  ARTICLE_FAILED_TEXT,
  articleIdOf,
  carouselHeight,
  DEFAULT_ARTICLE_TITLE,
  isOfficialAccountUrl,
} from './article.rules';
import { pullToRefresh } from '../../components/common/content-with-refresher/pull-to-refresh';

const pictures = (value: unknown): ArticlePicture[] =>
  Array.isArray(value) ? value.filter((p) => !!p && typeof p === 'object') : [];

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
})
export class ArticlePage extends BasePage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  id = '';
  article?: DiscoveryArticle;
  frameUrl = '';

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
          this.article = undefined;
          this.frameUrl = '';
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

  get title(): string {
    const title = this.article?.nav_title;
    return typeof title === 'string' && title ? title : DEFAULT_ARTICLE_TITLE;
  }

  get showTitleBlock(): boolean {
    return Number(this.article?.category?.visible) === 1;
  }

  get blocks(): ArticleContentItem[] {
    return pictures(this.article?.content) as ArticleContentItem[];
  }

  protected readonly slidesOf = (block: ArticleContentItem) => pictures(block.list);
  protected readonly heightOf = (block: ArticleContentItem) => carouselHeight(block.swiperHeight);

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.getArticle());
  }

  async getArticle(): Promise<void> {
    const res = await this.loads.run(() => queryArticle(this.id)).catch(() => undefined);
    if (!res) return;
    if (res.err !== 0) {
      const msg = typeof res.msg === 'string' && res.msg ? res.msg : ARTICLE_FAILED_TEXT;
      void this.common.alert(msg, '提示', '确定');
      return;
    }
    const article = res.res && typeof res.res === 'object' ? res.res : {};
    this.article = article;
    const url = typeof article.url === 'string' ? article.url : '';
    if (url && isOfficialAccountUrl(url, environment.officialAccountHost)) {
      // The platform's articles refuse to be framed: leave this screen and use the browser.
      void this.nav.back();
      void this.common.openBrowser(url);
      return;
    }
    this.frameUrl = url;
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
