import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  NgZone,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { SectionHeader, TypedBlock } from '../../network/common/blocks.models';
import { GoodsCategoryModuleComponent } from '../../components/common/goods-category-module/goods-category-module.component';
import { followRoute, scrollContentToTop } from '../../common/follow-route';
import { CompletableEvent, Latest, OneAtATime, PagedList } from '../../common/guards';
import type { ResponseEnvelope } from '../../common/http';
import type { ShopInfo } from '../../network/shop/shop.models';
import type {
  ShopArticle,
  ShopArticlePage,
  ShopBrandList,
  ShopDiscountList,
  ShopMenuEntry,
} from '../../network/shop/shop-home.models';
import {
  addShopFav,
  delShopFav,
  getShopArticleList,
  getShopBrand,
  getShopDiscount,
  getShopFavInfo,
  getShopHome,
  getShopHomeEntry,
  getShopHomeInfo,
} from '../../network/shop/shop-home.requests';
import type { ProductListItem } from '../../network/common/blocks.models';
import type { ProductSearchResult } from '../../network/search/search.models';
import { getProductList, searchPaths } from '../../network/search/search.requests';
import type { CategoryChip } from './components/shop-search/shop-search.rules';
import type { ShopProducts } from './components/shop-search/shop-search.component';
import type { ShopArticles } from './components/shop-article/shop-article.component';
import { BasePage } from '../../services/base-page';
import { sized } from '../../components/blocks/blocks.rules';
import type { ShopPromotionItem } from '../../components/blocks/promotion/promotion.rules';
import {
  firstPromotion,
  firstTab,
  initialProductQuery,
  isMerindoShop,
  listOf,
  productBody,
  RouteParams,
  sameOrNew,
  sectionTab,
  shopIdOf,
  ShopProductQuery,
} from './shop.rules';
import { pullToRefresh } from '../../components/common/content-with-refresher/pull-to-refresh';

/** The category browser is created with its tab and asked to load once it exists. */
const CATEGORY_DELAY_MS = 100;

const envelopeOf = <T>(value: unknown): ResponseEnvelope<T> | undefined =>
  value && typeof value === 'object' ? (value as ResponseEnvelope<T>) : undefined;

/**
 * A shop's home: header with follow, the server's tab strip and the current tab. Each show runs
 * the entry requests one after another under the loader; the tabs keep their lists on the page.
 */
@Component({
  selector: 'app-shop',
  templateUrl: 'shop.page.html',
  styleUrls: ['shop.page.scss'],
  standalone: false,
})
export class ShopPage extends BasePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  @ViewChild(GoodsCategoryModuleComponent) private category?: GoodsCategoryModuleComponent;

  shopId: string | undefined;
  forMerindoB = false;
  currentTab = 'home';
  menuList?: ShopMenuEntry[];
  singleTab = false;
  blocks: TypedBlock[] = [];
  shop?: ShopInfo;
  isFavStatus = false;
  isFav = false;
  productQuery: ShopProductQuery = initialProductQuery({});
  categoryList: CategoryChip[] = [];
  shopDiscount?: ShopDiscountList;
  shopBrand?: ShopBrandList;
  /**
   * The content's offset as the brand tab's letter index reads it. Only that tab draws from it,
   * so the scroll listener (outside change detection) sets it only while that tab is shown.
   */
  protected readonly scrollTop = signal(0);
  /** The content's scroller, once the page has been drawn. */
  private scroller?: HTMLElement;

  readonly productList = new PagedList<ProductListItem>(
    (page) =>
      getProductList(searchPaths.search, productBody({ ...this.productQuery, page }, this.shopId)),
    (answer) => this.readProducts(answer),
  );
  readonly articleList = new PagedList<ShopArticle>(
    (page) => getShopArticleList(this.shopId, page),
    (answer) => this.readArticles(answer),
  );
  private productTotal?: number;
  private articleTotal = 0;
  private shownProducts?: ShopProducts;
  private shownArticles?: ShopArticles;

  private readonly entries = new Latest();
  private readonly entryLoads = new Latest();
  private readonly homeLoads = new Latest();
  private readonly infoLoads = new Latest();
  private readonly favLoads = new Latest();
  private readonly discountLoads = new Latest();
  private readonly brandLoads = new Latest();
  readonly following = new OneAtATime();
  private categoryTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  /** The product record the tab draws; one object per list state, so bindings stay stable. */
  get products(): ShopProducts {
    const { items: list, hasMore, nextPage } = this.productList;
    const next = { list, hasMore, nextPage, total: this.productTotal };
    return (this.shownProducts = sameOrNew(this.shownProducts, next));
  }

  /** The article record the tab draws, kept as one object per list state. */
  get articles(): ShopArticles {
    const { items: list, hasMore, nextPage } = this.articleList;
    const next = { list, nextPage, hasMore, total: this.articleTotal };
    return (this.shownArticles = sameOrNew(this.shownArticles, next));
  }

  ngOnInit(): void {
    followRoute(
      this.route,
      this.destroyRef,
      (reading) => reading.queryParams as RouteParams,
      (params, first) => (first ? this.create(params) : this.reopen(params)),
    );
  }

  private create(params: RouteParams): void {
    this.shopId = shopIdOf(params);
    this.forMerindoB = isMerindoShop(this.shopId);
    this.productQuery = initialProductQuery(params);
    this.pageHandler(firstTab(params), true);
  }

  /**
   * A link to "/shop" with another query while this page is shown: the router keeps the page,
   * so it starts over as a page opened anew, entry sequence included.
   */
  private reopen(params: RouteParams): void {
    const slots = [this.entryLoads, this.homeLoads, this.infoLoads, this.favLoads];
    for (const slot of [...slots, this.discountLoads, this.brandLoads]) slot.cancel();
    this.productList.clear();
    this.articleList.clear();
    clearTimeout(this.categoryTimer);
    this.menuList = undefined;
    this.singleTab = false;
    this.blocks = [];
    this.shop = undefined;
    this.isFavStatus = false;
    this.isFav = false;
    this.categoryList = [];
    this.shopDiscount = undefined;
    this.shopBrand = undefined;
    this.productTotal = undefined;
    this.articleTotal = 0;
    this.scrollTop.set(0);
    scrollContentToTop(this.host.nativeElement);
    this.create(params);
    void this.enter();
  }

  ngAfterViewInit(): void {
    void this.followScroll();
  }

  override ionViewWillEnter(): void {
    this.setStatusBarLight(false);
    void this.enter();
  }

  override ionViewWillLeave(): void {
    this.setStatusBarLight(true);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.categoryTimer);
    void this.common.hideLoader();
  }

  /**
   * The entry order: menu, blocks, shop, each awaited; then the follow state unawaited. A later
   * entry (another shop opened on this page) ends an earlier one between its steps.
   */
  async enter(): Promise<void> {
    const run = this.entries.begin();
    void this.common.showLoader();
    try {
      await this.queryShopHomeEntry();
      if (!run.current) return;
      await this.queryShopHome();
      if (!run.current) return;
      await this.queryShopHomeInfo();
    } finally {
      if (run.current) void this.common.hideLoader();
    }
    if (run.current) void this.queryShopFavInfo();
  }

  // ---- tabs ----

  changeHandler(tab: string | null | undefined): void {
    if (typeof tab === 'string') this.pageHandler(tab);
  }

  /** Shows a tab and starts its loading; the tab already shown loads its next page. */
  pageHandler(tab: string, creating = false): void {
    this.currentTab = tab;
    // The offset was not followed while another tab was shown.
    if (tab === 'brand') this.scrollTop.set(this.scroller?.scrollTop ?? 0);
    switch (tab) {
      case 'article':
        void this.queryArticleList();
        break;
      case 'discount':
        void this.queryShopDiscountList();
        break;
      case 'brand':
        void this.queryShopBrand();
        break;
      case 'product':
        if (!creating) this.goFixedTop();
        void this.queryShopProducts();
        break;
      case 'category':
        clearTimeout(this.categoryTimer);
        this.categoryTimer = setTimeout(() => void this.category?.getTop(), CATEGORY_DELAY_MS);
        break;
    }
  }

  handleSectionNav(header: SectionHeader): void {
    const tab = sectionTab(header);
    if (!tab) return;
    this.goFixedTop();
    this.pageHandler(tab);
  }

  // ---- entry requests ----

  async queryShopHomeEntry(): Promise<void> {
    const res = await this.quietly(this.entryLoads, () => getShopHomeEntry(this.shopId));
    if (res?.err !== 0) return;
    this.menuList = listOf<ShopMenuEntry>(res.res?.list).filter(
      (m) => !!m && typeof m === 'object',
    );
    this.singleTab = this.menuList.length === 1;
  }

  async queryShopHome(): Promise<void> {
    const res = await this.quietly(this.homeLoads, () => getShopHome(this.shopId));
    if (res?.err !== 0) return;
    this.blocks = listOf<TypedBlock>(res.res?.list).filter((b) => !!b && typeof b === 'object');
  }

  async queryShopHomeInfo(): Promise<void> {
    const res = await this.quietly(this.infoLoads, () => getShopHomeInfo(this.shopId));
    if (res?.err !== 0) return;
    this.shop = res.res && typeof res.res === 'object' ? res.res : undefined;
  }

  async queryShopFavInfo(): Promise<void> {
    const res = await this.quietly(this.favLoads, () => getShopFavInfo(this.shopId));
    if (res?.err !== 0) return;
    this.isFavStatus = true;
    this.isFav = !!res.res;
  }

  // ---- tab requests ----

  async queryShopBrand(): Promise<void> {
    const res = await this.quietly(this.brandLoads, () => getShopBrand(this.shopId));
    if (res?.err === 0) this.shopBrand = res.res?.list ?? undefined;
  }

  async queryShopDiscountList(): Promise<void> {
    const res = await this.quietly(this.discountLoads, () => getShopDiscount(this.shopId));
    if (res?.err === 0) this.shopDiscount = res.res?.list ?? undefined;
  }

  /** Page 1 the first time, else the next page; one article request at a time. */
  async queryArticleList(event?: CompletableEvent): Promise<void> {
    const list = this.articleList;
    if (!list.hasMore || list.loading) {
      event?.target?.complete?.();
      return;
    }
    await (list.loaded ? list.more(event) : list.reload(event));
  }

  /** Page 1 replaces (a new query voids the older one); a later page appends. */
  async queryShopProducts(event?: CompletableEvent, newQuery = false): Promise<void> {
    const list = this.productList;
    if (!newQuery && list.loading) {
      event?.target?.complete?.();
      return;
    }
    const first = newQuery || this.productQuery.page === 1 || !list.loaded;
    const outcome = await (first ? list.reload(event) : list.more(event));
    if (outcome === 'applied') this.productQuery.page = list.nextPage;
  }

  getNextPage(event?: CompletableEvent): void {
    if (this.currentTab === 'article') void this.queryArticleList(event);
    else if (this.currentTab === 'product') void this.queryShopProducts(event);
    else event?.target?.complete?.();
  }

  onSearchChangeHandler(query: ShopProductQuery): void {
    this.productQuery = query;
    this.productQuery.page = 1;
    this.goFixedTop();
    void this.queryShopProducts(undefined, true);
  }

  /** The pull: menu, shop, blocks (this order), then the category browser when shown. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, async () => {
      await this.queryShopHomeEntry();
      await this.queryShopHomeInfo();
      await this.queryShopHome();
      if (this.currentTab === 'category') await this.category?.getTop();
    });
  }

  // ---- following ----

  handleFollow(): void {
    if (this.isFav) {
      void this.common.alert(
        '确认取消关注该商户',
        '提示',
        '确定',
        () => void this.handleDelFav(),
        '取消',
      );
    } else {
      void this.handleAddFav();
    }
  }

  async handleAddFav(): Promise<void> {
    const res = await this.following.run(() => addShopFav(this.shopId)).catch(() => undefined);
    if (res?.err !== 0) return;
    this.isFav = true;
    void this.common.alert('关注成功，可在我的收藏查看', '提示', '确定');
  }

  async handleDelFav(): Promise<void> {
    const res = await this.following.run(() => delShopFav(this.shopId)).catch(() => undefined);
    if (res?.err === 0) this.isFav = false;
  }

  // ---- scrolling ----

  goFixedTop(): void {
    scrollContentToTop(this.host.nativeElement);
  }

  /**
   * Follows the content's scroll outside change detection: a scroll frame on the home, product
   * or article tab checks nothing; on the brand tab it sets the offset its letter index reads.
   */
  private async followScroll(): Promise<void> {
    const content = this.host.nativeElement.querySelector('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (!content) return;
    await customElements.whenDefined('ion-content');
    const scroller = await content.getScrollElement?.();
    if (!scroller || this.destroyed) return;
    this.scroller = scroller;
    const scrolled = () => {
      if (this.currentTab === 'brand') this.scrollTop.set(scroller.scrollTop);
    };
    this.zone.runOutsideAngular(() =>
      scroller.addEventListener('scroll', scrolled, { passive: true }),
    );
    this.destroyRef.onDestroy(() => scroller.removeEventListener('scroll', scrolled));
  }

  // ---- template helpers ----

  protected readonly listOf = listOf;
  protected promotionOf(blockList: unknown): ShopPromotionItem | undefined {
    return firstPromotion<ShopPromotionItem>(blockList);
  }
  protected readonly sized = sized;

  protected get showStrip(): boolean {
    return (this.menuList?.length ?? 0) >= 2;
  }

  // ---- answers ----

  /** A request whose failure (in transport) or overtaken answer leaves the page as it was. */
  private async quietly<T>(slot: Latest, task: () => Promise<T>): Promise<T | undefined> {
    try {
      return await slot.run(task);
    } catch (error) {
      console.log('ShopPage ==>', 'Request failed.', error);
      return undefined;
    }
  }

  private readProducts(answer: unknown) {
    const envelope = envelopeOf<ProductSearchResult>(answer);
    if (envelope?.err !== 0) return undefined;
    const products = envelope.res?.products;
    // Later pages may come without categories; the chips of the last list stay.
    const categories = listOf<CategoryChip>(envelope.res?.categories);
    if (categories.length) this.categoryList = categories;
    const total = Number((products as { total?: unknown } | null | undefined)?.total);
    this.productTotal = Number.isFinite(total) ? total : undefined;
    return {
      items: listOf<ProductListItem>(products?.list),
      hasMore: !!products?.hasMore,
      nextPage: Number(products?.nextPage) || undefined,
    };
  }

  private readArticles(answer: unknown) {
    const envelope = envelopeOf<ShopArticlePage>(answer);
    if (envelope?.err !== 0) return undefined;
    const res = envelope.res;
    this.articleTotal = Number(res?.total) || 0;
    return {
      items: listOf<ShopArticle>(res?.list),
      hasMore: !!res?.hasMore,
      nextPage: Number(res?.nextPage) || undefined,
    };
  }
}
