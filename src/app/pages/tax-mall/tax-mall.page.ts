import { Component, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent, ScrollCustomEvent } from '@ionic/core';
import { Subscription } from 'rxjs';

import { BasePage } from '../../services/base-page';
import { clockFields, type ClockFields } from '../../common/clock';
import { Countdown } from '../../common/countdown';
import { Latest, PagedList, type CompletableEvent, type PageOutcome } from '../../common/guards';
import type { ResponseEnvelope } from '../../common/http';
import { getItem, KEY, setItem } from '../../common/key';
import { HESTRAL_SHOP_ID } from '../../common/shop-ids';
import type { HotZoneImage, ProductListItem, TypedBlock } from '../../network/common/blocks.models';
import type { AdsInfo } from '../../components/common/ads-pop/ads-pop.component';
import type {
  FeedAnswer,
  FeedTab,
  MemberAdvert,
  ShopTab,
  TaxMallHome,
} from '../../network/home/home.models';
import {
  getPopAdds,
  getTaxMallHomeAll,
  getTaxMallIsMember,
  queryTaxMallFreeClick,
  queryTaxMallSpcProduct,
} from '../../network/home/home.requests';
import type { TaxMallBlockHost } from './components/tax-mall-block/tax-mall-block.component';
import { EventBusService, TabsEnterEvent } from '../../services/event-bus.service';
import { NaviService } from '../../services/navi.service';
import {
  backgroundImage,
  blockShows,
  DEFAULT_TOP_COLOR,
  findBlock,
  headerColour,
  hidesShopNames,
  itemsOf,
  liveRoomLink,
  memberAdvertDue,
  searchShopIds,
} from './tax-mall.rules';
import { pullToRefresh } from '../../components/common/content-with-refresher/pull-to-refresh';

const HOME_FALLBACK = '获取优选商品失败，请检查网络后重试';

/** The header swaps its logo for the search box from this scroll offset on. */
export const SEARCH_HEADER_OFFSET_PX = 44;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The flash-sale clock's own record, copied from the block when its countdown starts. */
export interface KillCountdown {
  status: unknown;
  countdown_seconds: number;
}

/** A category of the "category" block. */
interface CategoryItem {
  icon?: string | null;
  name?: string | null;
  id?: number | string | null;
  shop_id?: number | string | null;
}

/** The feed tab and shop tab that a feed's pages belong to. */
interface FeedQuery {
  tab: string | null | undefined;
  page_tab: string | null | undefined;
}

/**
 * The taxed-goods mall home of the first tab (also "/tax-mall"): the server composes it per shop
 * tab from typed blocks; a product feed with feed tabs ends it.
 */
@Component({
  selector: 'app-tax-mall',
  templateUrl: 'tax-mall.page.html',
  styleUrls: ['tax-mall.page.scss'],
  standalone: false,
})
export class TaxMallPage extends BasePage implements OnDestroy, TaxMallBlockHost {
  private readonly router = inject(Router);
  private readonly navi = inject(NaviService);
  private readonly bus = inject(EventBusService);

  allModel?: TaxMallHome;
  topBgColor = DEFAULT_TOP_COLOR;
  currentNavIndex = 0;
  lastCurrentNavIndex = 0;
  shopNavList: ShopTab[] = [];
  navigationBarShowSearchB = false;
  adsInfo?: AdsInfo | null;
  homeAdsShowed = false;
  IsPlusMember?: MemberAdvert | null;
  showSuperAdv = false;
  freeClickModel?: { list?: HotZoneImage[] | null } | null;
  readonly shop_id = HESTRAL_SHOP_ID;

  /** Index of the selected feed tab; reloads and shop switches keep it. */
  hotListsNavIdx = 0;
  /** The clock's value; empty until the first tick. */
  killCoupon?: KillCountdown;

  /** The blocks to draw, with what each needs, rebuilt when an answer is applied. */
  protected blocks: TypedBlock[] = [];
  /** The shop tabs of the answer on screen (its first "tabs" block). */
  protected shopTabs: ShopTab[] = [];
  protected pageImage = '';
  /** Shop names on the feed's cards are hidden for a shop tab of one shop. */
  hideShopNames = true;
  feedShopQuery: { shop_id: string } = { shop_id: '' };

  /** The feed: page 1 replaces the cards, later pages append, the newest page 1 wins. */
  readonly feed = new PagedList<ProductListItem>(
    (page) => this.fetchFeed(page),
    (answer) => this.readFeed(answer),
  );

  private readonly homeLoads = new Latest();
  private readonly hotZoneLoads = new Latest();
  private feedQuery: FeedQuery = { tab: undefined, page_tab: undefined };
  /** The refusal of the last feed load that was refused, for the feed tab's alert. */
  private feedRefusal?: ResponseEnvelope<unknown>;
  /** The flash-sale clock; it stops at 0, while the screen is covered and with the screen. */
  private readonly saleClock = new Countdown({ onTick: (seconds) => this.countDown(seconds) });
  /** The running sale's `status` and the moment its clock shows 0. */
  private sale?: { status: unknown; endsAt: number };
  private readonly busSubscription: Subscription;

  constructor() {
    super();
    this.busSubscription = this.bus.eventBus.subscribe((event) => {
      if (event?.type === TabsEnterEvent && this.router.url.includes('tabs/tab1')) {
        this.setStatusBarLight(false);
      }
    });
    void this.start();
  }

  override ionViewWillEnter(): void {
    this.setStatusBarLight(false);
    this.resumeCountdown();
    void this.judgeSuperAdv();
  }

  override ionViewWillLeave(): void {
    this.saleClock.stop();
    this.setStatusBarLight(true);
    void this.common.hideLoader();
  }

  ngOnDestroy(): void {
    this.busSubscription.unsubscribe();
    this.homeLoads.cancel();
    this.hotZoneLoads.cancel();
    this.feed.clear();
  }

  /** The selected shop tab. */
  get currentShopTab(): ShopTab | undefined {
    return this.shopTabs[this.currentNavIndex];
  }

  /** The strip is pinned under the header while the search box shows over a plain backdrop. */
  protected get stripPinned(): boolean {
    return this.navigationBarShowSearchB && !this.pageImage;
  }

  get clock(): ClockFields {
    // Read the tick, so the clock redraws with it.
    this.saleClock.seconds();
    return this.killCoupon
      ? clockFields(this.killCoupon.countdown_seconds)
      : { hours: '', minutes: '', seconds: '' };
  }

  protected get memberAdvertShows(): boolean {
    return this.showSuperAdv && isRecord(this.IsPlusMember);
  }

  protected shows(block: TypedBlock): boolean {
    return blockShows(block, this.freeClickModel?.list);
  }

  protected categories(block: unknown): CategoryItem[] {
    return itemsOf<CategoryItem>(block);
  }

  protected links(block: unknown): { url?: string | null; image?: string | null }[] {
    return itemsOf(block);
  }

  protected record(block: unknown, field: string): Record<string, unknown> {
    const value = isRecord(block) ? block[field] : undefined;
    return isRecord(value) ? value : {};
  }

  private async start(): Promise<void> {
    await this.queryTaxHomeAll(true);
    await this.getPopupInfo();
  }

  /**
   * The home load of the selected shop tab. Only the newest load is applied, with the shop tab
   * index it was asked for, so a slow answer cannot put one tab's blocks under another's highlight.
   */
  async queryTaxHomeAll(withLoader = false): Promise<void> {
    const ticket = this.homeLoads.begin();
    const index = this.currentNavIndex;
    const tab = this.blocks.length ? this.shopTabs[index]?.tab_en_name : undefined;
    const shown = withLoader ? this.common.showLoader() : undefined;
    let failure: string | undefined;
    try {
      const answer = await getTaxMallHomeAll(tab);
      if (!ticket.current) return;
      if (answer?.err === 0) {
        this.applyHome(isRecord(answer.res) ? answer.res : {}, index);
      } else {
        this.currentNavIndex = this.lastCurrentNavIndex;
        failure = typeof answer?.msg === 'string' && answer.msg ? answer.msg : HOME_FALLBACK;
      }
    } catch {
      // A failed transport leaves the screen as it was, without a message.
      if (ticket.current) this.currentNavIndex = this.lastCurrentNavIndex;
    } finally {
      await this.endLoader(shown, ticket.current);
    }
    if (failure !== undefined) void this.common.alert(failure, '提示', '确定');
  }

  /**
   * Hides the loader once it is on screen, so that an alert shown next does not meet a loader
   * that is still arriving. A load that a newer one overtook leaves the loader to that one.
   */
  private async endLoader(shown: Promise<void> | undefined, current: boolean): Promise<void> {
    await shown;
    if (current && (shown || this.common.isLoading)) await this.common.hideLoader();
  }

  private applyHome(res: TaxMallHome, index: number): void {
    this.currentNavIndex = index;
    this.lastCurrentNavIndex = index;
    this.freeClickModel = undefined;
    this.allModel = res;
    this.blocks = Array.isArray(res.list) ? res.list.filter(isRecord) : [];
    this.shopTabs = itemsOf<ShopTab>(findBlock(this.blocks, 'tabs'));
    const shown = this.shopTabs[index];
    this.hideShopNames = hidesShopNames(shown);
    this.feedShopQuery = { shop_id: searchShopIds(shown) };
    this.topBgColor = headerColour(res.background);
    this.pageImage = backgroundImage(res.background);

    this.stopCountdown();
    const hotZones = this.hotZoneLoads.begin();
    const tabsBlock = findBlock(this.blocks, 'tabs', true);
    for (const block of this.blocks) {
      if (block.type === 'recommend') {
        const sale = this.record(block, 'second_kill');
        if (sale['status'] === 1) this.startCountdown(sale);
      } else if (block.type === 'currency_model') {
        void this.queryFreeClick(tabsBlock?.['shop_ids'], hotZones);
      }
    }
    void this.getProducts(false);
  }

  /** The hot-zone pictures; `res` is kept as it comes, for the answer still on screen only. */
  private async queryFreeClick(
    shopIds: unknown,
    ticket: { readonly current: boolean },
  ): Promise<void> {
    try {
      const answer = await queryTaxMallFreeClick(shopIds);
      if (ticket.current) this.freeClickModel = isRecord(answer?.res) ? answer.res : undefined;
    } catch {
      // The block stays empty until the next home load.
    }
  }

  /** Selects a shop tab (again, too) and reloads the page for it. */
  async changeShopNav(index: number): Promise<void> {
    this.currentNavIndex = index;
    await this.queryTaxHomeAll(true);
  }

  doRefresh(event?: RefresherCustomEvent | CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.queryTaxHomeAll(false));
  }

  onPageScroll(event: ScrollCustomEvent | { detail?: { scrollTop?: number } }): void {
    const top = Number(event?.detail?.scrollTop);
    this.navigationBarShowSearchB = Number.isFinite(top) && top >= SEARCH_HEADER_OFFSET_PX;
  }

  goSearch(): void {
    void this.router.navigate(['/search'], {
      queryParams: { shop_id: searchShopIds(this.currentShopTab) },
    });
  }

  async getPopupInfo(): Promise<void> {
    try {
      const answer = await getPopAdds();
      if (answer?.err !== 0) return;
      this.adsInfo = isRecord(answer.res) ? answer.res : null;
      this.homeAdsShowed = isRecord(answer.res) && Object.keys(answer.res).length > 0;
    } catch {
      // No pop-up on a failed request.
    }
  }

  async judgeSuperAdv(): Promise<void> {
    const stored = await getItem(KEY.showSuperAdv);
    if (memberAdvertDue(stored, Date.now())) await this.getIsPlusMember();
  }

  async getIsPlusMember(): Promise<void> {
    try {
      const answer = await getTaxMallIsMember();
      this.IsPlusMember = answer?.res;
      this.showSuperAdv = true;
    } catch {
      // Nothing shows; the next enter asks again.
    }
  }

  closeSuper(): void {
    this.showSuperAdv = false;
    void setItem(KEY.showSuperAdv, String(Date.now()));
  }

  goToUrl(url: unknown): void {
    this.navi.jumpTo(typeof url === 'string' ? url : undefined);
  }

  chooseCategory(shopId: unknown, id: unknown, name: unknown): void {
    void this.router.navigate(['/search'], {
      queryParams: { shop_id: shopId, category_id: id, name },
    });
  }

  checkAllCategory(): void {
    void this.router.navigate(['/goods-category'], { queryParams: { shopId: HESTRAL_SHOP_ID } });
  }

  toProduct(id: unknown): void {
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return;
    void this.router.navigate(['/product/detail', id]);
  }

  /** A live room plays in the mini program; an id that is not a plain id opens nothing. */
  checkLive(roomId: unknown): void {
    const link = liveRoomLink(roomId);
    if (link) this.navi.jumpTo(link);
  }

  get moreRecommendUrl(): string {
    return `/packages/promotion/list/index?tab=0&order_by=hot_desc&shop_id=${this.shop_id}`;
  }

  // ---- Feed ----

  /**
   * One feed load of `page`. A kept feed tab index beyond the new shop's feed tabs goes back to
   * the first tab, so the previous shop's cards never stay under the new shop.
   */
  async getProducts(withLoader: boolean, page = 1): Promise<void> {
    const feedBlock = findBlock(this.blocks, 'search_product');
    const tabsBlock = findBlock(this.blocks, 'tabs');
    this.shopNavList = itemsOf<ShopTab>(tabsBlock);
    const feedTabs = itemsOf<FeedTab>(feedBlock);
    if (feedTabs.length === 0) {
      this.feed.clear();
      return;
    }
    if (this.hotListsNavIdx >= feedTabs.length) this.hotListsNavIdx = 0;
    if (page === 1) {
      this.feedQuery = {
        tab: feedTabs[this.hotListsNavIdx]?.tab,
        page_tab: this.shopNavList[this.currentNavIndex]?.tab_en_name,
      };
    }
    const shown = withLoader ? this.common.showLoader() : undefined;
    let outcome: PageOutcome = 'void';
    try {
      outcome = page === 1 ? await this.feed.reload() : await this.feed.more();
    } finally {
      await this.endLoader(shown, true);
    }
    if (outcome === 'refused' && withLoader) {
      const msg = this.feedRefusal?.msg;
      void this.common.alert(typeof msg === 'string' && msg ? msg : HOME_FALLBACK, '提示', '确定');
    }
  }

  /** The load-more trigger: the next page, or nothing; the trigger is completed either way. */
  async getNextPage(event?: CompletableEvent): Promise<void> {
    await this.feed.more(event);
  }

  changeProductsNav(index: number): void {
    this.hotListsNavIdx = index;
    void this.getProducts(true, 1);
  }

  private fetchFeed(page: number): Promise<ResponseEnvelope<FeedAnswer>> {
    return queryTaxMallSpcProduct(this.feedQuery.tab, page, this.feedQuery.page_tab);
  }

  private readFeed(answer: unknown) {
    const envelope = answer as ResponseEnvelope<FeedAnswer> | undefined;
    if (envelope?.err !== 0) {
      this.feedRefusal = envelope;
      return undefined;
    }
    const products = isRecord(envelope.res?.data) ? envelope.res.data.products : undefined;
    const record: Record<string, unknown> = isRecord(products) ? products : {};
    const list = record['list'];
    return {
      items: (Array.isArray(list) ? list.filter(isRecord) : []) as ProductListItem[],
      hasMore: record['hasMore'] === true,
      nextPage: typeof record['nextPage'] === 'number' ? record['nextPage'] : undefined,
    };
  }

  // ---- Flash-sale clock ----

  private startCountdown(sale: Record<string, unknown>): void {
    const seconds = Math.floor(Number(sale['countdown_seconds']));
    // The first value shows at the first tick, a second from now; a sale at 0 or less ends there.
    const endsAt = Date.now() + (seconds > 1 ? seconds : 1) * 1000;
    this.sale = { status: sale['status'], endsAt };
    this.saleClock.start(endsAt);
  }

  /** One tick: the seconds left, 0 at the end of the sale, become the clock's value. */
  countDown(seconds: number): void {
    this.killCoupon = { status: this.sale?.status, countdown_seconds: seconds };
  }

  private stopCountdown(): void {
    this.sale = undefined;
    this.saleClock.stop();
  }

  /** Back on the screen: the clock goes on from its deadline, showing the time left at once. */
  private resumeCountdown(): void {
    if (!this.sale || this.saleClock.running) return;
    this.saleClock.start(this.sale.endsAt);
    if (this.killCoupon) this.countDown(this.saleClock.seconds());
  }
}
