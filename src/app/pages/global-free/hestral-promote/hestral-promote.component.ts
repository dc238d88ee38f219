import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { BasePage } from '../../../services/base-page';
import { followRoute, scrollContentToTop } from '../../../common/follow-route';
import { CompletableEvent, PagedList } from '../../../common/guards';
import { MERINDO_SHOP_ID } from '../../../common/shop-ids';
import { swiperCarousel, type SwiperHost } from '../../../components/common/swiper-element';
import type { Reply } from '../../../network/common/reply';
import type {
  CollectionBanner,
  CollectionPage,
  CollectionProduct,
} from '../../../network/global-free/global-free.models';
import { getProductCollection } from '../../../network/global-free/global-free.requests';
import { showRefusal } from '../../../services/refusal';
import { NaviService } from '../../../services/navi.service';
import { collectionId, hasSaving, showsOriginPrice } from './hestral-promote.rules';
import { pullToRefresh } from '../../../components/common/content-with-refresher/pull-to-refresh';

/**
 * A brand's product collection, opened from server links: title, banners, a paged two-column
 * grid and a link to more. A pull starts again at page 1; coming back loads nothing; a link to
 * another collection while this one is shown starts over with that one.
 */
@Component({
  selector: 'app-hestral-promote',
  templateUrl: './hestral-promote.component.html',
  styleUrls: ['./hestral-promote.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HestralPromoteComponent extends BasePage {
  private readonly route = inject(ActivatedRoute);
  private readonly navi = inject(NaviService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  id = '';
  readonly banners = signal<CollectionBanner[]>([]);
  readonly title = signal('');
  readonly link = signal<{ url?: string | null }>({});
  /** Page 1 replaces the cards, later pages append; one load at a time. */
  readonly list = new PagedList<CollectionProduct>(
    (page) => this.fetch(page),
    (answer) => this.read(answer as Reply<CollectionPage>),
  );

  private shown = false;

  private readonly bannerEl = viewChild<ElementRef<SwiperHost>>('banner');
  /** Banners move by swiping only. */
  private readonly bannerCarousel = swiperCarousel(this.bannerEl, { loop: false, autoplay: false });

  readonly productList = computed(() => this.list.view().items);
  readonly hasMore = computed(() => this.list.view().hasMore);

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (this.shown) return;
    this.shown = true;
    followRoute(
      this.route,
      this.destroyRef,
      (reading) => collectionId(reading.queryParams),
      (id, first) => {
        this.id = id;
        if (!first) {
          this.list.clear();
          this.banners.set([]);
          this.title.set('');
          this.link.set({});
          scrollContentToTop(this.host.nativeElement);
        }
        void this.common.showLoader();
        void this.list.reload().finally(() => void this.common.hideLoader());
      },
    );
  }

  override ionViewWillLeave(): void {
    void this.common.hideLoader();
  }

  /** A pull starts again at page 1; a pull while a page is loading is dropped. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => (this.list.loading ? undefined : this.list.reload()));
  }

  async getNextPage(event?: CompletableEvent): Promise<void> {
    await this.list.more(event);
  }

  open(product: CollectionProduct): void {
    const id = product?.id;
    if (id === null || id === undefined || id === '') return;
    const encoded = encodeURIComponent(String(id));
    this.navi.jumpTo(
      Number(product?.shop?.id) === MERINDO_SHOP_ID
        ? `/packages/zelvianMall/product/index?product_id=${encoded}`
        : `/pages/product/index?product_id=${encoded}`,
    );
  }

  protected readonly hasSaving = hasSaving;
  protected readonly showsOriginPrice = showsOriginPrice;
  protected readonly soldOut = (p: CollectionProduct) => Number(p?.stock_level) === 0;
  protected readonly productKey = (index: number, p: CollectionProduct) => p?.id ?? `#${index}`;

  /**
   * One page. A refusal is alerted when it arrives (100401 asks for the login), a lost connection
   * too; either way the cards stay as they are.
   */
  private async fetch(page: number): Promise<Reply<CollectionPage>> {
    let reply: Reply<CollectionPage>;
    try {
      reply = await getProductCollection(this.id, page);
    } catch (error) {
      void this.common.alert('网络开小差啦~，请稍后重试', '错误提示', '我知道了');
      throw error;
    }
    if (!reply.ok) showRefusal(this.common, reply, { header: '错误提示', confirm: '我知道了' });
    return reply;
  }

  private read(reply: Reply<CollectionPage>) {
    if (!reply.ok) return undefined;
    const page = reply.res;
    this.banners.set(page.banners);
    this.title.set(page.title);
    this.link.set(page.link);
    return { items: page.products, hasMore: page.hasMore, nextPage: page.nextPage };
  }
}
