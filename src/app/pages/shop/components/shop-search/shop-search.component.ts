import {
  Component,
  inject,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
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
  SORT_OPTIONS,
  SortPanel,
  toggleChip,
} from './shop-search.rules';

/** The product list record the page holds. */
export interface ShopProducts {
  list: ProductListItem[];
  hasMore: boolean;
  nextPage: number;
  total?: number;
}

/**
 * The product tab: sort bar, filter chips, category panel and the list. It changes the page's
 * query record and emits it; the page sends it and owns the list.
 */
@Component({
  selector: 'app-shop-search',
  templateUrl: './shop-search.component.html',
  styleUrls: ['./shop-search.component.scss'],
  standalone: false,
})
export class ShopSearchComponent implements OnInit, OnChanges {
  private readonly route = inject(ActivatedRoute);

  @Input() products: ShopProducts | null | undefined;
  @Input({ required: true }) productQuery!: ShopProductQuery;
  @Input() categoryList: CategoryChip[] | null | undefined = [];
  @Output() readonly onChange = new EventEmitter<ShopProductQuery>();

  showPanel: SortPanel | '' = '';
  showCategoryPanel = false;
  myCategoryList: CategoryChip[] = [];
  /** The route's promotion filter, read once: it only marks the promotion menu. */
  is_promotion: number | string = 0;

  protected readonly chips = CHIPS;
  protected readonly options = SORT_OPTIONS;
  protected readonly isOn = isOn;

  ngOnInit(): void {
    const fromRoute: unknown = this.route.snapshot?.queryParams?.['is_promotion'];
    this.is_promotion = typeof fromRoute === 'string' && fromRoute !== '' ? fromRoute : 0;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['categoryList']) {
      this.myCategoryList = nextChips(this.myCategoryList, this.categoryList);
    }
  }

  protected label(panel: SortPanel): string {
    return menuLabel(panel, this.productQuery.order_by);
  }

  protected get promotionActive(): boolean {
    return isPromotionSort(this.productQuery.order_by);
  }

  protected get categoryChosen(): boolean {
    return (this.productQuery.category_id?.length ?? 0) > 0;
  }

  togglePanel(panel: SortPanel): void {
    this.showCategoryPanel = false;
    this.showPanel = this.showPanel === panel ? '' : panel;
  }

  toggleCategoryPanel(): void {
    this.showPanel = '';
    this.showCategoryPanel = !this.showCategoryPanel;
  }

  /** Any tap in an open sort panel closes it; a new sort is also sent. */
  choose(key: string | null): void {
    this.showPanel = '';
    if (key !== null && chooseSort(this.productQuery, key)) this.onChange.emit(this.productQuery);
  }

  toggleChip(field: ChipField): void {
    toggleChip(this.productQuery, field);
    this.onChange.emit(this.productQuery);
  }

  toggleCategory(chip: CategoryChip): void {
    chip.isActive = !chip.isActive;
  }

  resetCategories(): void {
    for (const chip of this.myCategoryList) chip.isActive = false;
  }

  confirm(): void {
    confirmCategories(this.productQuery, this.myCategoryList);
    this.showCategoryPanel = false;
    this.onChange.emit(this.productQuery);
  }
}
