import { computed, inject, signal } from '@angular/core';

import { CompletableEvent, Latest, OneAtATime, PagedList } from '../../common/guards';
import type { SectionHeader } from '../../network/common/blocks.models';
import type { Reply } from '../../network/common/reply';
import type { ProductSearchQuery, SearchResultPage } from '../../network/search/search.models';
import { searchPaths, searchProducts } from '../../network/search/search.requests';
import type {
  ShopArticle,
  ShopArticlePage,
  ShopBrandList,
  ShopDiscountList,
  ShopHomeBlock,
  ShopHomeInfo,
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
import { CommonService } from '../../services/common.service';
import type { ShopArticles } from './components/shop-article/shop-article.component';
import type { ShopProducts } from './components/shop-search/shop-search.component';
import type { CategoryChip } from './components/shop-search/shop-search.rules';
import {
  firstTab,
  initialProductQuery,
  isMerindoShop,
  productBody,
  RouteParams,
  sectionTab,
  shopIdOf,
  ShopProductQuery,
} from './shop.rules';

/** The category browser is created with its tab and asked to load once it exists. */
const CATEGORY_DELAY_MS = 100;

/** What the state asks of the drawn page. */
export interface ShopView {
  /** Puts the content back at its top. */
  goTop(): void;
  /** The content's scroll offset now. */
  offset(): number;
  /** Asks the category browser (once drawn) for its top categories. */
  categoryTop(): Promise<void> | undefined;
}

/** A paged list as the template draws it. */
const pageView = <T>(list: PagedList<T>) => {
  const { items, hasMore, nextPage } = list.view();
  return { list: items, hasMore, nextPage };
};

/**
 * The shop home's state: the entry sequence (menu, blocks, shop, then the follow state), the
 * tabs and their loads, following, and the product and article pages. The page draws its
 * signals and hands it the taps.
 */
export class ShopState {
  private readonly common = inject(CommonService);

  readonly shopId = signal<string | undefined>(undefined);
  readonly forMerindoB = signal(false);
  readonly currentTab = signal('home');
  readonly menuList = signal<ShopMenuEntry[] | undefined>(undefined);
  readonly blocks = signal<ShopHomeBlock[]>([]);
  readonly shop = signal<ShopHomeInfo | undefined>(undefined);
  readonly isFavStatus = signal(false);
  readonly isFav = signal(false);
  readonly followBusy = signal(false);
  readonly productQuery = signal<ShopProductQuery>(initialProductQuery({}));
  readonly categoryList = signal<CategoryChip[]>([]);
  readonly shopDiscount = signal<ShopDiscountList | undefined>(undefined);
  readonly shopBrand = signal<ShopBrandList | undefined>(undefined);
  /**
   * The content's offset as the brand tab's letter index reads it. Only that tab draws from it,
   * so the page's scroll listener sets it only while that tab is shown.
   */
  readonly scrollTop = signal(0);

  readonly singleTab = computed(() => this.menuList()?.length === 1);
  readonly showStrip = computed(() => (this.menuList()?.length ?? 0) >= 2);

  private readonly productList = new PagedList<ProductListItem>(
    (page) =>
      searchProducts(
        searchPaths.search,
        // The shop sends its own fields of the search, its id as the route's text.
        productBody(
          { ...this.productQuery(), page },
          this.shopId(),
        ) as unknown as ProductSearchQuery,
      ),
    (answer) => this.readProducts(answer as Reply<SearchResultPage>),
  );
  private readonly articleList = new PagedList<ShopArticle>(
    (page) => getShopArticleList(this.shopId(), page),
    (answer) => this.readArticles(answer as Reply<ShopArticlePage>),
  );
  private readonly articleTotal = signal(0);
  /** The product record the tab draws; a new object after each change of the list. */
  readonly products = computed<ShopProducts>(() => pageView(this.productList));
  /** The article record the tab draws; a new object after each change of the list. */
  readonly articles = computed<ShopArticles>(() => ({
    ...pageView(this.articleList),
    total: this.articleTotal(),
  }));

  private readonly entries = new Latest();
  private readonly entryLoads = new Latest();
  private readonly homeLoads = new Latest();
  private readonly infoLoads = new Latest();
  private readonly favLoads = new Latest();
  private readonly discountLoads = new Latest();
  private readonly brandLoads = new Latest();
  private readonly following = new OneAtATime();
  private categoryTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly view: ShopView) {}

  /** Takes the shop, the first tab and the product filters of the route, and shows that tab. */
  open(params: RouteParams): void {
    const shopId = shopIdOf(params);
    this.shopId.set(shopId);
    this.forMerindoB.set(isMerindoShop(shopId));
    this.productQuery.set(initialProductQuery(params));
    this.pageHandler(firstTab(params), true);
  }

  /**
   * Another shop (or query) on the page the router kept: everything under way goes void and the
   * page starts over as opened anew, entry sequence included.
   */
  reopen(params: RouteParams): void {
    const slots = [this.entryLoads, this.homeLoads, this.infoLoads, this.favLoads];
    for (const slot of [...slots, this.discountLoads, this.brandLoads]) slot.cancel();
    this.productList.clear();
    this.articleList.clear();
    clearTimeout(this.categoryTimer);
    this.menuList.set(undefined);
    this.blocks.set([]);
    this.shop.set(undefined);
    this.isFavStatus.set(false);
    this.isFav.set(false);
    this.categoryList.set([]);
    this.shopDiscount.set(undefined);
    this.shopBrand.set(undefined);
    this.articleTotal.set(0);
    this.scrollTop.set(0);
    this.view.goTop();
    this.open(params);
    void this.enter();
  }

  /** The page is gone: the category timer stops and the loader closes. */
  destroy(): void {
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

  changeHandler(tab: string | undefined): void {
    if (tab !== undefined) this.pageHandler(tab);
  }

  /** Shows a tab and starts its loading; the tab already shown loads its next page. */
  pageHandler(tab: string, creating = false): void {
    this.currentTab.set(tab);
    // The offset was not followed while another tab was shown.
    if (tab === 'brand') this.scrollTop.set(this.view.offset());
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
        if (!creating) this.view.goTop();
        void this.queryShopProducts();
        break;
      case 'category':
        clearTimeout(this.categoryTimer);
        this.categoryTimer = setTimeout(() => void this.view.categoryTop(), CATEGORY_DELAY_MS);
        break;
    }
  }

  handleSectionNav(header: SectionHeader): void {
    const tab = sectionTab(header);
    if (!tab) return;
    this.view.goTop();
    this.pageHandler(tab);
  }

  /** The scroll offset while the brand tab is shown (the only tab that reads it). */
  scrolled(offset: number): void {
    if (this.currentTab() === 'brand') this.scrollTop.set(offset);
  }

  // ---- entry requests ----

  async queryShopHomeEntry(): Promise<void> {
    const reply = await this.quietly(this.entryLoads, () => getShopHomeEntry(this.shopId()));
    if (reply?.ok) this.menuList.set(reply.res);
  }

  async queryShopHome(): Promise<void> {
    const reply = await this.quietly(this.homeLoads, () => getShopHome(this.shopId()));
    if (reply?.ok) this.blocks.set(reply.res);
  }

  async queryShopHomeInfo(): Promise<void> {
    const reply = await this.quietly(this.infoLoads, () => getShopHomeInfo(this.shopId()));
    if (reply?.ok) this.shop.set(reply.res);
  }

  async queryShopFavInfo(): Promise<void> {
    const reply = await this.quietly(this.favLoads, () => getShopFavInfo(this.shopId()));
    if (!reply?.ok) return;
    this.isFavStatus.set(true);
    this.isFav.set(reply.res);
  }

  // ---- tab requests ----

  async queryShopBrand(): Promise<void> {
    const reply = await this.quietly(this.brandLoads, () => getShopBrand(this.shopId()));
    if (reply?.ok) this.shopBrand.set(reply.res);
  }

  async queryShopDiscountList(): Promise<void> {
    const reply = await this.quietly(this.discountLoads, () => getShopDiscount(this.shopId()));
    if (reply?.ok) this.shopDiscount.set(reply.res);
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
    const first = newQuery || this.productQuery().page === 1 || !list.loaded;
    const outcome = await (first ? list.reload(event) : list.more(event));
    if (outcome === 'applied') this.productQuery.update((q) => ({ ...q, page: list.nextPage }));
  }

  getNextPage(event?: CompletableEvent): void {
    const tab = this.currentTab();
    if (tab === 'article') void this.queryArticleList(event);
    else if (tab === 'product') void this.queryShopProducts(event);
    else event?.target?.complete?.();
  }

  /** The product tab's new query: its page 1 replaces the list. */
  onSearchChangeHandler(query: ShopProductQuery): void {
    this.productQuery.set({ ...query, page: 1 });
    this.view.goTop();
    void this.queryShopProducts(undefined, true);
  }

  /** The pull: menu, shop, blocks (this order), then the category browser when shown. */
  async refresh(): Promise<void> {
    await this.queryShopHomeEntry();
    await this.queryShopHomeInfo();
    await this.queryShopHome();
    if (this.currentTab() === 'category') await this.view.categoryTop();
  }

  // ---- following ----

  handleFollow(): void {
    if (this.isFav()) {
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
    const reply = await this.follow(() => addShopFav(this.shopId()));
    if (!reply?.ok) return;
    this.isFav.set(true);
    void this.common.alert('关注成功，可在我的收藏查看', '提示', '确定');
  }

  async handleDelFav(): Promise<void> {
    const reply = await this.follow(() => delShopFav(this.shopId()));
    if (reply?.ok) this.isFav.set(false);
  }

  /** One follow request at a time; a lost connection leaves the button as it was. */
  private follow<T>(task: () => Promise<T>): Promise<T | undefined> {
    return this.following
      .run(async () => {
        this.followBusy.set(true);
        try {
          return await task();
        } finally {
          this.followBusy.set(false);
        }
      })
      .catch(() => undefined);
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

  private readProducts(reply: Reply<SearchResultPage>) {
    if (!reply.ok) return undefined;
    const { products, hasMore, nextPage, categories } = reply.res;
    // Later pages may come without categories; the chips of the last list stay.
    if (categories.length) this.categoryList.set(categories);
    return { items: products, hasMore, nextPage };
  }

  private readArticles(reply: Reply<ShopArticlePage>) {
    if (!reply.ok) return undefined;
    const { list, hasMore, nextPage, total } = reply.res;
    this.articleTotal.set(total);
    return { items: list, hasMore, nextPage };
  }
}
