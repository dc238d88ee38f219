import { Component, ElementRef, Input, OnInit, ViewChild } from '@angular/core';

import { shownText } from '../../../../common/shown-text.pipe';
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
})
export class CategoryProductListComponent implements OnInit {
  /** Fields added to every request; a non-zero `shop_id` hides the shop names. */
  @Input() query: Record<string, unknown> | null | undefined = {};
  @Input() queryUrl: string = path.recommendProducts;
  @Input() hideBottomTips = false;
  /** Space on each side of the grid, in fortieths of a rem. */
  @Input() paddingVal = 0;
  /** The strip sticks under the header bar while true. */
  @Input() fixed: boolean | null | undefined = false;
  /** The host's scroll offset at which the widget begins; 0 until measured. */
  @Input() basicTop = 0;
  @Input() content: ScrollArea | null | undefined;

  @ViewChild('strip') private strip?: ElementRef<HTMLElement>;

  productList: Record<string, ProductListItem[]> = {};
  curCategoryId: number | string = 0;
  categoryList: CategoryTab[] = [{ id: 0, name: '全部' }];
  titleItem: SectionHeader = {};
  readonly navBarHeight = 44;
  private firstAnswer = true;

  get hideShopInfo(): boolean {
    return Number(this.query?.['shop_id'] ?? 0) !== 0;
  }

  get shownList(): ProductListItem[] {
    return this.productList[String(this.curCategoryId)] ?? [];
  }

  get gridPadding(): string {
    return `0 ${(Number(this.paddingVal) || 0) / 40}rem`;
  }

  ngOnInit(): void {
    void this.request(0);
  }

  async request(categoryId: number | string): Promise<void> {
    let res;
    try {
      res = await getRecommendProducts(this.queryUrl, recommendBody(categoryId, this.query));
    } catch {
      // The tabs and the grid keep what they show; no message.
      return;
    }
    if (res?.err !== 0 || !res.res || typeof res.res !== 'object') return;
    const answer = res.res;
    const key = String(categoryId);
    if (!(key in this.productList)) {
      this.productList = {
        ...this.productList,
        [key]: Array.isArray(answer.products) ? (answer.products as ProductListItem[]) : [],
      };
    }
    if (this.firstAnswer) {
      this.firstAnswer = false;
      const categories = Array.isArray(answer.categories) ? answer.categories : [];
      this.categoryList = [
        { id: 0, name: '全部' },
        ...categories
          .filter((c) => !!c && typeof c === 'object')
          .map((c) => ({ id: c.id ?? '', name: shownText(c.name) })),
      ];
    }
    this.titleItem = { title: answer.title, url: answer.url, url_name: answer.url_name };
  }

  productItemCateHandler(id: number | string, index: number): void {
    nps({ scrollView: this.strip?.nativeElement, prefix: 'cate', index, initOffset: 0.5 });
    this.curCategoryId = id;
    void this.request(id);
    if (this.basicTop && this.fixed) void this.content?.scrollToPoint(0, this.basicTop, 200);
  }
}
