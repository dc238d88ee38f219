/*
 * Joins the mall home's screen to its state. The constructor starts the first load, the Ionic
 * hooks tell the state when the screen is covered or shown again, and a scroll listener passes it
 * the position. Taps from the template and the blocks either go on to the state or become a
 * navigation. The signals are the state's own objects under the page's names, so there is no
 * second copy to keep in step. The bus subscription and the scroll listener are held by the page
 * itself and released in ngOnDestroy.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  type Signal,
  ViewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/core';
import { Subscription } from 'rxjs';

import { BasePage } from '../../services/base-page';
import type { ClockFields } from '../../common/clock';
import type { CompletableEvent } from '../../common/guards';
import { HESTRAL_SHOP_ID } from '../../common/shop-ids';
import type { TaxMallBlock } from '../../network/home/home.models';
import { ContentWithRefresherComponent } from '../../components/common/content-with-refresher/content-with-refresher.component';
import type {
  FeedView,
  TaxMallBlockHost,
} from './components/tax-mall-block/tax-mall-block.component';
import { EventBusService, TabsEnterEvent } from '../../services/event-bus.service';
import { NaviService } from '../../services/navi.service';
import { liveRoomLink, searchShopIds } from './tax-mall.rules';
import { TaxMallState } from './tax-mall.state';
import { pullToRefresh } from '../../components/common/content-with-refresher/pull-to-refresh';

/**
 * The taxed-goods mall home of the first tab (also "/tax-mall"): the server composes it per shop
 * tab from typed blocks; a product feed with feed tabs ends it. Its signals and transitions live
 * in {@link TaxMallState}; the page follows the screen's entries and scrolling and opens links.
 */
@Component({
  selector: 'app-tax-mall',
  templateUrl: 'tax-mall.page.html',
  styleUrls: ['tax-mall.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TaxMallState],
})
export class TaxMallPage extends BasePage implements AfterViewInit, OnDestroy, TaxMallBlockHost {
  private readonly router = inject(Router);
  private readonly navi = inject(NaviService);
  private readonly bus = inject(EventBusService);
  /**
   * Comes from the component's own providers, so each page instance has its own state, which is
   * destroyed with it.
   */
  readonly state = inject(TaxMallState);

  /**
   * Reads the host element instead of the component instance, because the search for ion-content
   * needs the DOM. It is set by the time ngAfterViewInit runs.
   */
  @ViewChild(ContentWithRefresherComponent, { read: ElementRef })
  private readonly contentHost?: ElementRef<HTMLElement>;

  // What the template and the blocks draw, under the names they use.
  readonly topBgColor = this.state.topBgColor;
  protected readonly covered = this.state.covered;
  readonly currentNavIndex = this.state.currentNavIndex;
  readonly navigationBarShowSearchB = this.state.navigationBarShowSearchB;
  readonly adsInfo = this.state.adsInfo;
  readonly homeAdsShowed = this.state.homeAdsShowed;
  readonly IsPlusMember = this.state.IsPlusMember;
  readonly freeClickModel = this.state.freeClickModel;
  readonly hotListsNavIdx = this.state.hotListsNavIdx;
  protected readonly blocks = this.state.blocks;
  protected readonly shopTabs = this.state.shopTabs;
  protected readonly pageImage = this.state.pageImage;
  readonly hideShopNames = this.state.hideShopNames;
  readonly feedShopQuery = this.state.feedShopQuery;
  readonly feedView: Signal<FeedView> = this.state.feedView;
  protected readonly stripPinned = this.state.stripPinned;
  readonly clock: Signal<ClockFields> = this.state.clock;
  protected readonly memberAdvertShows = this.state.memberAdvertShows;
  readonly shop_id = HESTRAL_SHOP_ID;

  private readonly busSubscription: Subscription;
  /**
   * Stays undefined until the scroll element has been found, hence the optional call in
   * ngOnDestroy.
   */
  private stopScrollWatch?: () => void;

  constructor() {
    super();
    // Sets the status bar on a tab entry as ionViewWillEnter does on a view entry. The address
    // check leaves the bar alone when another tab is the one being entered.
    this.busSubscription = this.bus.eventBus.subscribe((event) => {
      if (event?.type === TabsEnterEvent && this.router.url.includes('tabs/tab1')) {
        this.setStatusBarLight(false);
      }
    });
    // Not awaited, as a constructor cannot wait; the page is built while the load is still under
    // way.
    void this.state.start();
  }

  override ionViewWillEnter(): void {
    this.setStatusBarLight(false);
    this.state.enter();
  }

  /**
   * Mirrors ionViewWillEnter: the state pauses and the status bar setting is turned back. The
   * loader is shared through common, so one still up for a running load must not stay over the
   * next screen.
   */
  override ionViewWillLeave(): void {
    this.state.leave();
    this.setStatusBarLight(true);
    void this.common.hideLoader();
  }

  ngAfterViewInit(): void {
    // Scroll positions arrive every frame; only the header's logo or search box depends on them,
    // so the listener checks nothing and the page redraws only when that choice changes.
    const content = this.contentHost?.nativeElement.querySelector('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null | undefined;
    // Without an ion-content there is nothing to watch, and the page works on without scroll
    // updates.
    if (!content) return;
    // getScrollElement exists only once the custom element has been defined; asked earlier, the
    // optional call would give undefined and no listener would be attached.
    void customElements
      .whenDefined('ion-content')
      .then(() => content.getScrollElement?.())
      .then((el) => {
        if (!el) return;
        const listener = () => this.state.onPageScroll(el.scrollTop);
        // A passive listener promises not to cancel the scroll, so the browser need not wait for
        // it.
        el.addEventListener('scroll', listener, { passive: true });
        // Keeps the same function object, which removeEventListener needs in order to find the
        // listener.
        this.stopScrollWatch = () => el.removeEventListener('scroll', listener);
      });
  }

  ngOnDestroy(): void {
    this.stopScrollWatch?.();
    this.busSubscription.unsubscribe();
  }

  protected shows(block: TaxMallBlock): boolean {
    return this.state.shows(block);
  }

  changeShopNav(index: number): Promise<void> {
    return this.state.changeShopNav(index);
  }

  doRefresh(event?: RefresherCustomEvent | CompletableEvent): Promise<void> {
    // The load is passed as a function, so pullToRefresh can tie it to the event. The event is
    // optional: a refresh can also be called without a gesture.
    return pullToRefresh(event, () => this.state.queryTaxHomeAll(false));
  }

  changeProductsNav(index: number): void {
    this.state.changeProductsNav(index);
  }

  getNextPage(event?: CompletableEvent): Promise<void> {
    // The event goes along because the state has to complete it even when it ignores the request.
    return this.state.getNextPage(event);
  }

  closeSuper(): void {
    this.state.closeSuper();
  }

  goSearch(): void {
    // The ids are those of the current shop tab: [128, 156] becomes "128,156", and no tab gives an
    // empty text.
    void this.router.navigate(['/search'], {
      queryParams: { shop_id: searchShopIds(this.state.currentShopTab()) },
    });
  }

  goToUrl(url: unknown): void {
    // Links come from block data as unknown values; one that is not a string is passed as
    // undefined, not turned into text.
    this.navi.jumpTo(typeof url === 'string' ? url : undefined);
  }

  chooseCategory(shopId: unknown, id: unknown, name: unknown): void {
    void this.router.navigate(['/search'], {
      queryParams: { shop_id: shopId, category_id: id, name },
    });
  }

  checkAllCategory(): void {
    // The parameter is spelled shopId for this route, while /search takes shop_id.
    void this.router.navigate(['/goods-category'], { queryParams: { shopId: HESTRAL_SHOP_ID } });
  }

  toProduct(id: unknown): void {
    // Numbers, 0 included, and non-empty strings pass, so 7 opens /product/detail/7. An empty
    // string, undefined or an object navigates nowhere.
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return;
    void this.router.navigate(['/product/detail', id]);
  }

  /** A live room plays in the mini program; an id that is not a plain id opens nothing. */
  checkLive(roomId: unknown): void {
    // Room 42 gives /packages/livePlayer/index?room_id=42, whereas "../x" fails the id pattern and
    // yields no link.
    const link = liveRoomLink(roomId);
    if (link) this.navi.jumpTo(link);
  }

  get moreRecommendUrl(): string {
    return `/packages/promotion/list/index?tab=0&order_by=hot_desc&shop_id=${this.shop_id}`;
  }
}
