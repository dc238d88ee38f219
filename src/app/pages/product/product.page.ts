/*
 * Connects one product screen to its route, its template and its navigation. The component
 * provides `ProductState` itself, so each page instance has its own state, which is destroyed with
 * it. An id change in the route drives the loads, a view entry refreshes the cart count and wish
 * lists, and taps flip a local signal or open a link. Data flows one way: the state's signals are
 * re-exposed as fields, and the template is redrawn when they change despite OnPush.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  AfterViewInit,
  signal,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { BasePage } from '../../services/base-page';
import type { CompletableEvent } from '../../common/guards';
import {
  followRouteProductId,
  previewPictures,
  watchPastOneScreen,
  scrollToTop,
} from '../../components/product/product-screen';
import { isSet, sameId, stockLook } from '../../components/product/product.rules';
import type { ProductPromotion } from '../../network/product/product.models';
import { NaviService } from '../../services/navi.service';
import {
  branchStockLook,
  links,
  promotionTarget,
  routeProductId,
  stripLink,
} from './product.rules';
import { pageShowsProduct } from './detail-ahead';
import { ProductState } from './product.state';
import { ProductWishSheetComponent } from './sheets/product-wish-sheet.component';
import { pullToRefresh } from '../../components/common/content-with-refresher/pull-to-refresh';

/**
 * The product detail: pictures, prices, stock, variants, pickup store and shop, with the bottom
 * bar for favourites, arrival notice, wish list, cart and immediate purchase. Its state and
 * transitions live in {@link ProductState}; the page follows the route and opens links and sheets.
 */
@Component({
  selector: 'app-product',
  templateUrl: 'product.page.html',
  styleUrls: ['product.page.scss'],
  standalone: false,
  providers: [ProductState],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductPage extends BasePage implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navi = inject(NaviService);
  private readonly modal = inject(ModalController);
  /**
   * Must stay above the fields that read `this.state`: field initialisers run in order, so moving
   * it below them would make them read from undefined.
   */
  readonly state = inject(ProductState);

  /** The id from the route. */
  private productId: number | null = null;

  // What the template draws, read from the state.
  protected readonly product = this.state.product;
  /**
   * These fields hold the state's own signal objects, not copies of their values, so a later load
   * shows up without any syncing here.
   */
  protected readonly group_upc = this.state.group_upc;
  protected readonly group_code_products = this.state.group_code_products;
  protected readonly entrance = this.state.entrance;
  protected readonly bottomTips = this.state.bottomTips;
  protected readonly popularityText = this.state.popularityText;
  protected readonly stock = this.state.stock;
  protected readonly noticeList = this.state.noticeList;
  protected readonly isFav = this.state.isFav;
  protected readonly isNotify = this.state.isNotify;
  protected readonly isDutyfree = this.state.isDutyfree;
  protected readonly isMultiMode = this.state.isMultiMode;
  protected readonly groupList = this.state.groupList;
  protected readonly selectedProduct = this.state.selectedProduct;
  protected readonly branchShopList = this.state.branchShopList;
  protected readonly branchInfo = this.state.branchInfo;
  protected readonly hotList = this.state.hotList;
  protected readonly productAds = this.state.productAds;
  protected readonly activityInfo = this.state.activityInfo;
  protected readonly cartQuantity = this.state.cartQuantity;
  protected readonly add_my_cart = this.state.add_my_cart;
  protected readonly add_purchase = this.state.add_purchase;
  protected readonly add_cart = this.state.add_cart;
  protected readonly prices = this.state.prices;
  protected readonly mainKind = this.state.mainKind;
  protected readonly purchaseMode = this.state.purchaseMode;
  protected readonly cartBadge = this.state.cartBadge;
  protected readonly variantLine = this.state.variantLine;

  /**
   * Open and closed flags of this screen alone. They live outside the state, so a reload of the
   * product leaves an open sheet open.
   */
  protected readonly backToTop = signal(false);
  protected readonly showShopToast = signal(false);
  protected readonly showStockToast = signal(false);
  protected readonly showTipsToast = signal(false);
  protected readonly showIntroToast = signal(false);
  protected readonly showBranchShopModal = signal(false);
  /** The pop-up advert is offered for the page's whole life; the widget hides itself. */
  protected readonly productPopupShow = true;

  /** The shop has a guarantee list (an empty one counts). */
  protected readonly hasGuarantee = computed(
    () => this.product()?.shop?.service_guarantee !== undefined,
  );
  /**
   * Falls back to an empty list, so the template can loop before a product has arrived or when it
   * has no shop.
   */
  protected readonly guarantees = computed(() => this.product()?.shop?.service_guarantee ?? []);
  protected readonly instructions = computed(() => this.product()?.shop?.instructions ?? []);

  /**
   * A static query is resolved before `ngOnInit`, which requires the element to sit outside
   * conditional blocks in the template; inside one it would stay undefined.
   */
  @ViewChild('page', { read: ElementRef, static: true }) private pageRef?: ElementRef<HTMLElement>;
  /** The wish-list sheet keeps the user's wish lists. */
  @ViewChild(ProductWishSheetComponent, { static: true }) wishSheet?: ProductWishSheetComponent;

  ngAfterViewInit(): void {
    // The back-to-top button follows the scrolling without a check of the app each frame.
    watchPastOneScreen(this.pageRef, this.destroyRef, (past) => this.backToTop.set(past));
  }

  ngOnInit(): void {
    // Registered before the route is followed, so the null report on destroy is in place before
    // the first id is reported.
    this.destroyRef.onDestroy(() => pageShowsProduct(this, null));
    followRouteProductId(this.route, this.destroyRef, routeProductId, (id, first) => {
      // Kept before any load starts, so that a pull-to-refresh still has an id to ask for when the
      // first load failed.
      this.productId = id;
      pageShowsProduct(this, id);
      // A route without a usable id, such as `abc` or `-3`, starts no load and leaves the state as
      // it is.
      if (id === null) return;
      // Only the first load may take over a detail request already on its way; later ids on the
      // same page always ask anew.
      void (first ? this.state.loadFirst(id) : this.state.loadWithLoader(id));
    });
  }

  /**
   * Ionic keeps pages in its stack alive, so coming back runs this hook but not `ngOnInit`. Cart
   * changes made on another page are picked up here.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.wishSheet?.getShoppingList();
    void this.state.getCartInfo();
  }

  /**
   * A load may still be running when the user leaves, and its loader would otherwise cover the
   * next page.
   */
  override ionViewWillLeave(): void {
    void this.common.hideLoader();
  }

  /** The pull-to-refresh: reloads the shown product; the refresher closes on every path. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    // The shown product goes before the route's id because adding a variant to the cart can
    // replace the product without a navigation. With route id 12 and variant 13 now shown, the
    // refresh reloads 13.
    const id = this.product()?.id ?? this.productId;
    return pullToRefresh(event, () => (typeof id === 'number' ? this.state.load(id) : undefined));
  }

  // ---- links ----------------------------------------------------------------------------

  goToGroup(): void {
    this.common.toMiniProgram('/packages/groupBuy/groupInvite/index');
  }

  previewImage(): Promise<void> {
    return previewPictures(this.modal, this.product()?.pics ?? [], 'ProductPage ==>');
  }

  toSearchPage(promotion: ProductPromotion): void {
    const target = promotionTarget(promotion);
    // The two results use different navigators: a promotion with url `/plus` goes to `navi`, while
    // id 88 without a url opens `/search` through the router with `promotion_id` 88.
    if ('link' in target) this.navi.jumpTo(target.link);
    else void this.router.navigate([target.route], { queryParams: target.queryParams });
  }

  toBrandSearch(): void {
    const product = this.product();
    this.navi.jumpTo(links.brandSearch(product?.brand?.id, product?.shop?.id));
  }

  viewProduct(id: unknown): void {
    // Tapping the seller already on screen does nothing, rather than opening the same product
    // again.
    if (sameId(id, this.product()?.id)) return;
    this.navi.jumpTo(links.otherSeller(id));
  }

  toShop(): void {
    this.navi.jumpTo(links.shop(this.product()?.shop?.id));
  }

  viewMoreQuestion(): void {
    this.navi.jumpTo(links.shopNotes(this.product()?.shop?.id));
  }

  toFriendPickup(): void {
    this.navi.jumpTo(links.friendPickup());
  }

  toTicketPurchase(url: unknown): void {
    if (typeof url === 'string') this.navi.jumpTo(url);
  }

  handleProduct(url: unknown): void {
    // An empty url is dropped first, since `stripLink` would turn it into the bare query
    // `?from=product`.
    if (typeof url === 'string' && url) this.navi.jumpTo(stripLink(url));
  }

  toCart(): void {
    this.navi.jumpTo(links.cart());
  }

  // ---- template helpers -----------------------------------------------------------------

  protected readonly isSet = isSet;
  /**
   * A template can call only members of its component, so the imported rule functions are exposed
   * as fields.
   */
  protected readonly sameId = sameId;
  protected readonly stockLook = stockLook;
  protected readonly branchStockLook = branchStockLook;

  // ---- scrolling and sheets -------------------------------------------------------------

  goTop(): void {
    scrollToTop(this.pageRef);
  }

  /**
   * One handler both opens and closes, so it flips the current value; calling it twice restores
   * the earlier state.
   */
  handleShopToast(): void {
    this.showShopToast.update((open) => !open);
  }

  handleStockToast(): void {
    this.showStockToast.update((open) => !open);
  }

  handleTipsToast(): void {
    this.showTipsToast.update((open) => !open);
  }

  handleIntroToast(): void {
    this.showIntroToast.update((open) => !open);
  }

  handleBranchShopModal(): void {
    this.showBranchShopModal.update((open) => !open);
  }
}
