import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
} from '@angular/core';
import { Router } from '@angular/router';

import { queryShopIds } from '../../common/query-shop-ids';
import { cardKey, GrowingChunks } from '../../common/list-chunks';
import { productRoute } from '../../common/product-route';
import type { SearchProduct } from '../../../network/search/search.models';
import { isSet } from '../search.rules';

/** One product per row: picture, name, promotion tags, price line, shop and popularity. */
@Component({
  selector: 'app-productVerticalList',
  templateUrl: './product-vertical-list.component.html',
  styleUrls: ['./product-vertical-list.component.scss'],
  standalone: false,
  // Hosts hand over a new list for every change; scrolling never re-checks the cards.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductVerticalListComponent implements OnChanges, OnDestroy {
  private readonly router = inject(Router);

  readonly list = input<readonly SearchProduct[] | null | undefined>([]);
  /** Whether the host will load more; chooses the footer. */
  readonly hasMore = input<boolean | null | undefined>(false);
  /** The host's search query; a shop filter (`shop_id` not empty and not 0) hides the shop line. */
  readonly query = input<{ shop_id?: string | number | null } | null | undefined>({});
  readonly hideShopInfo = input(false);
  readonly hideBottomTips = input(false);

  protected readonly items = computed(() => this.list() ?? []);

  protected readonly showShop = computed(
    () => queryShopIds(this.query()).length === 0 && !this.hideShopInfo(),
  );

  protected readonly cardKey = cardKey;
  /** The rows in blocks; unchanged blocks keep their arrays across appends. */
  protected readonly blocks = new GrowingChunks<SearchProduct>();

  ngOnDestroy(): void {
    this.blocks.stop();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['list']) {
      this.blocks.update(this.items());
    }
  }

  protected discounted(item: SearchProduct): boolean {
    return isSet(item?.is_promotion) || isSet(item?.max_saving_discount);
  }

  protected price(item: SearchProduct): unknown {
    return isSet(item?.max_saving_discount) ? item?.lowest_price : item?.price_text;
  }

  protected soldOut(item: SearchProduct): boolean {
    const level = item?.stock_level;
    return level !== null && level !== undefined && level !== '' && Number(level) === 0;
  }

  protected tags(item: SearchProduct): readonly { label?: string | null }[] {
    return item?.promotions ?? [];
  }

  /** `cnt_type` 2 counts followers, any other value buyers. */
  protected followers(item: SearchProduct): boolean {
    return Number(item?.cnt_type) === 2 && item?.cnt_type !== '';
  }

  protected goDetail(item: SearchProduct): void {
    const route = productRoute(item);
    if (route) void this.router.navigateByUrl(route);
  }

  protected toShop(item: SearchProduct, event: Event): void {
    event.stopPropagation();
    const id = item?.shop?.id;
    if (id === null || id === undefined || id === '') return;
    void this.router.navigate(['/shop'], { queryParams: { shop_id: id } });
  }
}
