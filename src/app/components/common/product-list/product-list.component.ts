import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  SimpleChanges,
} from '@angular/core';
import { Router } from '@angular/router';

import type { ProductListItem } from '../../../network/common/blocks.models';
import { CHUNK_SIZE, GrowingChunks } from '../list-chunks';
import { productRoute } from '../product-route';
import { queryShopIds } from '../query-shop-ids';
import { ProductListBlockComponent } from './product-list-block.component';

/** Two-column grid of product cards with an end-of-list line. */
@Component({
  selector: 'app-product-list',
  templateUrl: './product-list.component.html',
  styleUrls: ['./product-list.component.scss'],
  imports: [ProductListBlockComponent],
  // Hosts hand over a new list for every change; scrolling never re-checks the cards.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductListComponent implements OnChanges, OnDestroy {
  private readonly router = inject(Router);

  @Input() list: readonly ProductListItem[] | null | undefined = [];
  /** Whether the host will load more; chooses the end-of-list line. */
  @Input() hasMore: boolean | null | undefined = false;
  @Input() hideBottomTips = false;
  @Input() hideShopInfo = false;
  /** The host's search query; only `shop_id` (ids separated by commas) is read, on each change. */
  @Input() query: { shop_id?: string | number | null } | null | undefined = {};
  /** Background of the grid; light grey without it. */
  @Input() bgColor: string | null | undefined;
  // Passed by hosts; nothing the grid draws or opens depends on them.
  @Input() shoppingListId: number | string = 0;
  @Input() referer = '';
  @Input() label = '';
  @Input() category: string | number = '';
  @Input() wrapperStyle = '';
  @Input() listType = '';

  /** Shop ids of the host's query. */
  protected shopIds: string[] = [];

  protected get items(): readonly ProductListItem[] {
    return Array.isArray(this.list) ? this.list : [];
  }

  protected readonly chunkSize = CHUNK_SIZE;
  /** The cards in blocks; unchanged blocks keep their arrays across appends. */
  protected readonly blocks = new GrowingChunks<ProductListItem>(inject(NgZone));

  ngOnDestroy(): void {
    this.blocks.stop();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['list']) {
      this.blocks.update(this.items);
    }
    // Hosts rebuild their query on every enter, so it is followed rather than read once.
    if (changes['query']) {
      this.shopIds = queryShopIds(this.query);
    }
  }

  /** A host that filters on one shop needs no seller tags. */
  protected get showShops(): boolean {
    return !this.hideShopInfo && this.shopIds.length !== 1;
  }

  open(item: ProductListItem): void {
    const route = productRoute(item);
    if (route) void this.router.navigateByUrl(route);
  }
}
