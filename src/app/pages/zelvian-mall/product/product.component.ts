import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  AfterViewInit,
  signal,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { Globals } from '../../../common/globals';
import { CompletableEvent, Latest, OneAtATime, PagedList } from '../../../common/guards';
import { shownText } from '../../../common/shown-text.pipe';
import type { ProductListItem } from '../../../network/common/blocks.models';
import {
  followRouteProductId,
  followUp,
  held,
  otherVariantId,
  previewPictures,
  watchPastOneScreen,
  purchaseSlot,
  scrollToTop,
  underLoader,
  variantLineOf,
} from '../../../components/product/product-screen';
import {
  ChosenProduct,
  isSet,
  MAX_QUANTITY,
  MIN_QUANTITY,
  PriceLines,
  priceLines,
  sameId,
} from '../../../components/product/product.rules';
import type { VoucherTemplate } from '../../../network/coupons/voucher.models';
import { receiveVoucher } from '../../../network/coupons/voucher.requests';
import { getProductPopup } from '../../../network/product/advertise.requests';
import { addProductFav, deleteProductFav } from '../../../network/product/favourite.requests';
import type { GroupProduct, ProductPopupRes } from '../../../network/product/product.models';
import { getGroupProducts } from '../../../network/product/product.requests';
import { cartAddProduct, getShopCartCount } from '../../../network/product/shop-cart.requests';
import type { Reply } from '../../../network/common/reply';
import type { HotProduct } from '../../../network/product/product.models';
import type {
  ZelvianProduct,
  ZelvianProductDetail,
} from '../../../network/product/zelvian-product.models';
import {
  getHotSales,
  getProductGuess,
  getZelvianProduct,
} from '../../../network/product/zelvian-product.requests';
import { CommonService } from '../../../services/common.service';
import { echoToAndroid } from '../../../services/mall-plugin';
import { NaviService } from '../../../services/navi.service';
import { checkoutLink, hotSalesPage, limitTag, routeProductId } from './product.rules';
import { pageShowsZelvianProduct, takeZelvianDetailAhead } from './detail-ahead';
import { pullToRefresh } from '../../../components/common/content-with-refresher/pull-to-refresh';

const CART_REFERER = 'shop';
const FAV_REFERER = 'pages/mall/index';

/**
 * The curated mall's product page: pictures, prices, claimable vouchers, promotions, variants,
 * brand, details, the shop with guessed products and the hot sales, over a bottom bar for the
 * cart and buy now. It loads when created (or given another product) and has no enter hook.
 */
@Component({
  selector: 'app-product',
  templateUrl: './product.component.html',
  styleUrls: ['./product.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly globals = inject(Globals);
  private readonly common = inject(CommonService);
  private readonly navi = inject(NaviService);
  private readonly modal = inject(ModalController);

  /** The id of the route, kept as the text it came as. */
  private productId = '';
  readonly product = signal<ZelvianProduct>({ shop: null, brand: null });
  /** Set once a detail answer has been applied. */
  readonly loaded = signal(false);
  readonly selectedProduct = signal<ChosenProduct | undefined>(undefined);
  readonly curProductMode = signal('');
  readonly groupList = signal<GroupProduct[]>([]);
  readonly isFav = signal(false);
  readonly voucherInfo = signal<VoucherTemplate[]>([]);
  readonly activityInfo = signal<ProductPopupRes | undefined>(undefined);
  readonly hotList = signal<HotProduct[]>([]);
  readonly cartProductCount = signal(0);
  readonly backToTop = signal(false);
  readonly prices = computed<PriceLines>(() =>
    this.loaded() ? priceLines(this.product()) : priceLines(undefined),
  );

  readonly add_my_cart = signal(false);
  readonly add_purchase = signal(false);
  readonly cartQuantity = signal(1);
  readonly showPromotionToast = signal(false);

  /** The hot-sales grid; a pull or a variant reload asks its next page. */
  readonly hotSales = new PagedList<ProductListItem>(
    (page) => getHotSales(page, this.product().id ?? this.productId),
    hotSalesPage,
  );

  /** Detail loads (first, pull, variant reloads): only the newest and its follow-ups apply. */
  private readonly detailLoads = new Latest();
  private readonly cartCountLoads = new Latest();
  readonly cartAdding = new OneAtATime();
  readonly favouring = new OneAtATime();
  readonly claiming = new OneAtATime();
  protected readonly cartBusy = signal(false);
  protected readonly favBusy = signal(false);
  /** A claim is under way. */
  readonly getPacketLoading = signal(false);

  @ViewChild('page', { read: ElementRef, static: true }) private pageRef?: ElementRef<HTMLElement>;

  protected readonly offShelf = computed(() => isSet(this.product().is_disabled));
  /** The chosen variant's group title, else the shown product's mode. */
  protected readonly variantLine = computed(() =>
    variantLineOf(this.selectedProduct(), this.curProductMode()),
  );
  protected readonly brandName = computed(() => {
    const brand = this.product().brand;
    return [shownText(brand?.name), shownText(brand?.name_en)].join(' ').trim();
  });

  ngAfterViewInit(): void {
    // The back-to-top button follows the scrolling without a check of the app each frame.
    watchPastOneScreen(this.pageRef, this.destroyRef, (past) => this.backToTop.set(past));
  }

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => pageShowsZelvianProduct(this, null));
    followRouteProductId(this.route, this.destroyRef, routeProductId, (id, first) => {
      this.productId = id;
      pageShowsZelvianProduct(this, id || null);
      // The first load takes the detail its opening navigation already asked for, if any.
      if (id) void this.firstLoad(id, first ? takeZelvianDetailAhead(id) : undefined);
    });
  }

  ngOnDestroy(): void {
    void this.common.hideLoader();
  }

  private async firstLoad(id: string, asked?: Promise<Reply<ZelvianProductDetail>>): Promise<void> {
    await underLoader(this.common, () => this.getProduct(id, asked));
    void this.getCartInfo();
  }

  /**
   * Loads the detail of `id` (or takes the answer `asked` already on its way) and starts its
   * follow-ups; a load overtaken by a later one is dropped.
   */
  async getProduct(
    id: number | string,
    asked?: Promise<Reply<ZelvianProductDetail>>,
  ): Promise<void> {
    const ticket = this.detailLoads.begin();
    let reply: Reply<ZelvianProductDetail>;
    try {
      reply = await (asked ?? getZelvianProduct(id));
    } catch {
      // The page keeps what it shows; the loader still closes.
      return;
    }
    // A refusal or an answer without a product leaves the page as it is.
    const product = reply.ok ? reply.res.product : undefined;
    if (!ticket.current || !reply.ok || !product) return;

    const group = product.group_products ?? [];
    if (group.length) {
      const mine = group.filter((entry) => sameId(entry?.product_id, product.id)).pop();
      this.curProductMode.set(shownText(mine?.title));
      this.selectedProduct.set(undefined);
    } else {
      this.curProductMode.set('');
      this.selectedProduct.set(product);
    }
    this.product.set(product);
    this.loaded.set(true);
    this.isFav.set(isSet(product.is_fav));
    this.voucherInfo.set(reply.res.voucher_template ?? []);

    const shownId = product.id ?? id;
    followUp(
      ticket,
      () => getProductPopup(shownId),
      (res) => this.activityInfo.set(res),
    );
    followUp(
      ticket,
      () => getGroupProducts(id),
      (res) => {
        const list = res.list;
        if (list.length) this.selectedProduct.set(list.find((v) => sameId(v?.id, id)));
        this.groupList.set(list);
      },
    );
    followUp(
      ticket,
      () => getProductGuess(shownId),
      (res) => this.hotList.set(res.list),
    );
    void this.getNextPage();
  }

  async getCartInfo(): Promise<void> {
    const reply = await this.cartCountLoads.run(() => getShopCartCount()).catch(() => undefined);
    if (reply?.ok) this.cartProductCount.set(reply.res);
  }

  /** Asks the next page of hot sales and draws the list as it then stands. */
  getNextPage(event?: CompletableEvent): Promise<unknown> {
    return this.hotSales.more(event);
  }

  /** The pull: reloads the product of the route; the refresher closes on every path. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () =>
      this.productId ? this.getProduct(this.productId) : undefined,
    );
  }

  // ---- sheet ----------------------------------------------------------------------------

  /** The chosen variant's id when it is another product than the one shown. */
  private otherVariantId(): number | string | undefined {
    return otherVariantId(this.selectedProduct(), this.product());
  }

  showMyCart(): void {
    const other = this.otherVariantId();
    if (this.add_my_cart() && other !== undefined) void this.getProduct(other);
    this.add_my_cart.update((open) => !open);
  }

  handleModeSelect(): void {
    this.showMyCart();
  }

  handleBuyProduct(): void {
    this.add_purchase.set(true);
  }

  /** The user closed the sheet: another variant chosen turns the page into it. */
  hideMyCart(): void {
    const other = this.otherVariantId();
    if ((this.add_my_cart() || this.add_purchase()) && other !== undefined) {
      void this.getProduct(other);
    }
    this.add_my_cart.set(false);
    this.add_purchase.set(false);
  }

  selectProduct(_id: unknown, index: number): void {
    const variant = this.groupList()[index];
    if (variant) this.selectedProduct.set(variant);
  }

  setCartQuantity(flag: 'minus' | 'add'): void {
    const n = this.cartQuantity();
    if (flag === 'minus' && n > MIN_QUANTITY) this.cartQuantity.set(n - 1);
    if (flag === 'add' && n < MAX_QUANTITY) this.cartQuantity.set(n + 1);
  }

  async addToMyCart(): Promise<void> {
    await held(this.cartAdding, this.cartBusy, async () => {
      const id = this.selectedProduct()?.id ?? this.product().id;
      if (id === undefined || id === null) return;
      const reply = await cartAddProduct(id, this.cartQuantity(), CART_REFERER).catch(
        () => undefined,
      );
      if (!this.accepted(reply)) return;
      this.add_my_cart.set(false);
      void this.common.toastWithContent('加入成功');
      void this.getCartInfo();
      const other = this.otherVariantId();
      if (other !== undefined) void this.getProduct(other);
    });
  }

  goToPurchase(): void {
    const product = this.product();
    const record = this.selectedProduct() ?? product;
    if (!this.loaded() || isSet(product.is_disabled)) return;
    this.globals.productDetailPurchaseInfo = undefined;
    this.globals.productDetailPurchaseInfo = purchaseSlot(record, this.cartQuantity());
    this.navi.jumpTo(checkoutLink(record.shop?.id));
    this.add_purchase.set(false);
  }

  // ---- favourites, vouchers, share ------------------------------------------------------

  async handleCollect(): Promise<void> {
    await held(this.favouring, this.favBusy, async () => {
      const product = this.product();
      const id = product.id;
      if (id === undefined || id === null) return;
      const wasFav = this.isFav();
      const reply = await (wasFav ? deleteProductFav : addProductFav)(id, FAV_REFERER).catch(
        () => undefined,
      );
      if (!this.accepted(reply)) return;
      void this.common.toastWithContent(wasFav ? '取消收藏' : '收藏成功');
      // A reload of another product meanwhile brought that product's own mark.
      if (this.product() === product) this.isFav.set(!wasFav);
    });
  }

  /**
   * Whether the cart or favourite change went through. A refusal asking for the login runs the
   * login prompt; any other refusal, and a lost connection (`undefined`), leave the page as it is.
   */
  private accepted(reply: Reply<void> | undefined): boolean {
    if (reply && !reply.ok && reply.needLogin) this.common.needLogin();
    return reply?.ok === true;
  }

  handlePromotionToast(): void {
    this.showPromotionToast.update((open) => !open);
  }

  /** Claims the ticket at `i`; one claim at a time, and only a success stamps it. */
  async getPacket(i: number, id: unknown): Promise<void> {
    const ticket = this.voucherInfo()[i];
    if (!ticket) return;
    await held(this.claiming, this.getPacketLoading, async () => {
      const reply = await receiveVoucher({ template_id: id }).catch(() => undefined);
      if (!reply?.ok) return;
      void this.common.toastWithContent('领取成功，可前往个人中心查看~');
      this.voucherInfo.update((list) => list.map((t) => (t === ticket ? { ...t, status: 1 } : t)));
    });
  }

  share(): void {
    echoToAndroid('wx_message', 'great to see you');
  }

  previewImage(): Promise<void> {
    return previewPictures(this.modal, this.product().pics ?? [], 'ZelvianProduct ==>', {
      initialIndex: 0,
    });
  }

  // ---- links ----------------------------------------------------------------------------

  toBrandSearch(): void {
    const product = this.product();
    this.navi.openRoute('/search', { brand_id: product.brand?.id, shop_id: product.shop?.id });
  }

  toShop(): void {
    this.navi.openRoute('/shop', { shop_id: this.product().shop?.id });
  }

  toCart(): void {
    this.navi.jumpTo('/cart');
  }

  toCustomerService(): void {
    void this.common.toTalkerUrl();
  }

  // ---- template helpers -----------------------------------------------------------------

  protected readonly isSet = isSet;
  protected readonly sameId = sameId;
  protected readonly limitTag = limitTag;

  goTop(): void {
    scrollToTop(this.pageRef);
  }
}
