import { ChangeDetectionStrategy, Component, computed, input, type Signal } from '@angular/core';

import type { ClockFields } from '../../../../common/clock';
import type { CompletableEvent } from '../../../../common/guards';
import { ShownTextPipe } from '../../../../common/shown-text.pipe';
import type { ProductListItem, TypedBlock } from '../../../../network/common/blocks.models';
import { isRecord, readRecord, readTexts } from '../../../../network/common/read';
import { InfiniteScrollComponent } from '../../../../components/common/infinite-scroll/infinite-scroll.component';
import { ProductListComponent } from '../../../../components/common/product-list/product-list.component';
import { RouterLinkComponent } from '../../../../components/common/router-link/router-link.component';
import type { FeedTab } from '../../../../network/home/home.models';
import { itemsOf } from '../../tax-mall.rules';

/** What the feed block draws of the home's paged feed. */
export interface FeedView {
  readonly items: readonly ProductListItem[];
  readonly hasMore: boolean;
  /** A page 1 has been applied. */
  readonly loaded: boolean;
}

/** What the blocks read of the mall home and the taps they hand it. */
export interface TaxMallBlockHost {
  readonly clock: Signal<ClockFields>;
  readonly hotListsNavIdx: Signal<number>;
  readonly feedView: Signal<FeedView>;
  readonly hideShopNames: Signal<boolean>;
  readonly feedShopQuery: Signal<{ shop_id: string }>;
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

/** A record-valued field; `{}` when it is missing or not a record. */
function record(source: unknown, field: string): Record<string, unknown> {
  return (isRecord(source) ? readRecord(source[field], (raw) => raw) : undefined) ?? {};
}

/**
 * The mall home's larger blocks ("recommend", "live", "activity", "best_selle" and the feed),
 * fetched when they come into view rather than with the first screen.
 */
@Component({
  selector: 'app-tax-mall-block',
  templateUrl: './tax-mall-block.component.html',
  styleUrls: ['./tax-mall-block.component.scss'],
  imports: [ShownTextPipe, RouterLinkComponent, ProductListComponent, InfiniteScrollComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaxMallBlockComponent {
  readonly home = input.required<TaxMallBlockHost>();
  readonly block = input.required<TypedBlock | null | undefined>();

  protected readonly current = computed<TypedBlock>(() => {
    const value = this.block();
    return isRecord(value) ? (value as TypedBlock) : {};
  });
  protected readonly kind = computed(() => {
    const type = this.current().type;
    return typeof type === 'string' ? type : '';
  });
  protected readonly sale = computed(() => record(this.current(), 'second_kill'));
  protected readonly saleInfo = computed(() => record(this.sale(), 'info'));
  protected readonly coupon = computed(() => record(this.current(), 'user_coupon'));
  protected readonly bestTitle = computed(() => record(this.current(), 'best_selle_title'));
  protected readonly links = computed(() => itemsOf<LinkItem>(this.current(), 'activity'));
  protected readonly pictures = computed(() =>
    itemsOf<LinkItem>(record(this.current(), 'best_selle')),
  );
  protected readonly products = computed(() =>
    itemsOf<RecommendProduct>(this.current(), 'product'),
  );
  protected readonly rooms = computed<LiveRoom[]>(() =>
    itemsOf<Record<string, unknown>>(this.current(), 'live').map((room) => ({
      ...room,
      imgs: Array.isArray(room['imgs'])
        ? readTexts(room['imgs'].filter((i) => typeof i === 'string'))
        : [],
    })),
  );
  protected readonly feedTabs = computed(() =>
    this.kind() === 'search_product' ? itemsOf<FeedTab>(this.current()) : [],
  );
}
