import { Component, Input } from '@angular/core';

import type { ClockFields } from '../../../../common/clock';
import type { CompletableEvent, PagedList } from '../../../../common/guards';
import { ShownTextPipe } from '../../../../common/shown-text.pipe';
import type { ProductListItem, TypedBlock } from '../../../../network/common/blocks.models';
import { InfiniteScrollComponent } from '../../../../components/common/infinite-scroll/infinite-scroll.component';
import { ProductListComponent } from '../../../../components/common/product-list/product-list.component';
import { RouterLinkComponent } from '../../../../components/common/router-link/router-link.component';
import type { FeedTab } from '../../../../network/home/home.models';
import { itemsOf } from '../../tax-mall.rules';

/** What the blocks read of the mall home and the taps they hand it. */
export interface TaxMallBlockHost {
  readonly clock: ClockFields;
  readonly hotListsNavIdx: number;
  readonly feed: PagedList<ProductListItem>;
  readonly hideShopNames: boolean;
  readonly feedShopQuery: { shop_id: string };
  readonly moreRecommendUrl: string;
  goToUrl(url: unknown): void;
  toProduct(id: unknown): void;
  checkLive(roomId: unknown): void;
  changeProductsNav(index: number): void;
  getNextPage(event?: CompletableEvent): Promise<void>;
}

/** A picture or entry with a server link (activities, best sellers). */
interface LinkItem {
  url?: string | null;
  image?: string | null;
  icon?: string | null;
  title?: string | null;
  sub_title?: string | null;
  label?: string | null;
}

/** A product of the "recommend" row. */
interface RecommendProduct {
  id?: number | string | null;
  cover?: string | null;
  lowest_price?: string | number | null;
}

/** A live room. */
interface LiveRoom {
  room_id?: unknown;
  title?: string | null;
  sub_title?: string | null;
  status?: unknown;
  imgs: string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The mall home's larger blocks ("recommend", "live", "activity", "best_selle" and the feed),
 * fetched when they come into view rather than with the first screen.
 */
@Component({
  selector: 'app-tax-mall-block',
  templateUrl: './tax-mall-block.component.html',
  styleUrls: ['./tax-mall-block.component.scss'],
  imports: [ShownTextPipe, RouterLinkComponent, ProductListComponent, InfiniteScrollComponent],
})
export class TaxMallBlockComponent {
  @Input({ required: true }) home!: TaxMallBlockHost;

  protected kind = '';
  protected current: TypedBlock = {};
  protected sale: Record<string, unknown> = {};
  protected saleInfo: Record<string, unknown> = {};
  protected coupon: Record<string, unknown> = {};
  protected bestTitle: Record<string, unknown> = {};
  protected links: LinkItem[] = [];
  protected pictures: LinkItem[] = [];
  protected products: RecommendProduct[] = [];
  protected rooms: LiveRoom[] = [];
  protected feedTabs: FeedTab[] = [];

  @Input({ required: true }) set block(value: TypedBlock | null | undefined) {
    const block = isRecord(value) ? (value as TypedBlock) : {};
    this.current = block;
    this.kind = typeof block.type === 'string' ? block.type : '';
    this.sale = record(block, 'second_kill');
    this.saleInfo = record(this.sale, 'info');
    this.coupon = record(block, 'user_coupon');
    this.bestTitle = record(block, 'best_selle_title');
    this.links = itemsOf<LinkItem>(block, 'activity');
    this.pictures = itemsOf<LinkItem>(record(block, 'best_selle'));
    this.products = itemsOf<RecommendProduct>(block, 'product');
    this.rooms = itemsOf<Record<string, unknown>>(block, 'live').map((room) => ({
      ...room,
      imgs: Array.isArray(room['imgs'])
        ? room['imgs'].filter((i): i is string => typeof i === 'string')
        : [],
    }));
    this.feedTabs = this.kind === 'search_product' ? itemsOf<FeedTab>(block) : [];
  }
}

function record(source: unknown, field: string): Record<string, unknown> {
  const value = isRecord(source) ? source[field] : undefined;
  return isRecord(value) ? value : {};
}
