// The product detail's state: what the page draws, as signals, and its transitions (load, the
// follow-ups of a load, the sheets, the cart, favourites, the arrival notice, the pickup store).
import { computed, inject, Injectable, signal } from '@angular/core';

import { Globals } from '../../common/globals';
import { Latest, OneAtATime, type Ticket } from '../../common/guards';
import { getObject, KEY, setShopEntry } from '../../common/key';
import { shownText } from '../../common/shown-text.pipe';
import {
  followUp,
  held,
  otherVariantId,
  purchaseSlot,
  underLoader,
  variantLineOf,
} from '../../components/product/product-screen';
import {
  type ChosenProduct,
  isSet,
  priceLines,
  type PurchaseMode,
  sameId,
} from '../../components/product/product.rules';
import type { Reply } from '../../network/common/reply';
import { getAdertise, getProductPopup } from '../../network/product/advertise.requests';
import { addProductFav, deleteProductFav } from '../../network/product/favourite.requests';
import type {
  AdvertiseItem,
  GroupProduct,
  GroupUpcEntry,
  HotProduct,
  Product,
  ProductDetail,
  ProductPopupRes,
} from '../../network/product/product.models';
import {
  getGroupProducts,
  getProductBranches,
  getProductDetail,
  getPromotionList,
  productNotifyAdd,
  productNotifyDelete,
} from '../../network/product/product.requests';
import { cartAddProduct, getShopCartCount } from '../../network/product/shop-cart.requests';
import type { BranchShopInfo, ShopNotice } from '../../network/shop/shop.models';
import { CommonService } from '../../services/common.service';
import { NaviService } from '../../services/navi.service';
import { showRefusal } from '../../services/refusal';
import { DETAIL_REFERER, takeDetailAhead } from './detail-ahead';
import {
  branchMap,
  chooseBranch,
  links,
  mainAreaKind,
  popularityText,
  shownNotices,
  stepQuantity,
  type StockTag,
  stockTag,
} from './product.rules';

/** The `__referer` texts the back end expects from this screen. */
const CART_REFERER = 'pages/home/index';
const FAV_REFERER = 'pages/mall/index';
const NETWORK_FAILURE = '网络开小差啦~，请稍后重试';

@Injectable()
export class ProductState {
  private readonly common = inject(CommonService);
  private readonly globals = inject(Globals);
  private readonly navi = inject(NaviService);

  readonly product = signal<Product | undefined>(undefined);
  readonly group_upc = signal<GroupUpcEntry[]>([]);
  readonly group_code_products = signal<ProductDetail['group_code_products']>(undefined);
  readonly entrance = signal<ProductDetail['entrance']>(undefined);
  readonly bottomTips = signal(false);
  readonly popularityText = signal('');
  readonly stock = signal<StockTag | null>(null);
  readonly noticeList = signal<ShopNotice[]>([]);
  readonly isFav = signal(false);
  readonly isNotify = signal(false);
  readonly isDutyfree = signal(true);
  readonly isMultiMode = signal(false);
  readonly groupList = signal<GroupProduct[]>([]);
  readonly selectedProduct = signal<ChosenProduct | undefined>(undefined);
  readonly curProductMode = signal('');
  readonly branchShopList = signal<BranchShopInfo[]>([]);
  readonly branchInfo = signal<BranchShopInfo | undefined>(undefined);
  /** The stored branch map as read when the branch list arrived. */
  private branchInfoData: Record<string, unknown> = {};
  readonly hotList = signal<HotProduct[]>([]);
  readonly productAds = signal<AdvertiseItem[]>([]);
  readonly activityInfo = signal<ProductPopupRes | undefined>(undefined);
  readonly cartProductCount = signal(0);
  readonly cartQuantity = signal(1);
  readonly add_my_cart = signal(false);
  readonly add_purchase = signal(false);
  readonly add_cart = signal(false);

  readonly favBusy = signal(false);
  readonly notifyBusy = signal(false);
  readonly cartBusy = signal(false);

  readonly prices = computed(() => priceLines(this.product()));
  readonly mainKind = computed(() => mainAreaKind(this.product()));
  readonly purchaseMode = computed<PurchaseMode>(() => (this.add_purchase() ? 'buy' : 'cart'));
  /** The cart badge's text; empty hides the badge. */
  readonly cartBadge = computed(() => {
    const count = this.cartProductCount();
    return count === 0 ? '' : shownText(count);
  });
  /** The variant line: the selected variant's group title, else the shown product's mode. */
  readonly variantLine = computed(() =>
    variantLineOf(this.selectedProduct(), this.curProductMode()),
  );

  /** Detail loads (first, pull, variant reloads): only the newest and its follow-ups apply. */
  private readonly detailLoads = new Latest();
  private readonly cartCountLoads = new Latest();
  private readonly cartAdding = new OneAtATime();
  private readonly favouring = new OneAtATime();
  private readonly notifying = new OneAtATime();

  /** Loads `id` under the screen's loader. */
  loadWithLoader(id: number): Promise<void> {
    return underLoader(this.common, () => this.load(id));
  }

  /**
   * The first load of the screen, of its route's product: it takes the detail that the opening
   * navigation already asked for, if any, instead of asking again.
   */
  loadFirst(id: number): Promise<void> {
    return underLoader(this.common, () => this.load(id, takeDetailAhead(id)));
  }

  /**
   * Loads and applies the detail of `id` (or the answer `asked` already on its way); an answer
   * overtaken by a later load is dropped.
   */
  async load(id: number, asked?: Promise<Reply<ProductDetail>>): Promise<void> {
    const ticket = this.detailLoads.begin();
    let reply: Reply<ProductDetail>;
    try {
      reply = await (asked ?? getProductDetail(id, DETAIL_REFERER));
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
    this.group_upc.set(res.group_upc ?? []);
    this.group_code_products.set(res.group_code_products ?? undefined);
    this.popularityText.set(popularityText(product));
    const group = product.group_products ?? [];
    if (group.length) {
      const mine = group.find((entry) => sameId(entry?.product_id, product.id));
      this.curProductMode.set(shownText(mine?.title));
    } else {
      this.selectedProduct.set(product);
    }
    const shop = product.shop ?? undefined;
    const notices = shownNotices(shop);
    if (notices) this.noticeList.set(notices);
    this.product.set(product);
    this.entrance.set(res.entrance ?? undefined);
    this.isFav.set(isSet(product.is_fav));
    this.isNotify.set(isSet(product.is_notify));
    this.isDutyfree.set(shop?.booking_mode !== 'HOME');
    if (res.group_code_products?.url) this.bottomTips.set(true);

    this.getGroupList(askedId, ticket);
    const shopId = shop?.id;
    if (shopId !== undefined && shopId !== null && String(shopId) !== '') {
      this.getHotInfo(shopId, product.category_id, ticket);
      if (Number(shop?.multi_mode) === 1) {
        this.isMultiMode.set(true);
        this.getBranchShopList(product.id ?? askedId, shopId, ticket);
      }
      this.getProductAd(shopId, product.id ?? askedId, ticket);
    }
    this.getAdvertise(product.id ?? askedId, ticket);
    this.stock.update((previous) => stockTag(product, previous));
  }

  private getGroupList(id: number, ticket: Ticket): void {
    followUp(
      ticket,
      () => getGroupProducts(id),
      (res) => {
        this.groupList.set(res.list);
        if (res.list.length) {
          this.selectedProduct.set(res.list.find((variant) => sameId(variant?.id, id)));
        }
      },
    );
  }

  private getHotInfo(shopId: number | string, categoryId: unknown, ticket: Ticket): void {
    const category =
      typeof categoryId === 'number' || typeof categoryId === 'string' ? categoryId : 0;
    followUp(
      ticket,
      () => getPromotionList(shopId, category),
      (res) => this.hotList.set(res.list),
    );
  }

  private getBranchShopList(id: number, shopId: number | string, ticket: Ticket): void {
    followUp(
      ticket,
      () => getProductBranches(id),
      (list) => {
        this.branchShopList.set(list);
        void this.getCurrentBranchShop(list, shopId, ticket);
      },
    );
  }

  private async getCurrentBranchShop(
    list: BranchShopInfo[],
    shopId: number | string,
    ticket: Ticket,
  ): Promise<void> {
    const stored = await getObject(KEY.branch_shop_info).catch(() => null);
    if (!ticket.current) return;
    this.branchInfoData = branchMap(stored);
    this.branchInfo.set(chooseBranch(list, this.branchInfoData, shopId));
  }

  private getProductAd(shopId: number | string, productId: number, ticket: Ticket): void {
    followUp(
      ticket,
      () => getAdertise('productDetail', shopId, productId),
      (res) => this.productAds.set(res.list),
    );
  }

  /** The pop-up advert and the member banner. */
  private getAdvertise(id: number, ticket: Ticket): void {
    followUp(
      ticket,
      () => getProductPopup(id),
      (res) => this.activityInfo.set(res),
    );
  }

  async getCartInfo(): Promise<void> {
    const reply = await this.cartCountLoads.run(() => getShopCartCount()).catch(() => undefined);
    if (reply?.ok) this.cartProductCount.set(reply.res);
  }

  // ---- purchase sheet -------------------------------------------------------------------

  /** The selected variant when it is another product than the one shown. */
  private otherVariantId(): number | undefined {
    const id = otherVariantId(this.selectedProduct(), this.product());
    return id === undefined ? undefined : Number(id);
  }

  showMyCart(): void {
    const other = this.otherVariantId();
    if (this.add_my_cart() && other !== undefined) void this.load(other);
    this.add_my_cart.update((open) => !open);
  }

  handleBuyProduct(): void {
    this.add_purchase.set(true);
  }

  selectProduct(index: number): void {
    const variant = this.groupList()[index];
    if (variant) this.selectedProduct.set(variant);
  }

  /** The purchase sheet was closed by the user: another variant chosen turns the page into it. */
  async hideMyCart(): Promise<void> {
    const wasOpen = this.add_my_cart() || this.add_purchase();
    this.add_my_cart.set(false);
    this.add_purchase.set(false);
    const other = this.otherVariantId();
    if (!wasOpen || other === undefined) return;
    await this.loadWithLoader(other);
  }

  setCartQuantity(delta: number): void {
    const step = stepQuantity(this.cartQuantity(), delta);
    if (step.tooMany) void this.common.toastWithContent('已超出最大数量');
    this.cartQuantity.set(step.quantity);
  }

  async addToMyCart(): Promise<void> {
    await held(this.cartAdding, this.cartBusy, async () => {
      const product = this.product();
      const id = this.selectedProduct()?.id ?? product?.id;
      if (!product || id === undefined || id === null) return;
      const reply = await this.answered(cartAddProduct(id, this.cartQuantity(), CART_REFERER));
      if (!reply) return;
      this.add_my_cart.set(false);
      void this.common.toastWithContent('加入成功');
      void this.getCartInfo();
      const other = this.otherVariantId();
      if (other !== undefined) void this.load(other);
    });
  }

  goToPurchase(): void {
    const record = this.selectedProduct() ?? this.product();
    if (!record || this.mainKind() !== 'cart-and-buy') return;
    this.globals.productDetailPurchaseInfo = purchaseSlot(record, this.cartQuantity());
    this.navi.jumpTo(links.checkout(record.shop?.id));
    this.add_purchase.set(false);
  }

  // ---- favourites, arrival notice and wish list -----------------------------------------

  async handleCollect(): Promise<void> {
    await held(this.favouring, this.favBusy, async () => {
      const product = this.product();
      if (product?.id === undefined) return;
      const wasFav = this.isFav();
      const change = wasFav ? deleteProductFav : addProductFav;
      const reply = await this.answered(change(product.id, FAV_REFERER));
      if (!reply) return;
      void this.common.toastWithContent(wasFav ? '取消收藏' : '收藏成功');
      // A reload of another product meanwhile brought that product's own mark.
      if (this.product() === product) this.isFav.set(!wasFav);
    });
  }

  /**
   * A cart or favourite change as this screen words its failures: a lost connection alerts the
   * network text, a refusal the login prompt or its `msg` under "错误提示". `undefined` unless
   * the change went through.
   */
  private async answered(request: Promise<Reply<void>>): Promise<true | undefined> {
    let reply: Reply<void>;
    try {
      reply = await request;
    } catch {
      void this.common.alert(NETWORK_FAILURE, '错误提示', '我知道了');
      return undefined;
    }
    if (reply.ok) return true;
    showRefusal(this.common, reply, { header: '错误提示', confirm: '我知道了' });
    return undefined;
  }

  addProductNotifyHandler(): void {
    if (!isSet(this.product()?.online_purchase)) {
      void this.common.toastWithContent('该商品不支持到货提醒');
      return;
    }
    void this.updateNotify();
  }

  async updateNotify(): Promise<void> {
    const id = this.product()?.id;
    if (id === undefined) return;
    await held(this.notifying, this.notifyBusy, () =>
      this.isNotify() ? this.deleteNotify(id) : this.addNotify(id),
    );
  }

  private async addNotify(id: number): Promise<void> {
    const reply = await productNotifyAdd(id).catch(() => undefined);
    if (!reply?.ok) return;
    void this.common.toastWithContent('已开启到货提醒');
    if (this.product()?.id === id) this.isNotify.set(true);
  }

  private async deleteNotify(id: number): Promise<void> {
    const reply = await productNotifyDelete(id).catch(() => undefined);
    if (!reply?.ok) return;
    void this.common.toastWithContent('已取消到货提醒');
    if (this.product()?.id === id) this.isNotify.set(false);
  }

  /** Opens and closes the wish-list sheet. */
  showCart(): void {
    this.add_cart.update((open) => !open);
  }

  closeBottomTips(): void {
    this.bottomTips.set(false);
  }

  // ---- pickup branch store --------------------------------------------------------------

  changeBranchShop(info: BranchShopInfo): void {
    if (!info || sameId(info.id, this.branchInfo()?.id)) return;
    this.branchInfo.set(info);
    void this.common.toastWithContent('提货门店更换成功');
    const shopId = this.product()?.shop?.id;
    if (shopId === undefined || shopId === null) return;
    this.branchInfoData = { ...this.branchInfoData, [String(shopId)]: info.id };
    // Only this shop's entry is written, on the store's current map: entries that the
    // reservation checkout stored since the list arrived stay.
    setShopEntry(KEY.branch_shop_info, shopId, info.id).catch((error: unknown) => {
      console.log('ProductPage ==>', 'Branch choice could not be stored.', error);
    });
  }
}
