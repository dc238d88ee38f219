import { signal } from '@angular/core';

import type { Globals } from '../../common/globals';
import { Latest } from '../../common/guards';
import { readRecord } from '../../network/common/read';
import type { OrderPriceGroup } from '../../network/mall/mall.models';
import { getGroupList } from '../../network/mall/mall.requests';
import { CartItemProduct, readCartProduct } from '../../network/shop-cart/cart.models';
import { getShoppingCart } from '../../network/shop-cart/cart.requests';
import type { ShopInfo } from '../../network/shop/shop.models';
import { getShop } from '../../network/shop/shop.requests';
import { PurchaseLine, quantityOf, sameId } from './purchase.rules';

/** Where the mall checkout's lines come from (the query's `from`). */
export type LineSource = 'cart' | 'product_detail' | 'group_list';

/** Hands the loaded lines to the checkout; `readMap` asks it to apply the stored address. */
export type TakeLines = (lines: PurchaseLine[], readMap: boolean) => Promise<void>;

/**
 * The lines of the mall checkout and the shop they belong to, from the cart (the ticked
 * product ids the cart handed over), the product page's slot, or a group list.
 */
export class MallLineSources {
  readonly shop = signal<ShopInfo | undefined>(undefined);
  /** The cart group's notice (rich text); "" for the other sources. */
  readonly notice = signal('');
  /** The group list's own groups, drawn until the first price answer. */
  readonly seedGroups = signal<OrderPriceGroup[]>([]);
  /** The cart shop's booking mode, sent with the order ("" for the other sources). */
  bookingMode = '';

  private readonly loads = new Latest();

  constructor(
    private readonly globals: Globals,
    private readonly shopIdOf: () => number,
    private readonly take: TakeLines,
  ) {}

  load(from: LineSource | string, listId: number): Promise<void> {
    if (from === 'group_list') return this.loadGroupList(listId);
    if (from === 'product_detail') return this.loadProduct();
    return this.loadCart();
  }

  private get shopId(): number {
    return this.shopIdOf();
  }

  private async loadCart(): Promise<void> {
    try {
      const reply = await this.loads.run(() => getShoppingCart(this.shopId));
      if (!reply?.ok) return;
      const group = reply.res.list[0];
      this.notice.set(group?.notice ?? '');
      this.shop.set(group?.shop ?? undefined);
      this.bookingMode = group?.shop?.booking_mode || 'HOME';
      const ids = this.globals.cartShoppingProductIds ?? [];
      const lines = (group?.products ?? [])
        .filter((item) => item.product && ids.some((id) => sameId(id, item.product?.id)))
        .map((item) => lineOf(item.product!, item.quantity));
      await this.take(lines, true);
    } catch {
      // The page keeps what it had.
    }
  }

  private async loadProduct(): Promise<void> {
    const slot = this.globals.productDetailPurchaseInfo;
    // The product page hands over its product record; it is read as a cart line's product.
    const product = readRecord(slot?.product, readCartProduct);
    if (!product) return;
    this.shop.set((slot?.shop as ShopInfo | undefined) ?? undefined);
    await this.take([lineOf(product, slot?.quantity)], true);
  }

  private async loadGroupList(listId: number): Promise<void> {
    try {
      const reply = await this.loads.run(() => getGroupList(listId, 'by_product'));
      if (!reply?.ok) return;
      const groups = reply.res.groups;
      this.shop.set({ id: this.shopId });
      void getShop(this.shopId)
        .then((shop) => {
          if (shop.ok && shop.res) this.shop.set(shop.res);
        })
        .catch(() => undefined);
      this.seedGroups.set(groups);
      const lines = groups.flatMap((g) =>
        g.products
          .filter((item) => item.product)
          .map((item) => lineOf(item.product!, item.quantity)),
      );
      await this.take(lines, false);
    } catch {
      // The page keeps what it had.
    }
  }
}

function lineOf(product: CartItemProduct, quantity: unknown): PurchaseLine {
  return { product, quantity: quantityOf(quantity), checked: false };
}
