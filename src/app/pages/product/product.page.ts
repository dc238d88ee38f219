import { Component, DestroyRef, ElementRef, inject, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ScrollCustomEvent } from '@ionic/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { BasePage } from '../../services/base-page';
import { Globals } from '../../common/globals';
import { CompletableEvent, Latest, OneAtATime, Ticket } from '../../common/guards';
import { path } from '../../common/http';
import type { Reply } from '../../network/common/reply';
import { getObject, KEY, setShopEntry } from '../../common/key';
import { shownText } from '../../common/shown-text.pipe';
import {
  followRouteProductId,
  followUp,
  followUpEnvelope,
  otherVariantId,
  pastOneScreen,
  previewPictures,
  purchaseSlot,
  scrollToTop,
  underLoader,
  variantLineOf,
} from '../../components/product/product-screen';
import {
  ChosenProduct,
  isSet,
  MainAreaKind,
  PriceLines,
  priceLines,
  PurchaseMode,
  sameId,
  stockLook,
} from '../../components/product/product.rules';
import { getAdertise, getProductPopup } from '../../network/product/advertise.requests';
import { path_deleteFav } from '../../network/product/favourite.requests';
import type {
  AdvertiseRes,
  GroupProduct,
  GroupUpcEntry,
  Product,
  ProductDetail,
  ProductPopupRes,
  ProductPromotion,
  PromotionListRes,
} from '../../network/product/product.models';
import {
  getGroupProducts,
  getProductDetail,
  getPromotionList,
  productNotifyAdd,
  productNotifyDelete,
} from '../../network/product/product.requests';
import { getShopCartCount } from '../../network/product/shop-cart.requests';
import type { BranchShopInfo, ShopInfoEntry, ShopNotice } from '../../network/shop/shop.models';
import { getSubShopListByProduct } from '../../network/shop/shop.requests';
import { HttpService } from '../../services/http.service';
import { NaviService } from '../../services/navi.service';
import {
  branchMap,
  branchStockLook,
  chooseBranch,
  links,
  listOf,
  mainAreaKind,
  popularityText,
  promotionTarget,
  routeProductId,
  shownNotices,
  stepQuantity,
  StockTag,
  stockTag,
  stripLink,
} from './product.rules';
import { ProductWishSheetComponent } from './sheets/product-wish-sheet.component';
import { pullToRefresh } from '../../components/common/content-with-refresher/pull-to-refresh';

/** The `__referer` texts the back end expects from this screen. */
const DETAIL_REFERER = 'taxShoppingMall';
const CART_REFERER = 'pages/home/index';
const FAV_REFERER = 'pages/mall/index';

/**
 * The product detail: pictures, prices, stock, variants, pickup store and shop, with the bottom
 * bar for favourites, arrival notice, wish list, cart and immediate purchase.
 */
@Component({
  selector: 'app-product',
  templateUrl: 'product.page.html',
  styleUrls: ['product.page.scss'],
  standalone: false,
})
export class ProductPage extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly globals = inject(Globals);
  private readonly http = inject(HttpService);
  private readonly navi = inject(NaviService);
  private readonly modal = inject(ModalController);

  /** The id from the route. */
  productId: number | null = null;
  product?: Product;
  group_upc: GroupUpcEntry[] = [];
  group_code_products?: ProductDetail['group_code_products'];
  entrance?: ProductDetail['entrance'];
  bottomTips = false;
  popularityText = '';
  stock: StockTag | null = null;
  noticeList: ShopNotice[] = [];
  isFav = false;
  isNotify = false;
  isDutyfree = true;
  isMultiMode = false;
  groupList: GroupProduct[] = [];
  selectedProduct?: ChosenProduct;
  curProductMode = '';
  branchShopList: BranchShopInfo[] = [];
  branchInfo?: BranchShopInfo;
  /** The stored branch map as read when the branch list arrived. */
  branchInfoData: Record<string, unknown> = {};
  hotInfo?: PromotionListRes;
  productAdInfo?: AdvertiseRes;
  activityInfo?: ProductPopupRes;
  cartProductCount: unknown = '';
  cartQuantity = 1;
  add_my_cart = false;
  add_purchase = false;
  add_cart = false;
  backToTop = false;
  prices: PriceLines = priceLines(undefined);
  mainKind: MainAreaKind = 'none';

  showShopToast = false;
  showStockToast = false;
  showTipsToast = false;
  showIntroToast = false;
  showBranchShopModal = false;
  /** The pop-up advert is offered for the page's whole life; the widget hides itself. */
  readonly productPopupShow = true;

  /** Detail loads (first, pull, variant reloads): only the newest and its follow-ups apply. */
  private readonly detailLoads = new Latest();
  private readonly cartCountLoads = new Latest();
  readonly cartAdding = new OneAtATime();
  readonly favouring = new OneAtATime();
  readonly notifying = new OneAtATime();

  @ViewChild('page', { read: ElementRef, static: true }) private pageRef?: ElementRef<HTMLElement>;
  /** The wish-list sheet keeps the user's wish lists. */
  @ViewChild(ProductWishSheetComponent, { static: true }) wishSheet?: ProductWishSheetComponent;

  get purchaseMode(): PurchaseMode {
    return this.add_purchase ? 'buy' : 'cart';
  }

  /** The cart badge's text; empty hides the badge. */
  get cartBadge(): string {
    const text = shownText(this.cartProductCount);
    return text === '' || Number(text) === 0 ? '' : text;
  }

  ngOnInit(): void {
    followRouteProductId(this.route, this.destroyRef, routeProductId, (id) => {
      this.productId = id;
      if (id !== null) void this.loadWithLoader(id);
    });
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.wishSheet?.getShoppingList();
    void this.getCartInfo();
  }

  override ionViewWillLeave(): void {
    void this.common.hideLoader();
  }

  private loadWithLoader(id: number): Promise<void> {
    return underLoader(this.common, () => this.getProductDetail(id));
  }

  /** Loads and applies the detail of `id`; an answer overtaken by a later load is dropped. */
  async getProductDetail(id: number): Promise<void> {
    const ticket = this.detailLoads.begin();
    let reply: Reply<ProductDetail>;
    try {
      reply = await getProductDetail(id, DETAIL_REFERER);
    } catch (error) {
      console.log('ProductPage ==>', 'Detail could not be loaded.', String(error));
      return;
    }
    // A refusal or an answer without a product leaves the page as it is.
    const product = reply.ok ? reply.res.product : undefined;
    if (!ticket.current || !reply.ok || !product) return;
    this.applyDetail(reply.res, product, id, ticket);
  }

  private applyDetail(res: ProductDetail, product: Product, askedId: number, ticket: Ticket) {
    this.group_upc = listOf(res.group_upc);
    this.group_code_products = res.group_code_products ?? undefined;
    this.popularityText = popularityText(product);
    const group = listOf(product.group_products);
    if (group.length) {
      const mine = group.find((entry) => sameId(entry?.product_id, product.id));
      this.curProductMode = shownText(mine?.title);
    } else {
      this.selectedProduct = product;
    }
    const shop = product.shop && typeof product.shop === 'object' ? product.shop : undefined;
    const notices = shownNotices(shop);
    if (notices) this.noticeList = notices;
    this.product = product;
    this.entrance = res.entrance ?? undefined;
    this.isFav = isSet(product.is_fav);
    this.isNotify = isSet(product.is_notify);
    this.isDutyfree = shop?.booking_mode !== 'HOME';
    this.prices = priceLines(product);
    this.mainKind = mainAreaKind(product);
    if (this.group_code_products?.url) this.bottomTips = true;

    this.getGroupList(askedId, ticket);
    const shopId = shop?.id;
    if (shopId !== undefined && shopId !== null && String(shopId) !== '') {
      this.getHotInfo(shopId, product.category_id, ticket);
      if (Number(shop?.multi_mode) === 1) {
        this.isMultiMode = true;
        this.getBranchShopList(product.id ?? askedId, shopId, ticket);
      }
      this.getProductAd(shopId, product.id ?? askedId, ticket);
    }
    this.getAdvertise(product.id ?? askedId, ticket);
    this.getStockInfo();
  }

  getGroupList(id: number, ticket: Ticket): void {
    followUp(
      ticket,
      () => getGroupProducts(id),
      (res) => {
        this.groupList = listOf(res?.list);
        if (this.groupList.length) {
          this.selectedProduct = this.groupList.find((variant) => sameId(variant?.id, id));
        }
      },
    );
  }

  getHotInfo(shopId: number | string, categoryId: unknown, ticket: Ticket): void {
    const category =
      typeof categoryId === 'number' || typeof categoryId === 'string' ? categoryId : 0;
    followUp(
      ticket,
      () => getPromotionList(shopId, category),
      (res) => (this.hotInfo = res),
    );
  }

  getBranchShopList(id: number, shopId: number | string, ticket: Ticket): void {
    followUpEnvelope(
      ticket,
      () => getSubShopListByProduct(id),
      (res) => {
        this.branchShopList = listOf(res?.list);
        void this.getCurrentBranchShop(this.branchShopList, shopId, ticket);
      },
    );
  }

  async getCurrentBranchShop(
    list: BranchShopInfo[],
    shopId: number | string,
    ticket: Ticket,
  ): Promise<void> {
    const stored = await getObject(KEY.branch_shop_info).catch(() => null);
    if (!ticket.current) return;
    this.branchInfoData = branchMap(stored);
    this.setBranchShop(chooseBranch(list, this.branchInfoData, shopId));
  }

  setBranchShop(info: BranchShopInfo | undefined): void {
    this.branchInfo = info;
  }

  getProductAd(shopId: number | string, productId: number, ticket: Ticket): void {
    followUp(
      ticket,
      () => getAdertise('productDetail', shopId, productId),
      (res) => (this.productAdInfo = res),
    );
  }

  /** The pop-up advert and the member banner. */
  getAdvertise(id: number, ticket: Ticket): void {
    followUp(
      ticket,
      () => getProductPopup(id),
      (res) => (this.activityInfo = res),
    );
  }

  getStockInfo(): void {
    if (this.product) this.stock = stockTag(this.product, this.stock);
  }

  async getCartInfo(): Promise<void> {
    const reply = await this.cartCountLoads.run(() => getShopCartCount()).catch(() => undefined);
    if (reply?.ok) this.cartProductCount = reply.res;
  }

  /** The pull-to-refresh: reloads the shown product; the refresher closes on every path. */
  doRefresh(event?: CompletableEvent): Promise<void> {
    const id = this.product?.id ?? this.productId;
    return pullToRefresh(event, () =>
      typeof id === 'number' ? this.getProductDetail(id) : undefined,
    );
  }

  // ---- purchase sheet -------------------------------------------------------------------

  /** The selected variant when it is another product than the one shown. */
  private otherVariantId(): number | undefined {
    const id = otherVariantId(this.selectedProduct, this.product);
    return id === undefined ? undefined : Number(id);
  }

  showMyCart(): void {
    const other = this.otherVariantId();
    if (this.add_my_cart && other !== undefined) void this.getProductDetail(other);
    this.add_my_cart = !this.add_my_cart;
  }

  handleBuyProduct(): void {
    this.add_purchase = true;
  }

  selectProduct(_id: unknown, index: number): void {
    const variant = this.groupList[index];
    if (variant) this.selectedProduct = variant;
  }

  /** The purchase sheet was closed by the user: another variant chosen turns the page into it. */
  async hideMyCart(): Promise<void> {
    const wasOpen = this.add_my_cart || this.add_purchase;
    this.add_my_cart = false;
    this.add_purchase = false;
    const other = this.otherVariantId();
    if (!wasOpen || other === undefined) return;
    await this.loadWithLoader(other);
  }

  setCartQuantity(delta: number): void {
    const step = stepQuantity(this.cartQuantity, delta);
    if (step.tooMany) void this.common.toastWithContent('已超出最大数量');
    this.cartQuantity = step.quantity;
  }

  async addToMyCart(): Promise<void> {
    await this.cartAdding.run(async () => {
      const product = this.product;
      if (!product) return;
      const chosen = this.selectedProduct;
      const body = {
        product_id: chosen?.id ?? product.id,
        quantity: this.cartQuantity,
        __referer: CART_REFERER,
      };
      const envelope = await this.http.request(path.addProduct, body).catch(() => undefined);
      if (envelope?.err !== 0) return;
      this.add_my_cart = false;
      void this.common.toastWithContent('加入成功');
      void this.getCartInfo();
      const other = this.otherVariantId();
      if (other !== undefined) void this.getProductDetail(other);
    });
  }

  goToPurchase(): void {
    const record = this.selectedProduct ?? this.product;
    if (!record || this.mainKind !== 'cart-and-buy') return;
    this.globals.productDetailPurchaseInfo = purchaseSlot(record, this.cartQuantity);
    this.navi.jumpTo(links.checkout(record.shop?.id));
    this.add_purchase = false;
  }

  // ---- favourites and arrival notice ----------------------------------------------------

  async handleCollect(): Promise<void> {
    await this.favouring.run(async () => {
      const product = this.product;
      if (!product) return;
      const wasFav = this.isFav;
      const envelope = await this.http
        .request(wasFav ? path_deleteFav : path.addFav, {
          product_id: product.id,
          __referer: FAV_REFERER,
        })
        .catch(() => undefined);
      if (envelope?.err !== 0) return;
      void this.common.toastWithContent(wasFav ? '取消收藏' : '收藏成功');
      // A reload of another product meanwhile brought that product's own mark.
      if (this.product === product) this.isFav = !wasFav;
    });
  }

  addProductNotifyHandler(): void {
    if (!isSet(this.product?.online_purchase)) {
      void this.common.toastWithContent('该商品不支持到货提醒');
      return;
    }
    void this.updateNotify();
  }

  async updateNotify(): Promise<void> {
    const id = this.product?.id;
    if (id === undefined) return;
    await this.notifying.run(() => (this.isNotify ? this.deleteNotify(id) : this.addNotify(id)));
  }

  async addNotify(id: number): Promise<void> {
    const reply = await productNotifyAdd(id).catch(() => undefined);
    if (!reply?.ok) return;
    void this.common.toastWithContent('已开启到货提醒');
    if (this.product?.id === id) this.isNotify = true;
  }

  async deleteNotify(id: number): Promise<void> {
    const reply = await productNotifyDelete(id).catch(() => undefined);
    if (!reply?.ok) return;
    void this.common.toastWithContent('已取消到货提醒');
    if (this.product?.id === id) this.isNotify = false;
  }

  /** Opens and closes the wish-list sheet. */
  showCart(): void {
    this.add_cart = !this.add_cart;
  }

  // ---- pickup branch store --------------------------------------------------------------

  changeBranchShop(info: BranchShopInfo): void {
    if (!info || sameId(info.id, this.branchInfo?.id)) return;
    this.setBranchShop(info);
    void this.common.toastWithContent('提货门店更换成功');
    const shopId = this.product?.shop?.id;
    if (shopId === undefined || shopId === null) return;
    this.branchInfoData = { ...this.branchInfoData, [String(shopId)]: info.id };
    // Only this shop's entry is written, on the store's current map: entries that the
    // reservation checkout stored since the list arrived stay.
    setShopEntry(KEY.branch_shop_info, shopId, info.id).catch((error: unknown) => {
      console.log('ProductPage ==>', 'Branch choice could not be stored.', error);
    });
  }

  // ---- links ----------------------------------------------------------------------------

  goToGroup(): void {
    this.common.toMiniProgram('/packages/groupBuy/groupInvite/index');
  }

  previewImage(): Promise<void> {
    return previewPictures(this.modal, listOf(this.product?.pics), 'ProductPage ==>');
  }

  toSearchPage(promotion: ProductPromotion): void {
    const target = promotionTarget(promotion);
    if ('link' in target) this.navi.jumpTo(target.link);
    else void this.router.navigate([target.route], { queryParams: target.queryParams });
  }

  toBrandSearch(): void {
    this.navi.jumpTo(links.brandSearch(this.product?.brand?.id, this.product?.shop?.id));
  }

  viewProduct(id: unknown): void {
    if (sameId(id, this.product?.id)) return;
    this.navi.jumpTo(links.otherSeller(id));
  }

  toShop(): void {
    this.navi.jumpTo(links.shop(this.product?.shop?.id));
  }

  viewMoreQuestion(): void {
    this.navi.jumpTo(links.shopNotes(this.product?.shop?.id));
  }

  toFriendPickup(): void {
    this.navi.jumpTo(links.friendPickup());
  }

  toTicketPurchase(url: unknown): void {
    if (typeof url === 'string') this.navi.jumpTo(url);
  }

  handleProduct(url: unknown): void {
    if (typeof url === 'string' && url) this.navi.jumpTo(stripLink(url));
  }

  toCart(): void {
    this.navi.jumpTo(links.cart());
  }

  closeBottomTips(): void {
    this.bottomTips = false;
  }

  // ---- template helpers -----------------------------------------------------------------

  protected readonly isSet = isSet;
  protected readonly sameId = sameId;
  protected readonly stockLook = stockLook;
  protected readonly branchStockLook = branchStockLook;

  /** The variant line: the selected variant's group title, else the shown product's mode. */
  protected variantLine(): string {
    return variantLineOf(this.selectedProduct, this.curProductMode);
  }

  /** The shop has a guarantee list (an empty one counts). */
  protected hasGuarantee(product: Product): boolean {
    return Array.isArray(product?.shop?.service_guarantee);
  }

  protected guarantees(): ShopInfoEntry[] {
    return listOf(this.product?.shop?.service_guarantee);
  }

  protected instructions(): ShopInfoEntry[] {
    return listOf(this.product?.shop?.instructions);
  }

  // ---- scrolling and sheets -------------------------------------------------------------

  onContentScroll(event: ScrollCustomEvent): void {
    this.backToTop = pastOneScreen(event);
  }

  goTop(): void {
    scrollToTop(this.pageRef);
  }

  handleShopToast(): void {
    this.showShopToast = !this.showShopToast;
  }

  handleStockToast(): void {
    this.showStockToast = !this.showStockToast;
  }

  handleTipsToast(): void {
    this.showTipsToast = !this.showTipsToast;
  }

  handleIntroToast(): void {
    this.showIntroToast = !this.showIntroToast;
  }

  handleBranchShopModal(): void {
    this.showBranchShopModal = !this.showBranchShopModal;
  }
}
