import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  input,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';

import { nps } from '../../../../common/utils';
import type { ProductListItem, SectionHeader } from '../../../../network/common/blocks.models';
import { getRecommendProducts, path } from '../../../../network/coupons/coupons.requests';

/** The part of the host's scroll area this widget uses. */
export interface ScrollArea {
  scrollToPoint(x: number | undefined | null, y: number | undefined | null, ms?: number): unknown;
}

export interface CategoryTab {
  id: number | string;
  name: string;
}

/** The body of one category's request: the widget's fields, then the host's filter over them. */
export function recommendBody(categoryId: number | string, query: object | null | undefined) {
  return { order_by: 'hot_desc', prd_stock: 1, category_id: categoryId, ...(query ?? {}) };
}

/**
 * Recommended products, hottest first, under category tabs. Each category keeps the first list
 * it received for the widget's life, so a return to a tab draws at once.
 */
@Component({
  selector: 'app-category-product-list',
  templateUrl: './category-product-list.component.html',
  styleUrls: ['./category-product-list.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryProductListComponent implements OnInit {
  /** Fields added to every request; a non-zero `shop_id` hides the shop names. */
  readonly query = input<Record<string, unknown> | null | undefined>({});
  readonly queryUrl = input<string>(path.recommendProducts);
  readonly hideBottomTips = input(false);
  /** Space on each side of the grid, in fortieths of a rem. */
  readonly paddingVal = input(0);
  /** The strip sticks under the header bar while true. */
  readonly fixed = input<boolean | null | undefined>(false);
  /** The host's scroll offset at which the widget begins; 0 until measured. */
  readonly basicTop = input(0);
  readonly content = input<ScrollArea | null | undefined>();

  @ViewChild('strip') private strip?: ElementRef<HTMLElement>;

  readonly productList = signal<Record<string, ProductListItem[]>>({});
  protected readonly curCategoryId = signal<number | string>(0);
  readonly categoryList = signal<CategoryTab[]>([{ id: 0, name: '全部' }]);
  protected readonly titleItem = signal<SectionHeader>({});
  readonly navBarHeight = 44;
  private firstAnswer = true;

  readonly hideShopInfo = computed(() => Number(this.query()?.['shop_id'] ?? 0) !== 0);

  protected readonly shownList = computed(
    () => this.productList()[String(this.curCategoryId())] ?? [],
  );

  protected readonly gridPadding = computed(() => `0 ${(Number(this.paddingVal()) || 0) / 40}rem`);

  ngOnInit(): void {
    void this.request(0);
  }

  async request(categoryId: number | string): Promise<void> {
    let res;
    try {
      res = await getRecommendProducts(this.queryUrl(), recommendBody(categoryId, this.query()));
    } catch {
      // The tabs and the grid keep what they show; no message.
      return;
    }
    if (!res.ok || !res.res) return;
    const answer = res.res;
    const key = String(categoryId);
    if (!(key in this.productList())) {
      this.productList.update((lists) => ({ ...lists, [key]: answer.products }));
    }
    if (this.firstAnswer) {
      this.firstAnswer = false;
      this.categoryList.set([
        { id: 0, name: '全部' },
        ...answer.categories.map((c) => ({ id: c.id ?? '', name: c.name })),
      ]);
    }
    this.titleItem.set({ title: answer.title, url: answer.url, url_name: answer.url_name });
  }

  productItemCateHandler(id: number | string, index: number): void {
    nps({ scrollView: this.strip?.nativeElement, prefix: 'cate', index, initOffset: 0.5 });
    this.curCategoryId.set(id);
    void this.request(id);
    const basicTop = this.basicTop();
    if (basicTop && this.fixed()) void this.content()?.scrollToPoint(0, basicTop, 200);
  }
}
