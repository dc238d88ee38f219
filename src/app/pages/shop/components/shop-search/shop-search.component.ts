import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { ProductListItem } from '../../../../network/common/blocks.models';
import type { ShopProductQuery } from '../../shop.rules';
import {
  CategoryChip,
  ChipField,
  CHIPS,
  chooseSort,
  confirmCategories,
  isOn,
  isPromotionSort,
  menuLabel,
  nextChips,
  resetCategories,
  SORT_OPTIONS,
  SortPanel,
  toggleCategory,
  toggleChip,
} from './shop-search.rules';

/** The product list record the page holds. */
export interface ShopProducts {
  list: readonly ProductListItem[];
  hasMore: boolean;
  nextPage: number;
}

/**
 * The product tab: sort bar, filter chips, category panel and the list. It emits a new query
 * for each change; the page sends it and owns the list.
 */
@Component({
  selector: 'app-shop-search',
  templateUrl: './shop-search.component.html',
  styleUrls: ['./shop-search.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopSearchComponent {
  private readonly route = inject(ActivatedRoute);

  /** The page's product list. */
  readonly products = input<ShopProducts | null | undefined>();
  /** The query the list was asked with; the tab never changes it, it emits a new one. */
  readonly productQuery = input.required<ShopProductQuery>();
  /** The categories of the latest answer that had some. */
  readonly categoryList = input<readonly CategoryChip[] | null | undefined>([]);
  readonly onChange = output<ShopProductQuery>();

  readonly showPanel = signal<SortPanel | ''>('');
  readonly showCategoryPanel = signal(false);
  /** The panel's chips: a new category list keeps the chips chosen (by id) until confirmed. */
  readonly myCategoryList = linkedSignal<
    readonly CategoryChip[] | null | undefined,
    CategoryChip[]
  >({
    source: this.categoryList,
    computation: (incoming, previous) => nextChips(previous?.value ?? [], incoming),
  });
  /** The route's promotion filter, read once: it only marks the promotion menu. */
  protected readonly is_promotion = this.promotionOfRoute();

  protected readonly chips = CHIPS;
  protected readonly options = SORT_OPTIONS;
  protected readonly isOn = isOn;

  protected readonly promotionActive = computed(() =>
    isPromotionSort(this.productQuery().order_by),
  );
  protected readonly categoryChosen = computed(
    () => (this.productQuery().category_id?.length ?? 0) > 0,
  );

  protected label(panel: SortPanel): string {
    return menuLabel(panel, this.productQuery().order_by);
  }

  togglePanel(panel: SortPanel): void {
    this.showCategoryPanel.set(false);
    this.showPanel.update((shown) => (shown === panel ? '' : panel));
  }

  toggleCategoryPanel(): void {
    this.showPanel.set('');
    this.showCategoryPanel.update((shown) => !shown);
  }

  /** Any tap in an open sort panel closes it; a new sort is also sent. */
  choose(key: string | null): void {
    this.showPanel.set('');
    const next = key === null ? undefined : chooseSort(this.productQuery(), key);
    if (next) this.onChange.emit(next);
  }

  toggleChip(field: ChipField): void {
    this.onChange.emit(toggleChip(this.productQuery(), field));
  }

  toggleCategory(chip: CategoryChip): void {
    this.myCategoryList.update((chips) => toggleCategory(chips, chip));
  }

  resetCategories(): void {
    this.myCategoryList.update(resetCategories);
  }

  confirm(): void {
    const next = confirmCategories(this.productQuery(), this.myCategoryList());
    this.showCategoryPanel.set(false);
    this.onChange.emit(next);
  }

  private promotionOfRoute(): number | string {
    const fromRoute: unknown = this.route.snapshot?.queryParams?.['is_promotion'];
    return typeof fromRoute === 'string' && fromRoute !== '' ? fromRoute : 0;
  }
}
