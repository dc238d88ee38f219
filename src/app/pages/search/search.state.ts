import { computed, signal } from '@angular/core';

import { CompletableEvent, Latest, OneAtATime, PagedList, PageOf } from '../../common/guards';
import { shownText } from '../../common/shown-text.pipe';
import type { FilterPanelState } from '../../components/common/other-filter/other-filter.component';
import { refusalText, Reply } from '../../network/common/reply';
import type {
  BrandEntrance,
  HotWordBlock,
  SearchId,
  SearchOption,
  SearchProduct,
  SearchResultPage,
  SearchShopOption,
  ShopPromotionInfo,
} from '../../network/search/search.models';
import {
  getSuggest,
  getSzdfShopList,
  productSearchPath,
  recommendList,
  recommends,
  searchProducts,
  shopPromotion,
} from '../../network/search/search.requests';
import {
  clearedBox,
  closeFilter,
  closeHints,
  closeSort,
  HISTORY_VIEW,
  openFilter,
  openHints,
  resultsBelow,
  SearchView,
  showsResults,
  sortPanelOf,
  SortPanel,
  toggleShopPanel,
  toggleSort,
  toResults,
} from './search-view';
import {
  BRANCH_SHOP_ACTIVE_NAME,
  branchGroupId,
  filterLit,
  Flag,
  FIRST_SORTS,
  headerTitle,
  highlight,
  HISTORY_KEY,
  HISTORY_MAX,
  isPromotionSort,
  mergeOptions,
  nextHistory,
  parseHistory,
  readRoute,
  searchBody,
  SearchQuery,
  shopChoiceChanged,
  sortLabels,
  toggleFlag,
} from './search.rules';

export type { HotWordBlock };

/** A suggestion with its text cut around the typed word. */
export interface HintWord {
  q: string;
  parts: [string, string, string];
}

/** What the state asks of the screen around it: the box, the scroller, dialogs and links. */
export interface SearchHost {
  /** Puts the focus in the search box. */
  focusBox(): void;
  blurBox(): void;
  hideKeyboard(): void;
  /** Scrolls the results to the top at once. */
  scrollToTop(): void;
  /** Measures where the side panels begin. */
  measurePanelTop(): void;
  /** Opens a hot word's own link. */
  jumpTo(url: string): void;
  /** Asks "确认要删除历史搜索记录么？" and runs `confirmed` on "确定". */
  confirmClearHistory(confirmed: () => void): void;
}

/** A result answer together with what its request was sent with. */
interface SearchAnswer {
  reply: Reply<SearchResultPage>;
  mode: string;
}

const NETWORK_FAILURE = '网络开小差啦~，请稍后重试';
const SEARCH_FAILURE = '搜索失败，请稍后重试';

/**
 * The product search's state and its transitions: the route's query, the keyword, sorts, quick
 * filters, shop and filter choices, the results page by page, suggestions, hot words,
 * recommendations and history. What the screen draws is signals; the one view value says which
 * of history, suggestions, results and panels is on screen.
 */
export class SearchState {
  readonly view = signal<SearchView>(HISTORY_VIEW);
  readonly query = signal<SearchQuery>(readRoute({}).query);
  readonly keyword = signal('');
  readonly keywordFromParams = signal('');
  readonly orderBy = signal('hot_desc');
  readonly shopIdArr = signal<SearchId[]>([]);
  readonly brandIdArr = signal<SearchId[]>([]);
  readonly categoryIdArr = signal<SearchId[]>([]);
  readonly price_start = signal('');
  readonly price_end = signal('');
  readonly purchase_level = signal<Flag>(0);
  readonly stock_level = signal<Flag>(0);
  readonly is_promotion = signal<Flag>(0);
  readonly singleShop = signal(false);
  readonly entry = signal('');
  readonly arrange = signal<'across' | 'vertical'>('across');
  readonly shopList = signal<SearchShopOption[]>([]);
  readonly brandList = signal<SearchOption[]>([]);
  readonly categoryList = signal<SearchOption[]>([]);
  readonly shopName = signal('商户');
  readonly brandIdCount = signal(0);
  readonly categoryIdCount = signal(0);
  readonly brandHallInfo = signal<BrandEntrance | null>(null);
  readonly singleShopName = signal('');
  readonly barTitle = signal('');
  /** The shop promotion the page was opened for, shown over the results. */
  readonly promotionInfo = signal<ShopPromotionInfo | null>(null);
  /** Why the last page 1 failed, shown in place of the empty-result block. */
  readonly failText = signal('');
  /** The search box is in use: the cancel button shows. */
  readonly focus = signal(false);
  readonly hintWords = signal<HintWord[]>([]);
  readonly historyKeyList = signal<string[]>([]);
  readonly hotKeyList = signal<HotWordBlock[]>([]);
  readonly recommentList = signal<SearchProduct[]>([]);
  /** The results as drawn. */
  readonly list = computed(() => this.results.view().items);
  readonly hasMore = computed(() => this.results.view().hasMore);
  private readonly recommending = signal(false);

  /** A result or recommendation request is outstanding. */
  readonly loading = computed(() => this.results.view().loading || this.recommending());
  readonly resultsShown = computed(() => showsResults(this.view()));
  readonly sortPanel = computed(() => sortPanelOf(this.view()));
  readonly title = computed(() =>
    headerTitle({
      categoryIdArr: this.categoryIdArr(),
      barTitle: this.barTitle(),
      singleShop: this.singleShop(),
      singleShopName: this.singleShopName(),
    }),
  );
  readonly sortLabel = computed(() => sortLabels(this.orderBy()));
  readonly firstInForce = computed(() => FIRST_SORTS.some((s) => s.code === this.orderBy()));
  readonly promotionInForce = computed(() => isPromotionSort(this.orderBy()));
  readonly filterLit = computed(() =>
    filterLit({
      brandIdCount: this.brandIdCount(),
      categoryIdCount: this.categoryIdCount(),
      price_start: this.price_start(),
      price_end: this.price_end(),
      stock_level: this.stock_level(),
      purchase_level: this.purchase_level(),
    }),
  );
  readonly showShopButton = computed(
    () => !this.singleShop() && this.entry() !== 'taxShoppingMall',
  );
  readonly placeholder = computed(() => this.keywordFromParams() || '输入商品关键词');
  /** The "recommend" blocks, shown again under an empty result. */
  readonly recommendBlocks = computed(() =>
    this.hotKeyList().filter((b) => b.key === 'recommend' && b.list.length),
  );

  /** The results; its own newest-answer guard lives with the page, across enters. */
  readonly results = new PagedList<SearchProduct>(
    (page) => this.fetchPage(page),
    (answer, page) => this.readPage(answer as SearchAnswer, page),
  );

  private readonly recommendations = new Latest();
  private readonly hotWords = new Latest();
  private readonly promotion = new Latest();
  private readonly branches = new Latest();
  /**
   * Settles once the branch group of a shop-21 enter is known (or could not be had); result
   * requests wait for it, so the pages of one query never mix two groups.
   */
  private groupReady?: Promise<void>;
  /** Set by a chip tap until its search starts; typing meanwhile is ignored. */
  private readonly chipLock = new OneAtATime();
  private releaseChipLock?: () => void;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The mode of the next result request ("filter" keeps longer option lists). */
  private nextMode = '';
  /** The last enter's route named shops. */
  private routeShop = false;
  /** No result answer has been applied since the page was created. */
  private initPage = true;
  private shopSearch = false;
  private brandSearch = false;
  private categorySearch = false;
  /** The keyword before the box was opened; "取消" puts it back. */
  private curKeyword = '';
  /** The shop choice when the shop button was last tapped. */
  private shopIdArr2: SearchId[] = [];
  /** The next text change follows a search from the box; it asks suggestions but keeps the view. */
  private stopShowHintsWrapper = false;

  constructor(private readonly host: SearchHost) {}

  /** Ends the timers the page set. */
  destroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Reads the route and loads page 1, on every enter. */
  enter(params: Record<string, unknown>): void {
    const read = readRoute(params);
    this.query.set(read.query);
    if (read.orderBy !== undefined) this.orderBy.set(read.orderBy);
    this.keyword.set(read.keyword);
    this.keywordFromParams.set(read.keywordFromParams);
    this.shopIdArr.set(read.shopIdArr);
    this.brandIdArr.set(read.brandIdArr);
    this.categoryIdArr.set(read.categoryIdArr);
    this.purchase_level.set(read.purchase_level);
    this.stock_level.set(read.stock_level);
    this.is_promotion.set(read.is_promotion);
    this.singleShop.set(read.singleShop);
    this.entry.set(read.entry);
    this.routeShop = read.shopGiven;
    if (read.autoFocus) this.later(() => this.host.focusBox(), 300);
    if (read.barTitle !== undefined) this.barTitle.set(read.barTitle);
    if (read.resultView) this.view.update(resultsBelow);
    // The branch list goes out first: page 1 waits for its group.
    this.branches.cancel();
    this.groupReady = read.branchShop ? this.getShopList() : undefined;
    void this.getList();
    if (read.promotionGiven) void this.getPromotionInfo();
    if (read.brandGiven) this.brandSearch = true;
    if (read.categoryGiven) this.categorySearch = true;
    if (read.shopGiven) this.shopSearch = true;
    this.readHistory();
    // Opened from a wish list: its word is searched at once.
    if (read.shoppingListId !== undefined) {
      this.view.update(resultsBelow);
      this.submitBox(this.keyword() || this.keywordFromParams());
    }
    void this.getHotKeywords();
  }

  /** The page is left: a sort panel does not stay open behind it. */
  leave(): void {
    this.view.update(closeSort);
  }

  // ---- results ----

  /** The one result loader: page 1 unless `nextPage` asks for the following page. */
  async getList(mode = '', nextPage = false): Promise<void> {
    this.releaseChipLock?.();
    this.releaseChipLock = undefined;
    this.nextMode = mode;
    if (nextPage) {
      const outcome = await this.results.more();
      if (outcome === 'failed') console.log('SearchPage ==>', 'next page failed');
      return;
    }
    this.failText.set('');
    const outcome = await this.results.reload();
    if (outcome === 'failed') this.failText.set(NETWORK_FAILURE);
  }

  /** The load-more trigger: the page after the last answer, with the filters as they are now. */
  async getNextPage(event?: CompletableEvent): Promise<void> {
    try {
      await this.getList('', true);
    } finally {
      event?.target?.complete?.();
    }
  }

  private async fetchPage(page: number): Promise<SearchAnswer> {
    const mode = this.nextMode;
    if (this.groupReady) await this.groupReady;
    const body = searchBody(
      {
        keyword: this.keyword(),
        orderBy: this.orderBy(),
        brandIdArr: this.brandIdArr(),
        categoryIdArr: this.categoryIdArr(),
        shopIdArr: this.shopIdArr(),
        price_start: this.price_start(),
        price_end: this.price_end(),
        stock_level: this.stock_level(),
        purchase_level: this.purchase_level(),
        is_promotion: this.is_promotion(),
        query: this.query(),
      },
      page,
    );
    const reply = await searchProducts(productSearchPath(this.shopIdArr()), body);
    return { reply, mode };
  }

  /** Runs for every answer that is still the newest, whatever its `err`. */
  private readPage(answer: SearchAnswer, page: number): PageOf<SearchProduct> | undefined {
    const reply = answer.reply;
    let result: PageOf<SearchProduct> | undefined;
    if (reply.ok) {
      const res = reply.res;
      if (page === 1) this.applyFirstPage(res, answer.mode);
      result = { items: res.products, hasMore: res.hasMore, nextPage: res.nextPage };
    } else if (page === 1) {
      this.failText.set(refusalText(reply, SEARCH_FAILURE));
    }
    if (!this.initPage) this.view.update(toResults);
    this.initPage = false;
    this.handleHistory(this.keyword());
    return result;
  }

  private applyFirstPage(res: SearchResultPage, mode: string): void {
    this.filterConfig(res, mode);
    this.categoryIdCount.set(this.categoryIdArr().length);
    this.brandIdCount.set(this.brandIdArr().length);
    this.brandHallInfo.set(res.brand_entrance ?? null);
    if (res.products.length === 0) {
      this.hotKeyList.set([]);
      void this.getRecommendList(this.keyword());
      void this.getHotKeywords();
    }
  }

  /** Merges the options of a page-1 answer. */
  private filterConfig(res: SearchResultPage, mode: string): void {
    const merged = mergeOptions(
      {
        shopIdArr: this.shopIdArr(),
        brandIdArr: this.brandIdArr(),
        categoryIdArr: this.categoryIdArr(),
        brandList: this.brandList(),
        categoryList: this.categoryList(),
        singleShop: this.singleShop(),
      },
      res,
      mode,
    );
    this.shopList.set(merged.shopList);
    this.shopName.set(merged.shopName);
    if (merged.singleShopName !== undefined) this.singleShopName.set(merged.singleShopName);
    this.brandList.set(merged.brandList);
    this.categoryList.set(merged.categoryList);
  }

  /** Starts a new query from page 1 with an empty list, at the top. */
  private searchAfresh(mode = ''): void {
    this.results.clear();
    this.host.scrollToTop();
    void this.getList(mode);
  }

  // ---- sorts and quick filters ----

  /** A sort cell: opens its panel, or closes it when open. */
  toggleSortPanel(panel: SortPanel): void {
    this.view.update((view) => toggleSort(view, panel));
  }

  /** The backdrop of a sort panel. */
  closeSortPanel(): void {
    this.view.update(closeSort);
  }

  /** A sort of either panel; a promotion sort also turns the promotion filter on. */
  applySort(code: string, promotion: boolean): void {
    this.view.update(closeSort);
    if (code === this.orderBy()) return;
    this.orderBy.set(code);
    if (promotion) this.is_promotion.set(1);
    this.searchAfresh();
  }

  handlePurchaseChange(): void {
    this.purchase_level.update(toggleFlag);
    this.searchAfresh();
  }

  handlePromotionChange(): void {
    this.is_promotion.update(toggleFlag);
    if (isPromotionSort(this.orderBy())) this.orderBy.set('hot_desc');
    this.searchAfresh();
  }

  handleStockChange(): void {
    this.stock_level.update(toggleFlag);
    this.searchAfresh();
  }

  changeArrange(): void {
    this.arrange.update((a) => (a === 'across' ? 'vertical' : 'across'));
  }

  // ---- shops and filters ----

  /** The shop button: opens or closes the shop panel, remembering the choice at that moment. */
  handleShopSearchPanel(): void {
    this.shopIdArr2 = [...this.shopIdArr()];
    this.view.update(toggleShopPanel);
    if (this.view().kind === 'shopPanel') this.host.measurePanelTop();
  }

  /** A shop chip: in force at once, for whatever request goes out next. */
  handleShopChange(id: SearchId): void {
    const ids = this.shopIdArr();
    const chosen = ids.some((known) => String(known) === String(id));
    this.shopIdArr.set(chosen ? ids.filter((known) => String(known) !== String(id)) : [...ids, id]);
    // New records for the changed shops, so the panel sees its list change.
    const list = this.shopList().map((shop) =>
      String(shop.id) === String(id) ? { ...shop, isActive: !shop.isActive } : shop,
    );
    this.shopList.set(list);
    const names = list.filter((s) => s.isActive).map((s) => shownText(s.name));
    this.shopName.set(names.length ? names.join(',') : '商户');
  }

  /** "重置" of the shop panel: searches all shops at once; the panel stays open. */
  resetShopOptions(): void {
    this.shopList.set(this.shopList().map((shop) => ({ ...shop, isActive: false })));
    this.shopIdArr.set([]);
    this.shopName.set('商户');
    this.host.scrollToTop();
    void this.getList();
  }

  /** "确定" of the shop panel: searches again only when the choice changed since the opening. */
  handleShopSearch(): void {
    if (shopChoiceChanged(this.shopIdArr(), this.shopIdArr2)) this.searchAfresh();
    this.handleShopSearchPanel();
  }

  /** The "筛选" button. */
  showFilterSearchPanel(): void {
    this.view.set(openFilter());
    this.host.measurePanelTop();
  }

  /** The filter panel's confirm: takes its whole state and loads page 1 in "filter" mode. */
  filtelSearchSubscribe(state: FilterPanelState): void {
    this.results.clear();
    this.brandIdArr.set(state.brandIdArr);
    this.brandList.set(state.brandList);
    this.categoryIdArr.set(state.categoryIdArr);
    this.categoryList.set(state.categoryList);
    this.price_start.set(state.price_start);
    this.price_end.set(state.price_end);
    this.purchase_level.set(state.purchase_level);
    this.stock_level.set(state.stock_level);
    this.host.scrollToTop();
    void this.getList('filter');
  }

  closeOtherFilter(): void {
    this.view.update(closeFilter);
  }

  // ---- promotion and branch group ----

  /** The banner of the shop promotion the page was opened for; failures show nothing. */
  async getPromotionInfo(): Promise<void> {
    try {
      const { shop_id, promotion_id } = this.query();
      const reply = await this.promotion.run(() => shopPromotion(shop_id, promotion_id));
      if (reply?.ok && reply.res) this.promotionInfo.set(reply.res);
    } catch (error) {
      console.log('SearchPage ==>', 'promotion failed', error);
    }
  }

  /** The group of the "蛇口" branch for this enter's query; a failure leaves group 0. */
  private async getShopList(): Promise<void> {
    const query = this.query();
    try {
      const reply = await this.branches.run(() => getSzdfShopList());
      // A later enter brought its own query; this group is not its own.
      if (!reply?.ok || this.query() !== query) return;
      this.query.set({ ...query, group_id: branchGroupId(reply.res, BRANCH_SHOP_ACTIVE_NAME) });
    } catch (error) {
      console.log('SearchPage ==>', 'branch list failed', error);
    }
  }

  // ---- search box ----

  /** Enter in the box, with the box's text. */
  submitTyped(typed: string): void {
    this.submitBox(typed || this.keyword() || this.keywordFromParams());
  }

  /** Searches `word` as Enter in the box does. */
  private submitBox(word: string): void {
    this.host.hideKeyboard();
    this.newQueryReset(false);
    this.view.update(closeHints);
    this.focus.set(false);
    this.keyword.set(word);
    this.stopShowHintsWrapper = true;
    this.searchAfresh();
  }

  /** Each change of the box's text by the user. */
  formInput(text: string): void {
    this.keyword.set(text);
    if (this.chipLock.busy) return;
    if (text) {
      if (this.stopShowHintsWrapper) {
        this.stopShowHintsWrapper = false;
        void this.getHintKeywords(text);
        return;
      }
      this.focusLater();
      this.view.update(openHints);
      void this.getHintKeywords(text);
    } else {
      this.hintWords.set([]);
      this.view.set(HISTORY_VIEW);
    }
  }

  /** The box took the focus. */
  focusSearch(): void {
    this.focus.set(true);
    this.later(() => this.focusBox(), 150);
    this.hintWords.set([]);
    const keyword = this.keyword();
    void this.getHintKeywords(keyword);
    if (keyword) {
      this.view.update(openHints);
      this.curKeyword = keyword;
    } else {
      this.view.set(HISTORY_VIEW);
    }
  }

  cancelSearch(): void {
    this.focus.set(false);
    this.view.update(toResults);
    this.keyword.set(this.curKeyword);
    this.host.blurBox();
  }

  clearKeyword(): void {
    this.keyword.set('');
    this.curKeyword = '';
    this.focus.set(true);
    this.later(() => this.focusBox(), 150);
    this.view.set(clearedBox());
    this.orderBy.set('hot_desc');
    this.resetIds();
    if (this.list().length) this.hintWords.set([]);
  }

  /** A history chip, a "guess" chip or a "recommend" tile. */
  handleSearch(word: unknown, block?: HotWordBlock): void {
    if (block) {
      const entry = block.list.find((e) => e.name === word);
      if (typeof entry?.url === 'string' && entry.url) {
        this.host.jumpTo(entry.url);
        return;
      }
    }
    this.releaseChipLock ??= this.chipLock.tryHold();
    this.view.update(closeHints);
    this.focus.set(false);
    this.newQueryReset(true);
    this.keyword.set(typeof word === 'string' ? word : '');
    this.results.clear();
    this.host.scrollToTop();
    this.later(() => void this.getList(), 300);
  }

  /** A suggestion's text: searches it at once. */
  handleHintSearch(q: string): void {
    this.focus.set(false);
    this.view.update(toResults);
    this.keyword.set(q);
    this.newQueryReset(true);
    this.host.blurBox();
    this.searchAfresh();
  }

  /** A suggestion's arrow: fills the box. */
  selectHintSearch(q: string): void {
    this.keyword.set(q);
    void this.getHintKeywords(q);
  }

  /** Shared by Enter, chips and suggestions; the quick filters and the promotion stay. */
  private newQueryReset(resetShopName: boolean): void {
    this.resetIds();
    this.price_start.set('');
    this.price_end.set('');
    this.orderBy.set('hot_desc');
    if (resetShopName) this.shopName.set('商户');
  }

  private resetIds(): void {
    if (!this.categorySearch) this.categoryIdArr.set([]);
    if (!this.brandSearch) this.brandIdArr.set([]);
    if (!this.shopSearch) this.shopIdArr.set([]);
  }

  /** The first text typed takes the focus a moment later, as a tap in the box would. */
  private focusLater(): void {
    if (this.focus()) return;
    this.focus.set(true);
    this.later(() => this.focusBox(), 150);
  }

  /**
   * The box takes the focus a moment after the search view opened, unless the user has left it
   * meanwhile ("取消", a suggestion, Enter): focused again, it would open the suggestions anew.
   */
  private focusBox(): void {
    if (this.focus()) this.host.focusBox();
  }

  // ---- suggestions, hot words, recommendations ----

  async getHintKeywords(text: string): Promise<void> {
    try {
      const reply = await getSuggest(text, this.query().shop_id);
      // The box moved on while this answer travelled.
      if (this.keyword() !== text || !reply.ok) return;
      this.hintWords.set(reply.res.map((q) => ({ q, parts: highlight(q, text) })));
    } catch (error) {
      console.log('SearchPage ==>', 'suggestions failed', error);
    }
  }

  async getHotKeywords(): Promise<void> {
    try {
      const reply = await this.hotWords.run(() => recommends(this.query().shop_id));
      if (reply?.ok) this.hotKeyList.set(reply.res);
    } catch (error) {
      console.log('SearchPage ==>', 'hot words failed', error);
    }
  }

  async getRecommendList(keyword: string): Promise<void> {
    const shopId = this.routeShop ? this.query().shop_id : undefined;
    this.recommending.set(true);
    const ticket = this.recommendations.begin();
    try {
      const reply = await recommendList(keyword, shopId);
      if (ticket.current && reply.ok) this.recommentList.set(reply.res);
    } catch (error) {
      console.log('SearchPage ==>', 'recommendations failed', error);
    } finally {
      if (ticket.current) this.recommending.set(false);
    }
  }

  // ---- history ----

  private readHistory(): void {
    try {
      const stored = parseHistory(localStorage.getItem(HISTORY_KEY));
      if (stored) this.historyKeyList.set(stored.slice(0, HISTORY_MAX));
    } catch (error) {
      console.log('SearchPage ==>', 'history could not be read', error);
    }
  }

  /** Records a searched keyword. */
  private handleHistory(keyword: string): void {
    try {
      const next = nextHistory(parseHistory(localStorage.getItem(HISTORY_KEY)), keyword);
      if (!next) return;
      localStorage.setItem(HISTORY_KEY, JSON.stringify(next));
      this.historyKeyList.set(next);
    } catch (error) {
      console.log('SearchPage ==>', 'history could not be stored', error);
    }
  }

  clearHistory(): void {
    this.host.confirmClearHistory(() => {
      try {
        localStorage.removeItem(HISTORY_KEY);
      } catch (error) {
        console.log('SearchPage ==>', 'history could not be removed', error);
      }
      this.historyKeyList.set([]);
    });
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
