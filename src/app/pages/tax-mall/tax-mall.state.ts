// The mall home's state: what the page draws, as signals, and its transitions (the home load per
// shop tab, the feed and its tabs, the pop-up and member advert, the flash-sale clock).
import { computed, inject, Injectable, OnDestroy, signal, type Signal } from '@angular/core';

import { clockFields, type ClockFields } from '../../common/clock';
import { Countdown } from '../../common/countdown';
import { Latest, PagedList, type CompletableEvent, type PageOutcome } from '../../common/guards';
import { getItem, KEY, setItem } from '../../common/key';
import { pictureAhead } from '../../common/picture-ahead';
import type { ProductListItem } from '../../network/common/blocks.models';
import { refusalText, type Refused, type Reply } from '../../network/common/reply';
import type {
  FeedPage,
  FlashSale,
  FreeClickAnswer,
  MemberAdvert,
  PopAds,
  TaxMallBlock,
  TaxMallHome,
} from '../../network/home/home.models';
import {
  getPopAdds,
  getTaxMallHomeAll,
  getTaxMallIsMember,
  queryTaxMallFreeClick,
  queryTaxMallSpcProduct,
} from '../../network/home/home.requests';
import { CommonService } from '../../services/common.service';
import type { FeedView } from './components/tax-mall-block/tax-mall-block.component';
import { takeFirstHome } from './first-home';
import {
  backgroundImage,
  blockShows,
  DEFAULT_TOP_COLOR,
  findBlock,
  headerColour,
  hidesShopNames,
  mainPicture,
  memberAdvertDue,
  searchShopIds,
} from './tax-mall.rules';

const HOME_FALLBACK = '获取优选商品失败，请检查网络后重试';

/** The header swaps its logo for the search box from this scroll offset on. */
export const SEARCH_HEADER_OFFSET_PX = 44;

/** The flash-sale clock's own record, copied from the block when its countdown starts. */
export interface KillCountdown {
  status: unknown;
  countdown_seconds: number;
}

/** The feed tab and shop tab that a feed's pages belong to. */
interface FeedQuery {
  tab: string | null | undefined;
  page_tab: string | null | undefined;
}

@Injectable()
export class TaxMallState implements OnDestroy {
  private readonly common = inject(CommonService);

  readonly topBgColor = signal(DEFAULT_TOP_COLOR);
  /** While another screen covers the home, its clocks stop. */
  readonly covered = signal(false);
  /** The highlighted shop tab. */
  readonly currentNavIndex = signal(0);
  /** The shop tab of the answer on screen, where a refused load puts the highlight back. */
  private lastCurrentNavIndex = 0;
  /** The header shows the search box in place of the logo (set from the scroll listener). */
  readonly navigationBarShowSearchB = signal(false);
  readonly adsInfo = signal<PopAds | null>(null);
  readonly homeAdsShowed = signal(false);
  readonly IsPlusMember = signal<MemberAdvert | undefined>(undefined);
  readonly showSuperAdv = signal(false);
  readonly freeClickModel = signal<FreeClickAnswer | undefined>(undefined);

  /** Index of the selected feed tab; reloads and shop switches keep it. */
  readonly hotListsNavIdx = signal(0);
  /** The clock's value; empty until the first tick. */
  readonly killCoupon = signal<KillCountdown | undefined>(undefined);

  /** The blocks to draw, rebuilt when an answer is applied. */
  readonly blocks = signal<TaxMallBlock[]>([]);
  /** The shop tabs of the answer on screen (its first "tabs" block). */
  readonly shopTabs = computed(() => findBlock(this.blocks(), 'tabs')?.list ?? []);
  readonly pageImage = signal('');
  /** Shop names on the feed's cards are hidden for a shop tab of one shop. */
  readonly hideShopNames = signal(true);
  readonly feedShopQuery = signal<{ shop_id: string }>({ shop_id: '' });

  /** The feed: page 1 replaces the cards, later pages append, the newest page 1 wins. */
  readonly feed = new PagedList<ProductListItem>(
    (page) => this.fetchFeed(page),
    (answer) => this.readFeed(answer as Reply<FeedPage>),
  );
  /** What the feed block draws of {@link feed}. */
  readonly feedView: Signal<FeedView> = this.feed.view;

  private readonly homeLoads = new Latest();
  private readonly hotZoneLoads = new Latest();
  private feedQuery: FeedQuery = { tab: undefined, page_tab: undefined };
  /** The refusal of the last feed load that was refused, for the feed tab's alert. */
  private feedRefusal?: Refused;
  /** The flash-sale clock; it stops at 0, while the screen is covered and with the screen. */
  private readonly saleClock = new Countdown({ onTick: (seconds) => this.countDown(seconds) });
  /** The running sale's `status` and the moment its clock shows 0. */
  private sale?: { status: unknown; endsAt: number };

  /** The selected shop tab. */
  readonly currentShopTab = computed(() => this.shopTabs()[this.currentNavIndex()]);

  /** The strip is pinned under the header while the search box shows over a plain backdrop. */
  readonly stripPinned = computed(() => this.navigationBarShowSearchB() && !this.pageImage());

  readonly clock = computed<ClockFields>(() => {
    const kill = this.killCoupon();
    return kill ? clockFields(kill.countdown_seconds) : { hours: '', minutes: '', seconds: '' };
  });

  readonly memberAdvertShows = computed(
    () => this.showSuperAdv() && this.IsPlusMember() !== undefined,
  );

  /** The first load: the home with the loader, then the pop-up. */
  async start(): Promise<void> {
    await this.queryTaxHomeAll(true);
    await this.getPopupInfo();
  }

  /** The screen shows again: its clocks go on and the member advert is asked for when due. */
  enter(): void {
    this.covered.set(false);
    this.resumeCountdown();
    void this.judgeSuperAdv();
  }

  /** Another screen covers the home. */
  leave(): void {
    this.covered.set(true);
    this.saleClock.stop();
  }

  ngOnDestroy(): void {
    this.homeLoads.cancel();
    this.hotZoneLoads.cancel();
    this.feed.clear();
  }

  shows(block: TaxMallBlock): boolean {
    return blockShows(block, this.freeClickModel()?.list);
  }

  /**
   * The home load of the selected shop tab. Only the newest load is applied, with the shop tab
   * index it was asked for, so a slow answer cannot put one tab's blocks under another's highlight.
   */
  async queryTaxHomeAll(withLoader = false): Promise<void> {
    const ticket = this.homeLoads.begin();
    const index = this.currentNavIndex();
    const tab = this.blocks().length ? this.shopTabs()[index]?.tab_en_name : undefined;
    const shown = withLoader ? this.common.showLoader() : undefined;
    let failure: string | undefined;
    try {
      // The first load may find its request already made as the app started.
      const reply = await ((tab === undefined ? takeFirstHome() : undefined) ??
        getTaxMallHomeAll(tab));
      if (!ticket.current) return;
      if (reply.ok) {
        this.applyHome(reply.res, index);
      } else {
        // The home alerts every refusal, 100401 included, as a plain message.
        this.currentNavIndex.set(this.lastCurrentNavIndex);
        failure = refusalText(reply, HOME_FALLBACK);
      }
    } catch {
      // A failed transport leaves the screen as it was, without a message.
      if (ticket.current) this.currentNavIndex.set(this.lastCurrentNavIndex);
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

  private applyHome({ list: blocks, background }: TaxMallHome, index: number): void {
    // Asked for before the render, which takes a while on a slow phone.
    pictureAhead(mainPicture(blocks));
    this.currentNavIndex.set(index);
    this.lastCurrentNavIndex = index;
    this.freeClickModel.set(undefined);
    this.blocks.set(blocks);
    const shown = this.shopTabs()[index];
    this.hideShopNames.set(hidesShopNames(shown));
    this.feedShopQuery.set({ shop_id: searchShopIds(shown) });
    this.topBgColor.set(headerColour(background));
    this.pageImage.set(backgroundImage(background));

    this.stopCountdown();
    const hotZones = this.hotZoneLoads.begin();
    const tabsBlock = findBlock(blocks, 'tabs', true);
    for (const block of blocks) {
      if (block.type === 'recommend') {
        if (block.second_kill.status === 1) this.startCountdown(block.second_kill);
      } else if (block.type === 'currency_model') {
        void this.queryFreeClick(tabsBlock?.shop_ids, hotZones);
      }
    }
    void this.getProducts(false);
  }

  /** The hot-zone pictures, for the answer still on screen only. */
  private async queryFreeClick(
    shopIds: unknown,
    ticket: { readonly current: boolean },
  ): Promise<void> {
    try {
      const reply = await queryTaxMallFreeClick(shopIds);
      if (ticket.current) this.freeClickModel.set(reply.ok ? reply.res : undefined);
    } catch {
      // The block stays empty until the next home load.
    }
  }

  /** Selects a shop tab (again, too) and reloads the page for it. */
  async changeShopNav(index: number): Promise<void> {
    this.currentNavIndex.set(index);
    await this.queryTaxHomeAll(true);
  }

  /** The scroll offset of the content; the signal only changes when the header's choice does. */
  onPageScroll(scrollTop: number): void {
    this.navigationBarShowSearchB.set(
      Number.isFinite(scrollTop) && scrollTop >= SEARCH_HEADER_OFFSET_PX,
    );
  }

  async getPopupInfo(): Promise<void> {
    try {
      const reply = await getPopAdds();
      if (!reply.ok) return;
      this.adsInfo.set(reply.res ?? null);
      this.homeAdsShowed.set(reply.res !== undefined);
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
      const reply = await getTaxMallIsMember();
      // Any reply is taken: a refusal brings no advert, so nothing shows.
      this.IsPlusMember.set(reply.ok ? reply.res : undefined);
      this.showSuperAdv.set(true);
    } catch {
      // Nothing shows; the next enter asks again.
    }
  }

  closeSuper(): void {
    this.showSuperAdv.set(false);
    void setItem(KEY.showSuperAdv, String(Date.now()));
  }

  // ---- Feed ----

  /**
   * One feed load of `page`. A kept feed tab index beyond the new shop's feed tabs goes back to
   * the first tab, so the previous shop's cards never stay under the new shop.
   */
  async getProducts(withLoader: boolean, page = 1): Promise<void> {
    const feedTabs = findBlock(this.blocks(), 'search_product')?.list ?? [];
    if (feedTabs.length === 0) {
      this.feed.clear();
      return;
    }
    if (this.hotListsNavIdx() >= feedTabs.length) this.hotListsNavIdx.set(0);
    if (page === 1) {
      this.feedQuery = {
        tab: feedTabs[this.hotListsNavIdx()]?.tab,
        page_tab: this.shopTabs()[this.currentNavIndex()]?.tab_en_name,
      };
    }
    const shown = withLoader ? this.common.showLoader() : undefined;
    let outcome: PageOutcome = 'void';
    try {
      outcome = page === 1 ? await this.feed.reload() : await this.feed.more();
    } finally {
      await this.endLoader(shown, true);
    }
    if (outcome === 'refused' && withLoader && this.feedRefusal) {
      void this.common.alert(refusalText(this.feedRefusal, HOME_FALLBACK), '提示', '确定');
    }
  }

  /** The load-more trigger: the next page, or nothing; the trigger is completed either way. */
  async getNextPage(event?: CompletableEvent): Promise<void> {
    await this.feed.more(event);
  }

  changeProductsNav(index: number): void {
    this.hotListsNavIdx.set(index);
    void this.getProducts(true, 1);
  }

  private fetchFeed(page: number): Promise<Reply<FeedPage>> {
    return queryTaxMallSpcProduct(this.feedQuery.tab, page, this.feedQuery.page_tab);
  }

  private readFeed(reply: Reply<FeedPage>): FeedPage | undefined {
    if (reply.ok) return reply.res;
    this.feedRefusal = reply;
    return undefined;
  }

  // ---- Flash-sale clock ----

  private startCountdown(sale: FlashSale): void {
    const seconds = Math.floor(sale.countdown_seconds ?? NaN);
    // The first value shows at the first tick, a second from now; a sale at 0 or less ends there.
    const endsAt = Date.now() + (seconds > 1 ? seconds : 1) * 1000;
    this.sale = { status: sale.status, endsAt };
    this.saleClock.start(endsAt);
  }

  /** One tick: the seconds left, 0 at the end of the sale, become the clock's value. */
  countDown(seconds: number): void {
    this.killCoupon.set({ status: this.sale?.status, countdown_seconds: seconds });
  }

  private stopCountdown(): void {
    this.sale = undefined;
    this.saleClock.stop();
  }

  /** Back on the screen: the clock goes on from its deadline, showing the time left at once. */
  private resumeCountdown(): void {
    if (!this.sale || this.saleClock.running) return;
    this.saleClock.start(this.sale.endsAt);
    if (this.killCoupon()) this.countDown(this.saleClock.seconds());
  }
}
