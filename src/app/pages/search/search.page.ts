import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  NgZone,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { skip } from 'rxjs';
import type { IonContent } from '@ionic/angular/ion-content';

import { BasePage } from '../../services/base-page';
import { CompletableEvent, Latest, OneAtATime, PagedList, PageOf } from '../../common/guards';
import type { ResponseEnvelope } from '../../common/http';
import { shownText } from '../../common/shown-text.pipe';
import type { FilterPanelState } from '../../components/common/other-filter/other-filter.component';
import type {
  BrandEntrance,
  HotWordEntry,
  ProductSearchResult,
  SearchId,
  SearchOption,
  SearchProduct,
  SearchShopOption,
  ShopPromotionInfo,
  SuggestEntry,
} from '../../network/search/search.models';
import {
  getProductList,
  getSuggest,
  getSzdfShopList,
  productSearchPath,
  recommendList,
  recommends,
  shopPromotion,
} from '../../network/search/search.requests';
import { NaviService } from '../../services/navi.service';
import {
  BRANCH_SHOP_ACTIVE_NAME,
  branchGroupId,
  FIRST_SORTS,
  filterLit,
  Flag,
  flagOn,
  headerTitle,
  highlight,
  HISTORY_KEY,
  HISTORY_MAX,
  isPromotionSort,
  mergeOptions,
  nextHistory,
  parseHistory,
  PROMOTION_SORTS,
  readRoute,
  searchBody,
  SearchQuery,
  shopChoiceChanged,
  sortLabels,
  toggleFlag,
} from './search.rules';

/** One hot-word block, in the order of the answer's keys. */
export interface HotWordBlock {
  key: string;
  list: HotWordEntry[];
}

/** A suggestion with its text cut around the typed word. */
export interface HintWord {
  q: string;
  parts: [string, string, string];
}

/** A result answer together with what its request was sent with. */
interface SearchAnswer {
  envelope: ResponseEnvelope<ProductSearchResult>;
  mode: string;
}

const NETWORK_FAILURE = '网络开小差啦~，请稍后重试';
const SEARCH_FAILURE = '搜索失败，请稍后重试';

/** Product search: keyword, sorts, quick filters, results page by page, history and hot words. */
@Component({
  selector: 'app-search',
  templateUrl: 'search.page.html',
  styleUrls: ['search.page.scss'],
  standalone: false,
})
export class SearchPage extends BasePage implements AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navi = inject(NaviService);
  private readonly zone = inject(NgZone);
  private stopScrollWatch?: () => void;

  @ViewChild('content') private content?: IonContent;
  @ViewChild('box') private box?: ElementRef<HTMLInputElement>;
  @ViewChild('header', { read: ElementRef }) private header?: ElementRef<HTMLElement>;

  protected readonly firstSorts = FIRST_SORTS;
  protected readonly promotionSorts = PROMOTION_SORTS;
  protected readonly flagOn = flagOn;

  query: SearchQuery = readRoute({}).query;
  keyword = '';
  orderBy = 'hot_desc';
  shopIdArr: SearchId[] = [];
  brandIdArr: SearchId[] = [];
  categoryIdArr: SearchId[] = [];
  price_start = '';
  price_end = '';
  purchase_level: Flag = 0;
  stock_level: Flag = 0;
  is_promotion: Flag = 0;
  shopSearch = false;
  brandSearch = false;
  categorySearch = false;
  singleShop = false;
  /** No result answer has been applied since the page was created. */
  initPage = true;
  viewDefault = true;
  viewHint = false;
  showPanel: '' | 'hot_panel' | 'promotion_panel' = '';
  arrange: 'across' | 'vertical' = 'across';
  shopList: SearchShopOption[] = [];
  brandList: SearchOption[] = [];
  categoryList: SearchOption[] = [];
  shopName = '商户';
  brandIdCount = 0;
  categoryIdCount = 0;
  brandHallInfo: BrandEntrance | null = null;
  singleShopName = '';
  barTitle = '';
  showTop = false;
  entry = '';
  showShopSearchPanel = false;
  /** The shop choice when the shop button was last tapped. */
  shopIdArr2: SearchId[] = [];
  showOtherFilter = false;
  /** Where the side panels begin: below the fixed header, so the sort bar stays in reach. */
  protected panelTop: string | null = null;
  /** The shop promotion the page was opened for, shown over the results. */
  promotionInfo: ShopPromotionInfo | null = null;
  shoppingListId: SearchId = 0;
  branchShopActiveName = BRANCH_SHOP_ACTIVE_NAME;
  /** Why the last page 1 failed, shown in place of the empty-result block. */
  failText = '';

  keywordFromParams = '';
  curKeyword = '';
  focus = false;
  hintWords: HintWord[] = [];
  historyKeyList: string[] = [];
  hotKeyList: HotWordBlock[] = [];
  recommentList: SearchProduct[] = [];
  stopShowHintsWrapper = false;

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
  private recommending = false;
  /** The last enter's route named shops. */
  private routeShop = false;

  get list(): SearchProduct[] {
    return this.results.items;
  }

  get hasMore(): boolean {
    return this.results.hasMore;
  }

  get page(): number {
    return this.results.nextPage;
  }

  /** A result or recommendation request is outstanding. */
  get loading(): boolean {
    return this.results.loading || this.recommending;
  }

  protected get title(): string {
    return headerTitle(this);
  }

  protected get sortLabel(): { first: string; second: string } {
    return sortLabels(this.orderBy);
  }

  protected get firstInForce(): boolean {
    return FIRST_SORTS.some((s) => s.code === this.orderBy);
  }

  protected get promotionInForce(): boolean {
    return isPromotionSort(this.orderBy);
  }

  protected get filterLit(): boolean {
    return filterLit(this);
  }

  protected get showShopButton(): boolean {
    return !this.singleShop && this.entry !== 'taxShoppingMall';
  }

  protected get placeholder(): string {
    return this.keywordFromParams || '输入商品关键词';
  }

  constructor() {
    super();
    // A link to "/search" from this page (brand hall, banner, tile) reuses it: the new route
    // is read as an enter would.
    this.route.queryParams.pipe(skip(1), takeUntilDestroyed()).subscribe((params) => {
      super.ionViewWillEnter();
      this.enter(params);
    });
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.enter(this.route.snapshot.queryParams);
  }

  /** Reads the route and loads page 1, on every enter. */
  private enter(params: Record<string, unknown>): void {
    const read = readRoute(params);
    this.query = read.query;
    if (read.orderBy !== undefined) this.orderBy = read.orderBy;
    this.keyword = read.keyword;
    this.keywordFromParams = read.keywordFromParams;
    this.shopIdArr = read.shopIdArr;
    this.brandIdArr = read.brandIdArr;
    this.categoryIdArr = read.categoryIdArr;
    this.purchase_level = read.purchase_level;
    this.stock_level = read.stock_level;
    this.is_promotion = read.is_promotion;
    this.singleShop = read.singleShop;
    this.entry = read.entry;
    this.routeShop = read.shopGiven;
    if (read.autoFocus) this.later(() => this.box?.nativeElement.focus(), 300);
    if (read.barTitle !== undefined) this.barTitle = read.barTitle;
    if (read.resultView) this.viewDefault = false;
    // The branch list goes out first: page 1 waits for its group.
    this.branches.cancel();
    this.groupReady = read.branchShop ? this.getShopList() : undefined;
    void this.getList();
    if (read.promotionGiven) void this.getPromotionInfo();
    if (read.brandGiven) this.brandSearch = true;
    if (read.categoryGiven) this.categorySearch = true;
    if (read.shopGiven) this.shopSearch = true;
    this.readHistory();
    if (read.shoppingListId !== undefined) {
      this.shoppingListId = read.shoppingListId;
      this.viewDefault = false;
      this.submitBox(this.keyword || this.keywordFromParams);
    }
    void this.getHotKeywords();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.showPanel = '';
  }

  ngAfterViewInit(): void {
    // Scroll positions arrive every frame; only the back-to-top button depends on them, so they
    // are read outside Angular and a redraw runs only when the button comes or goes. The position
    // is read in the next animation frame, where the layout is due anyway: read in the scroll
    // event it would lay out, once more per frame, the cards drawn since the last one.
    this.zone.runOutsideAngular(() => {
      void this.content?.getScrollElement().then((el) => {
        let queued = false;
        const listener = () => {
          if (queued) return;
          queued = true;
          requestAnimationFrame(() => {
            queued = false;
            this.onScroll(el.scrollTop);
          });
        };
        el.addEventListener('scroll', listener, { passive: true });
        this.stopScrollWatch = () => el.removeEventListener('scroll', listener);
      });
    });
  }

  ngOnDestroy(): void {
    this.stopScrollWatch?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  // ---- results ----

  /** The one result loader: page 1 unless `next` asks for the following page. */
  async getList(mode = '', nextPage = false): Promise<void> {
    this.releaseChipLock?.();
    this.releaseChipLock = undefined;
    this.nextMode = mode;
    if (nextPage) {
      const outcome = await this.results.more();
      if (outcome === 'failed') console.log('SearchPage ==>', 'next page failed');
      return;
    }
    this.failText = '';
    const outcome = await this.results.reload();
    if (outcome === 'failed') this.failText = NETWORK_FAILURE;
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
    const body = searchBody(this, page);
    const envelope = await getProductList(productSearchPath(this.shopIdArr), body);
    return { envelope, mode };
  }

  /** Runs for every answer that is still the newest, whatever its `err`. */
  private readPage(answer: SearchAnswer, page: number): PageOf<SearchProduct> | undefined {
    const envelope = answer?.envelope;
    const res = envelope?.res;
    const accepted = envelope?.err === 0;
    let result: PageOf<SearchProduct> | undefined;
    if (accepted) {
      const products = res?.products;
      const items = Array.isArray(products?.list) ? products.list : [];
      if (page === 1) this.applyFirstPage(res, answer.mode, items.length === 0);
      result = {
        items,
        hasMore: products?.hasMore === true,
        nextPage: Number(products?.nextPage) || undefined,
      };
    } else if (page === 1) {
      this.failText = (typeof envelope?.msg === 'string' && envelope.msg) || SEARCH_FAILURE;
    }
    if (!this.initPage) {
      this.viewHint = false;
      this.viewDefault = false;
    }
    this.initPage = false;
    this.handleHistory(this.keyword);
    return result;
  }

  private applyFirstPage(
    res: ProductSearchResult | null | undefined,
    mode: string,
    empty: boolean,
  ) {
    this.filterConfig(res, mode);
    this.categoryIdCount = this.categoryIdArr.length;
    this.brandIdCount = this.brandIdArr.length;
    const hall = res?.brand_entrance;
    this.brandHallInfo = hall && typeof hall === 'object' && Object.keys(hall).length ? hall : null;
    if (empty) {
      this.hotKeyList = [];
      void this.getRecommendList(this.keyword);
      void this.getHotKeywords();
    }
  }

  /** Merges the options of a page-1 answer. */
  filterConfig(res: ProductSearchResult | null | undefined, mode: string): void {
    const merged = mergeOptions(this, res, mode);
    this.shopList = merged.shopList;
    this.shopName = merged.shopName;
    if (merged.singleShopName !== undefined) this.singleShopName = merged.singleShopName;
    this.brandList = merged.brandList;
    this.categoryList = merged.categoryList;
  }

  /** Starts a new query from page 1 with an empty list, at the top. */
  private searchAfresh(mode = ''): void {
    this.results.clear();
    this.scrollToTop();
    void this.getList(mode);
  }

  // ---- sorts and quick filters ----

  handleHotSearchPanel(): void {
    this.showPanel = this.showPanel === 'hot_panel' ? '' : 'hot_panel';
    this.showShopSearchPanel = false;
  }

  handlePromotionSearchPanel(): void {
    this.showPanel = this.showPanel === 'promotion_panel' ? '' : 'promotion_panel';
    this.showShopSearchPanel = false;
  }

  hanldeHotSearch(code: string): void {
    this.applySort(code, false);
  }

  handlePriceOrder(code: string): void {
    this.applySort(code, false);
  }

  handlePromotionSearch(code: string): void {
    this.applySort(code, true);
  }

  private applySort(code: string, promotion: boolean): void {
    this.showPanel = '';
    if (code === this.orderBy) return;
    this.orderBy = code;
    if (promotion) this.is_promotion = 1;
    this.searchAfresh();
  }

  handlePurchaseChange(): void {
    this.purchase_level = toggleFlag(this.purchase_level);
    this.searchAfresh();
  }

  handlePromotionChange(): void {
    this.is_promotion = toggleFlag(this.is_promotion);
    if (isPromotionSort(this.orderBy)) this.orderBy = 'hot_desc';
    this.searchAfresh();
  }

  handleStockChange(): void {
    this.stock_level = toggleFlag(this.stock_level);
    this.searchAfresh();
  }

  changeArrange(): void {
    this.arrange = this.arrange === 'across' ? 'vertical' : 'across';
  }

  // ---- shops and filters ----

  /** The shop button: opens or closes the shop panel, remembering the choice at that moment. */
  handleShopSearchPanel(): void {
    this.shopIdArr2 = [...this.shopIdArr];
    this.showShopSearchPanel = !this.showShopSearchPanel;
    this.showPanel = '';
    if (this.showShopSearchPanel) this.measurePanelTop();
  }

  /** A shop chip: in force at once, for whatever request goes out next. */
  handleShopChange(id: SearchId): void {
    const chosen = this.shopIdArr.some((known) => String(known) === String(id));
    this.shopIdArr = chosen
      ? this.shopIdArr.filter((known) => String(known) !== String(id))
      : [...this.shopIdArr, id];
    for (const shop of this.shopList) {
      if (String(shop.id) === String(id)) shop.isActive = !shop.isActive;
    }
    const names = this.shopList.filter((s) => s.isActive).map((s) => shownText(s.name));
    this.shopName = names.length ? names.join(',') : '商户';
  }

  /** "重置" of the shop panel: searches all shops at once; the panel stays open. */
  resetShopOptions(): void {
    for (const shop of this.shopList) shop.isActive = false;
    this.shopIdArr = [];
    this.shopName = '商户';
    this.scrollToTop();
    void this.getList();
  }

  /** "确定" of the shop panel: searches again only when the choice changed since the opening. */
  handleShopSearch(): void {
    if (shopChoiceChanged(this.shopIdArr, this.shopIdArr2)) this.searchAfresh();
    this.handleShopSearchPanel();
  }

  /** The "筛选" button. */
  showFilterSearchPanel(): void {
    this.showPanel = '';
    this.showShopSearchPanel = false;
    this.showOtherFilter = true;
    this.measurePanelTop();
  }

  private measurePanelTop(): void {
    const bottom = this.header?.nativeElement.getBoundingClientRect().bottom;
    if (bottom) this.panelTop = `${Math.round(bottom)}px`;
  }

  /** The filter panel's confirm: takes its whole state and loads page 1 in "filter" mode. */
  filtelSearchSubscribe(state: FilterPanelState): void {
    this.results.clear();
    this.brandIdArr = state.brandIdArr;
    this.brandList = state.brandList;
    this.categoryIdArr = state.categoryIdArr;
    this.categoryList = state.categoryList;
    this.price_start = state.price_start;
    this.price_end = state.price_end;
    this.purchase_level = state.purchase_level;
    this.stock_level = state.stock_level;
    this.scrollToTop();
    void this.getList('filter');
  }

  closeOtherFilter(): void {
    this.showOtherFilter = false;
  }

  // ---- promotion and branch group ----

  /** The banner of the shop promotion the page was opened for; failures show nothing. */
  async getPromotionInfo(): Promise<void> {
    try {
      const { shop_id, promotion_id } = this.query;
      const res = await this.promotion.run(() => shopPromotion(shop_id, promotion_id));
      if (res?.err === 0 && res.res && typeof res.res === 'object') this.promotionInfo = res.res;
    } catch (error) {
      console.log('SearchPage ==>', 'promotion failed', error);
    }
  }

  /** The group of the "蛇口" branch for this enter's query; a failure leaves group 0. */
  async getShopList(): Promise<void> {
    const query = this.query;
    try {
      const res = await this.branches.run(() => getSzdfShopList());
      if (res?.err === 0) query.group_id = branchGroupId(res.res?.list, this.branchShopActiveName);
    } catch (error) {
      console.log('SearchPage ==>', 'branch list failed', error);
    }
  }

  // ---- scrolling ----

  /** Shows the back-to-top button once the content is scrolled further than the window height. */
  onScroll(scrollTop: number): void {
    const show = scrollTop > window.innerHeight;
    if (show !== this.showTop) this.zone.run(() => (this.showTop = show));
  }

  goTop(): void {
    void this.content?.scrollToTop(200);
  }

  scrollToTop(): void {
    void this.content?.scrollToTop(0);
  }

  // ---- search box ----

  /** Each key release in the box; only Enter searches. */
  formSubmit(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || event.isComposing) return;
    const typed = this.box?.nativeElement.value ?? '';
    this.submitBox(typed || this.keyword || this.keywordFromParams);
  }

  /** Searches `word` as Enter in the box does. */
  private submitBox(word: string): void {
    this.common.hideKeyboard();
    this.newQueryReset(false);
    this.viewHint = false;
    this.focus = false;
    this.keyword = word;
    this.stopShowHintsWrapper = true;
    this.searchAfresh();
  }

  /** Each change of the box's text by the user. */
  formInput(text: string): void {
    if (this.chipLock.busy) return;
    if (text) {
      if (this.stopShowHintsWrapper) {
        this.stopShowHintsWrapper = false;
        void this.getHintKeywords(text);
        return;
      }
      if (!this.focus) {
        this.focus = true;
        this.later(() => this.focusBox(), 150);
      }
      this.closePanels();
      this.viewHint = true;
      void this.getHintKeywords(text);
    } else {
      this.hintWords = [];
      this.viewDefault = true;
      this.viewHint = false;
    }
  }

  focusSearch(): void {
    this.focus = true;
    this.later(() => this.focusBox(), 150);
    this.hintWords = [];
    void this.getHintKeywords(this.keyword);
    if (this.keyword) {
      this.closePanels();
      this.viewHint = true;
      this.curKeyword = this.keyword;
    } else {
      this.viewDefault = true;
      this.viewHint = false;
    }
  }

  cancelSearch(): void {
    this.focus = false;
    this.viewHint = false;
    this.viewDefault = false;
    this.keyword = this.curKeyword;
    this.box?.nativeElement.blur();
  }

  clearKeyword(): void {
    this.keyword = '';
    this.curKeyword = '';
    this.focus = true;
    this.later(() => this.focusBox(), 150);
    this.viewDefault = true;
    this.viewHint = true;
    this.orderBy = 'hot_desc';
    this.resetIds();
    if (this.list.length) this.hintWords = [];
  }

  /** A history chip, a "guess" chip or a "recommend" tile. */
  handleSearch(word: string, block?: HotWordBlock): void {
    if (block) {
      const entry = block.list.find((e) => e?.name === word);
      if (typeof entry?.url === 'string' && entry.url) {
        this.navi.jumpTo(entry.url);
        return;
      }
    }
    this.releaseChipLock ??= this.chipLock.tryHold();
    this.viewHint = false;
    this.focus = false;
    this.newQueryReset(true);
    this.keyword = typeof word === 'string' ? word : '';
    this.results.clear();
    this.scrollToTop();
    this.later(() => void this.getList(), 300);
  }

  /** A suggestion's text: searches it at once. */
  handleHintSearch(q: string): void {
    this.focus = false;
    this.viewDefault = false;
    this.viewHint = false;
    this.keyword = q;
    this.newQueryReset(true);
    this.box?.nativeElement.blur();
    this.searchAfresh();
  }

  /** A suggestion's arrow: fills the box. */
  selectHintSearch(q: string): void {
    this.keyword = q;
    void this.getHintKeywords(q);
  }

  /** Shared by Enter, chips and suggestions; the quick filters and the promotion stay. */
  private newQueryReset(resetShopName: boolean): void {
    this.resetIds();
    this.price_start = '';
    this.price_end = '';
    this.orderBy = 'hot_desc';
    if (resetShopName) this.shopName = '商户';
  }

  private resetIds(): void {
    if (!this.categorySearch) this.categoryIdArr = [];
    if (!this.brandSearch) this.brandIdArr = [];
    if (!this.shopSearch) this.shopIdArr = [];
  }

  private closePanels(): void {
    this.showPanel = '';
    this.showShopSearchPanel = false;
  }

  /**
   * The box takes the focus a moment after the search view opened, unless the user has left it
   * meanwhile ("取消", a suggestion, Enter): focused again, it would open the suggestions anew.
   */
  private focusBox(): void {
    if (this.focus) this.box?.nativeElement.focus();
  }

  // ---- suggestions, hot words, recommendations ----

  async getHintKeywords(text: string): Promise<void> {
    try {
      const res = await getSuggest(text, this.query.shop_id);
      // The box moved on while this answer travelled.
      if (this.keyword !== text) return;
      if (res?.err !== 0) return;
      const list: SuggestEntry[] = Array.isArray(res.res?.list) ? res.res.list : [];
      this.hintWords = list
        .filter((e) => typeof e?.q === 'string' && e.q)
        .map((e) => ({ q: e.q as string, parts: highlight(e.q, text) }));
    } catch (error) {
      console.log('SearchPage ==>', 'suggestions failed', error);
    }
  }

  async getHotKeywords(): Promise<void> {
    try {
      const res = await this.hotWords.run(() => recommends(this.query.shop_id));
      if (res?.err !== 0 || !res.res || typeof res.res !== 'object') return;
      this.hotKeyList = Object.entries(res.res).map(([key, block]) => ({
        key,
        list: Array.isArray(block?.list) ? block.list.filter((e) => !!e) : [],
      }));
    } catch (error) {
      console.log('SearchPage ==>', 'hot words failed', error);
    }
  }

  async getRecommendList(keyword: string): Promise<void> {
    const shopId = this.routeShop ? this.query.shop_id : undefined;
    this.recommending = true;
    const ticket = this.recommendations.begin();
    try {
      const res = await recommendList(keyword, shopId);
      if (ticket.current && res?.err === 0) {
        this.recommentList = Array.isArray(res.res?.list) ? res.res.list : [];
      }
    } catch (error) {
      console.log('SearchPage ==>', 'recommendations failed', error);
    } finally {
      if (ticket.current) this.recommending = false;
    }
  }

  protected blockOf(key: string): HotWordBlock[] {
    return this.hotKeyList.filter((b) => b.key === key && b.list.length);
  }

  /** A chip's own colour, only when the browser reads it as a colour. */
  protected chipColor(entry: HotWordEntry): string | null {
    const color = entry?.color;
    if (typeof color !== 'string' || !color) return null;
    return typeof CSS !== 'undefined' && CSS.supports?.('color', color) ? color : null;
  }

  // ---- history ----

  private readHistory(): void {
    try {
      const stored = parseHistory(localStorage.getItem(HISTORY_KEY));
      if (stored) this.historyKeyList = stored.slice(0, HISTORY_MAX);
    } catch (error) {
      console.log('SearchPage ==>', 'history could not be read', error);
    }
  }

  /** Records a searched keyword. */
  handleHistory(keyword: string): void {
    try {
      const next = nextHistory(parseHistory(localStorage.getItem(HISTORY_KEY)), keyword);
      if (!next) return;
      localStorage.setItem(HISTORY_KEY, JSON.stringify(next));
      this.historyKeyList = next;
    } catch (error) {
      console.log('SearchPage ==>', 'history could not be stored', error);
    }
  }

  clearHistory(): void {
    void this.common.alert(
      '确认要删除历史搜索记录么？',
      '提示',
      '确定',
      () => {
        try {
          localStorage.removeItem(HISTORY_KEY);
        } catch (error) {
          console.log('SearchPage ==>', 'history could not be removed', error);
        }
        this.historyKeyList = [];
      },
      '取消',
    );
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}
