import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  OnDestroy,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';

import { listOf } from '../../../common/list-of';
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
export class ProductListComponent implements OnDestroy {
  private readonly router = inject(Router);

  readonly list = input<readonly ProductListItem[] | null | undefined>([]);
  /** Whether the host will load more; chooses the end-of-list line. */
  readonly hasMore = input<boolean | null | undefined>(false);
  readonly hideBottomTips = input(false);
  readonly hideShopInfo = input(false);
  /** The host's search query; only `shop_id` (ids separated by commas) is read, on each change. */
  readonly query = input<{ shop_id?: string | number | null } | null | undefined>({});
  /** Background of the grid; light grey without it. */
  readonly bgColor = input<string | null | undefined>();
  // Passed by hosts; nothing the grid draws or opens depends on them.
  readonly shoppingListId = input<number | string>(0);
  readonly referer = input('');
  readonly label = input('');
  readonly category = input<string | number>('');
  readonly wrapperStyle = input('');
  readonly listType = input('');

  protected readonly items = computed(() => listOf<ProductListItem>(this.list()));

  protected readonly chunkSize = CHUNK_SIZE;
  /** The cards in blocks; unchanged blocks keep their arrays across appends. */
  protected readonly blocks = new GrowingChunks<ProductListItem>();

  /** A host that filters on one shop needs no seller tags. */
  protected readonly showShops = computed(
    // Hosts rebuild their query on every enter, so it is followed rather than read once.
    () => !this.hideShopInfo() && queryShopIds(this.query()).length !== 1,
  );

  constructor() {
    // Before the first render too, so the first list is drawn in the render that brings it.
    effect(() => {
      const items = this.items();
      // The blocks read their own signal while updating; only the list is followed.
      untracked(() => this.blocks.update(items));
    });
  }

  ngOnDestroy(): void {
    this.blocks.stop();
  }

  open(item: ProductListItem): void {
    const route = productRoute(item);
    if (route) void this.router.navigateByUrl(route);
  }
}
