import {
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ScrollCustomEvent } from '@ionic/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { Globals } from '../../../common/globals';
import { CompletableEvent, Latest, OneAtATime, PagedList } from '../../../common/guards';
import { ERR_NEED_LOGIN, ResponseEnvelope } from '../../../common/http';
import { shownText } from '../../../common/shown-text.pipe';
import type { ProductListItem } from '../../../network/common/blocks.models';
import {
  followRouteProductId,
  followUp,
  otherVariantId,
  pastOneScreen,
  previewPictures,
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
import type {
  GuessRes,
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
import { listOf } from '../../product/product.rules';
import { checkoutLink, hotSalesPage, limitTag, routeProductId } from './product.rules';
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
})
export class ProductComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly globals = inject(Globals);
  private readonly common = inject(CommonService);
  private readonly navi = inject(NaviService);
  private readonly modal = inject(ModalController);

  /** The id of the route, kept as the text it came as. */
  productId = '';
  product: ZelvianProduct = { shop: null, brand: null };
  /** Set once a detail answer has been applied. */
  loaded = false;
  selectedProduct?: ChosenProduct;
  curProductMode = '';
  groupList: GroupProduct[] = [];
  isFav = false;
  voucherInfo: VoucherTemplate[] = [];
  activityInfo?: ProductPopupRes;
  hotInfo: GuessRes = {};
  cartProductCount = 0;
  backToTop = false;
  prices: PriceLines = priceLines(undefined);

  add_my_cart = false;
  add_purchase = false;
  cartQuantity = 1;
  showPromotionToast = false;

  /** The hot-sales grid; a pull or a variant reload asks its next page. */
  readonly hotSales = new PagedList<ProductListItem>(
    (page) => getHotSales(page, this.product.id ?? this.productId),
    hotSalesPage,
  );

  /** Detail loads (first, pull, variant reloads): only the newest and its follow-ups apply. */
  private readonly detailLoads = new Latest();
  private readonly cartCountLoads = new Latest();
  readonly cartAdding = new OneAtATime();
  readonly favouring = new OneAtATime();
  readonly claiming = new OneAtATime();

  @ViewChild('page', { read: ElementRef, static: true }) private pageRef?: ElementRef<HTMLElement>;

  /** A claim is under way. */
  get getPacketLoading(): boolean {
    return this.claiming.busy;
  }

  get pics(): { pic_url?: string | null }[] {
    return listOf(this.product.pics);
  }

  ngOnInit(): void {
    followRouteProductId(this.route, this.destroyRef, routeProductId, (id) => {
      this.productId = id;
      if (id) void this.firstLoad(id);
    });
  }

  ngOnDestroy(): void {
    void this.common.hideLoader();
  }

  private async firstLoad(id: string): Promise<void> {
    await underLoader(this.common, () => this.getProduct(id));
    void this.getCartInfo();
  }

  /** Loads the detail of `id` and starts its follow-ups; a load overtaken by a later one is dropped. */
  async getProduct(id: number | string): Promise<void> {
    const ticket = this.detailLoads.begin();
    let envelope: ResponseEnvelope<ZelvianProductDetail>;
    try {
      envelope = await getZelvianProduct(id);
    } catch {
      // The page keeps what it shows; the loader still closes.
      return;
    }
    const product = envelope?.res?.product;
    if (!ticket.current || envelope?.err !== 0 || !product || typeof product !== 'object') return;

    const group = listOf(product.group_products);
    if (group.length) {
      const mine = group.filter((entry) => sameId(entry?.product_id, product.id)).pop();
      this.curProductMode = shownText(mine?.title);
      this.selectedProduct = undefined;
    } else {
      this.curProductMode = '';
      this.selectedProduct = product;
    }
    this.product = product;
    this.loaded = true;
    this.prices = priceLines(product);
    this.isFav = isSet(product.is_fav);
    this.voucherInfo = listOf(envelope.res?.voucher_template);

    const shownId = product.id ?? id;
    followUp(
      ticket,
      () => getProductPopup(shownId),
      (res) => (this.activityInfo = res),
    );
    followUp(
      ticket,
      () => getGroupProducts(id),
      (res) => {
        const list = listOf(res?.list);
        if (list.length) this.selectedProduct = list.find((v) => sameId(v?.id, id));
        this.groupList = list;
      },
    );
    followUp(
      ticket,
      () => getProductGuess(shownId),
      (res) => (this.hotInfo = res ?? {}),
    );
    void this.hotSales.more();
  }

  async getCartInfo(): Promise<void> {
    const envelope = await this.cartCountLoads.run(() => getShopCartCount()).catch(() => undefined);
    if (envelope?.err === 0) this.cartProductCount = Number(envelope.res?.quantity) || 0;
  }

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
    return otherVariantId(this.selectedProduct, this.product);
  }

  showMyCart(): void {
    const other = this.otherVariantId();
    if (this.add_my_cart && other !== undefined) void this.getProduct(other);
    this.add_my_cart = !this.add_my_cart;
  }

  handleModeSelect(): void {
    this.showMyCart();
  }

  handleBuyProduct(): void {
    this.add_purchase = true;
  }

  /** The user closed the sheet: another variant chosen turns the page into it. */
  hideMyCart(): void {
    const other = this.otherVariantId();
    if ((this.add_my_cart || this.add_purchase) && other !== undefined) {
      void this.getProduct(other);
    }
    this.add_my_cart = false;
    this.add_purchase = false;
  }

  selectProduct(_id: unknown, index: number): void {
    const variant = this.groupList[index];
    if (variant) this.selectedProduct = variant;
  }

  setCartQuantity(flag: 'minus' | 'add'): void {
    if (flag === 'minus' && this.cartQuantity > MIN_QUANTITY) this.cartQuantity--;
    if (flag === 'add' && this.cartQuantity < MAX_QUANTITY) this.cartQuantity++;
  }

  async addToMyCart(): Promise<void> {
    await this.cartAdding.run(async () => {
      const id = this.selectedProduct?.id ?? this.product.id;
      if (id === undefined || id === null) return;
      const envelope = await cartAddProduct(id, this.cartQuantity, CART_REFERER).catch(
        () => undefined,
      );
      if (envelope?.err === ERR_NEED_LOGIN) this.common.needLogin();
      if (envelope?.err !== 0) return;
      this.add_my_cart = false;
      void this.common.toastWithContent('加入成功');
      void this.getCartInfo();
      const other = this.otherVariantId();
      if (other !== undefined) void this.getProduct(other);
    });
  }

  goToPurchase(): void {
    const record = this.selectedProduct ?? this.product;
    if (!this.loaded || isSet(this.product.is_disabled)) return;
    this.globals.productDetailPurchaseInfo = undefined;
    this.globals.productDetailPurchaseInfo = purchaseSlot(record, this.cartQuantity);
    this.navi.jumpTo(checkoutLink(record.shop?.id));
    this.add_purchase = false;
  }

  // ---- favourites, vouchers, share ------------------------------------------------------

  async handleCollect(): Promise<void> {
    await this.favouring.run(async () => {
      const product = this.product;
      const id = product.id;
      if (id === undefined || id === null) return;
      const wasFav = this.isFav;
      const envelope = await (wasFav ? deleteProductFav : addProductFav)(id, FAV_REFERER).catch(
        () => undefined,
      );
      if (envelope?.err === ERR_NEED_LOGIN) this.common.needLogin();
      if (envelope?.err !== 0) return;
      void this.common.toastWithContent(wasFav ? '取消收藏' : '收藏成功');
      // A reload of another product meanwhile brought that product's own mark.
      if (this.product === product) this.isFav = !wasFav;
    });
  }

  handlePromotionToast(): void {
    this.showPromotionToast = !this.showPromotionToast;
  }

  /** Claims the ticket at `i`; one claim at a time, and only a success stamps it. */
  async getPacket(i: number, id: unknown): Promise<void> {
    const ticket = this.voucherInfo[i];
    if (!ticket) return;
    await this.claiming.run(async () => {
      const envelope = await receiveVoucher({ template_id: id }).catch(() => undefined);
      if (envelope?.err !== 0) return;
      void this.common.toastWithContent('领取成功，可前往个人中心查看~');
      this.voucherInfo = this.voucherInfo.map((t) => (t === ticket ? { ...t, status: 1 } : t));
    });
  }

  share(): void {
    echoToAndroid('wx_message', 'great to see you');
  }

  previewImage(): Promise<void> {
    return previewPictures(this.modal, this.pics, 'ZelvianProduct ==>', { initialIndex: 0 });
  }

  // ---- links ----------------------------------------------------------------------------

  toBrandSearch(): void {
    this.navi.openRoute('/search', {
      brand_id: this.product.brand?.id,
      shop_id: this.product.shop?.id,
    });
  }

  toShop(): void {
    this.navi.openRoute('/shop', { shop_id: this.product.shop?.id });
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

  /** The chosen variant's group title, else the shown product's mode. */
  protected variantLine(): string {
    return variantLineOf(this.selectedProduct, this.curProductMode);
  }

  protected brandName(): string {
    const brand = this.product.brand;
    return [shownText(brand?.name), shownText(brand?.name_en)].join(' ').trim();
  }

  onScroll(event: ScrollCustomEvent): void {
    this.backToTop = pastOneScreen(event);
  }

  goTop(): void {
    scrollToTop(this.pageRef);
  }
}
