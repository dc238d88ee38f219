import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  OnDestroy,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { BasePage } from '../../services/base-page';
import { headPicture } from '../../components/blocks/promotion/promotion.rules';
import { CompletableEvent, PagedList, PageOf } from '../../common/guards';
import type { ProductListItem } from '../../network/common/blocks.models';
import type { Reply } from '../../network/common/reply';
import type {
  FilterId,
  FilterOption,
  FilterPanelState,
} from '../../components/common/other-filter/other-filter.component';
import type { ProductSearchQuery, SearchResultPage } from '../../network/search/search.models';
import { searchProducts } from '../../network/search/search.requests';
import type { PromotionBrand, ShopPromotionPage } from '../../network/shop/shop.models';
import { queryShopPromotionList } from '../../network/shop/shop.requests';
import {
  ActivityCard,
  activityBody,
  activityCard,
  productBody,
  promotionProductPath,
  PromotionRoute,
  PromotionTab,
  readPromotionRoute,
  SORTS,
  tabDefaultSort,
} from './shop-promotions.rules';

type Entry = ProductListItem | ActivityCard;

/**
 * What is on promotion in one shop, a group of shops or all shops: promoted products and
 * promotion activities, one sort row and one brand filter for both, page by page.
 */
@Component({
  selector: 'app-shop-promotions',
  templateUrl: 'shop-promotions.page.html',
  styleUrls: ['shop-promotions.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopPromotionsPage extends BasePage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly tabList = [
    { title: '商品', key: 'product' as PromotionTab },
    { title: '活动', key: 'activity' as PromotionTab },
  ];
  readonly sorts = SORTS;

  readonly currentIndex = signal(0);
  readonly currentTab = signal<PromotionTab>('product');
  /** The route's shops, read once at creation. */
  shopIdArr: string[] = [];
  brandIdArr: FilterId[] = [];
  readonly brandList = signal<FilterOption[]>([]);
  readonly orderBy = signal('hot_desc');
  readonly showOtherFilter = signal(false);
  /** The panel works on copies: its marks reach the page only through "确定". */
  readonly panelBrandIds = signal<FilterId[]>([]);
  readonly panelBrands = signal<FilterOption[]>([]);

  /** One list for the shown tab; a tab switch clears it, so an answer of the other tab is void. */
  readonly pages = new PagedList<Entry>(
    (page) => this.fetchPage(page),
    (answer, page) => this.readPage(answer, page),
  );

  constructor() {
    super();
    const start = readPromotionRoute(this.route.snapshot.queryParams as PromotionRoute);
    this.shopIdArr = start.shopIdArr;
    this.brandIdArr = start.brandIdArr;
    this.currentTab.set(start.tab);
    this.currentIndex.set(start.tab === 'activity' ? 1 : 0);
    this.orderBy.set(start.orderBy);
    void this.withLoader(() => this.getListForPage());
  }

  ngOnDestroy(): void {
    void this.common.hideLoader();
  }

  readonly products = computed(() =>
    this.currentTab() === 'product' ? (this.pages.view().items as ProductListItem[]) : [],
  );

  readonly activities = computed(() =>
    this.currentTab() === 'activity' ? (this.pages.view().items as ActivityCard[]) : [],
  );

  /** Whether the load-more may ask another page. */
  protected readonly hasMore = computed(() => this.pages.view().hasMore);

  /** The end line: a page was applied and it said no more. */
  readonly noMore = computed(() => {
    const { loaded, hasMore } = this.pages.view();
    return loaded && !hasMore;
  });

  /** The card heads cycle through four pictures by position. */
  head(index: number): string {
    return `url(assets/imgs/shop/promotion-head-${headPicture(index)}.svg)`;
  }

  get showShopNames(): boolean {
    return this.shopIdArr.length > 1;
  }

  /** Page 1: empties the list and forgets the page record before it asks. */
  async getListForPage(event?: CompletableEvent): Promise<void> {
    this.pages.clear();
    this.goTop();
    await this.pages.reload(event);
  }

  getNextPage(event?: CompletableEvent): void {
    void this.pages.more(event);
  }

  setActiveTab(index: number): void {
    const tab = this.tabList[index]?.key;
    if (!tab) return;
    this.currentIndex.set(index);
    this.currentTab.set(tab);
    this.brandIdArr = [];
    this.orderBy.set(tabDefaultSort(tab));
    void this.withLoader(() => this.getListForPage());
  }

  handleHotSearchPanel(value: string): void {
    if (value === this.orderBy()) return;
    this.orderBy.set(value);
    void this.withLoader(() => this.getListForPage());
  }

  doRefresh(event?: CompletableEvent): void {
    void this.getListForPage(event);
  }

  showFilterSearchPanel(): void {
    this.panelBrandIds.set([...this.brandIdArr]);
    this.panelBrands.set(this.brandList().map((b) => ({ ...b })));
    this.showOtherFilter.set(true);
  }

  closeOtherFilter(): void {
    this.showOtherFilter.set(false);
  }

  filtelSearchSubscribe(state: FilterPanelState): void {
    this.brandIdArr = [...(state.brandIdArr ?? [])];
    this.brandList.set(state.brandList ?? []);
    this.showOtherFilter.set(false);
    void this.getListForPage();
  }

  private async withLoader(load: () => Promise<void>): Promise<void> {
    void this.common.showLoader();
    try {
      await load();
    } finally {
      void this.common.hideLoader();
    }
  }

  private fetchPage(page: number): Promise<unknown> {
    if (this.currentTab() === 'activity') {
      return queryShopPromotionList(
        activityBody(this.shopIdArr, this.brandIdArr, this.orderBy(), page),
      );
    }
    return searchProducts(
      promotionProductPath(this.shopIdArr),
      // Only the promotion fields go out, as the list has always asked.
      productBody(this.shopIdArr, this.brandIdArr, this.orderBy(), page) as ProductSearchQuery,
    );
  }

  /** Only an accepted answer (`err` 0) changes the list, the page record and the brands. */
  private readPage(answer: unknown, page: number): PageOf<Entry> | undefined {
    if (this.currentTab() === 'activity') {
      const reply = answer as Reply<ShopPromotionPage | undefined>;
      if (!reply.ok || !reply.res) return;
      const res = reply.res;
      if (page === 1) this.takeBrands(res.brands);
      return { items: res.list.map(activityCard), hasMore: res.hasMore, nextPage: res.nextPage };
    }
    const reply = answer as Reply<SearchResultPage>;
    if (!reply.ok) return;
    const res = reply.res;
    if (page === 1) this.takeBrands(res.brands);
    return { items: res.products, hasMore: res.hasMore, nextPage: res.nextPage };
  }

  /** The panel's brands follow the answer while no brand is chosen or none are known. */
  private takeBrands(brands: readonly (PromotionBrand | FilterOption)[]): void {
    if (this.brandIdArr.length === 0 || this.brandList().length === 0) {
      this.brandList.set([...brands]);
    }
  }

  private goTop(): void {
    const content = this.host.nativeElement.querySelector('ion-content') as
      (HTMLElement & { scrollToTop?: (duration?: number) => Promise<void> }) | null;
    void content?.scrollToTop?.(0)?.catch?.(() => undefined);
  }
}
