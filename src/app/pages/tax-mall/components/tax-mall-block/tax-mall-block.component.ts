import { ChangeDetectionStrategy, Component, input, type Signal } from '@angular/core';

import type { ClockFields } from '../../../../common/clock';
import type { CompletableEvent } from '../../../../common/guards';
import type { ProductListItem } from '../../../../network/common/blocks.models';
import { InfiniteScrollComponent } from '../../../../components/common/infinite-scroll/infinite-scroll.component';
import { ProductListComponent } from '../../../../components/common/product-list/product-list.component';
import { RouterLinkComponent } from '../../../../components/common/router-link/router-link.component';
import type { DeferredBlock } from '../../../../network/home/home.models';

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

/**
 * The mall home's larger blocks ("recommend", "live", "activity", "best_selle" and the feed),
 * fetched when they come into view rather than with the first screen.
 */
@Component({
  selector: 'app-tax-mall-block',
  templateUrl: './tax-mall-block.component.html',
  styleUrls: ['./tax-mall-block.component.scss'],
  imports: [RouterLinkComponent, ProductListComponent, InfiniteScrollComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaxMallBlockComponent {
  readonly home = input.required<TaxMallBlockHost>();
  readonly block = input.required<DeferredBlock>();
}
