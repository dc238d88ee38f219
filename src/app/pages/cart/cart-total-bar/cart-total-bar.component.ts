import { Component, EventEmitter, inject, Input, OnChanges, Output } from '@angular/core';

import { Globals } from '../../../common/globals';
import { OneAtATime } from '../../../common/guards';
import {
  MODE,
  type CartMode,
  type CartShopItem,
} from '../../../network/shop-cart/shop-cart.models';
import {
  createAndAddItems,
  deleteProduct,
  productBatchFav,
} from '../../../network/shop-cart/shop-cart.requests';
import { CommonService } from '../../../services/common.service';
import { NaviService } from '../../../services/navi.service';
import {
  barFigures,
  checkoutRoute,
  dropLines,
  groupsOf,
  SelectedProduct,
  shortAmount,
  tickAll,
} from '../cart.rules';

const NOTHING_TICKED = '你还未选择宝贝哦~';

/** The cart's bottom bar: totals and checkout, or move, delete and share in managing mode. */
@Component({
  selector: 'app-cart-total-bar',
  templateUrl: './cart-total-bar.component.html',
  styleUrls: ['./cart-total-bar.component.scss'],
  standalone: false,
})
export class CartTotalBarComponent implements OnChanges {
  private readonly common = inject(CommonService);
  private readonly navi = inject(NaviService);
  private readonly globals = inject(Globals);

  @Input() productList: CartShopItem[] = [];
  /** Every ticked line, in group order, then line order. */
  @Input() selectedProducts: SelectedProduct[] = [];
  /** The groups holding ticked pieces. */
  @Input() orderProductList: CartShopItem[] = [];
  @Input() mode: CartMode | string = MODE.DEFAULT;
  /** Raised after select-all and after lines were dropped. */
  @Output() readonly onChange = new EventEmitter<CartShopItem[]>();

  count = 0;
  amount = 0;
  allSelected = false;
  showOrderToast = false;

  protected readonly MODE = MODE;
  protected readonly shortAmount = shortAmount;

  /** Move, delete and share: one at a time, so a double tap never sends twice. */
  protected readonly actions = new OneAtATime();

  protected get hasGroups(): boolean {
    return groupsOf(this.productList).length > 0;
  }

  protected get sheetGroups(): CartShopItem[] {
    return groupsOf(this.orderProductList);
  }

  ngOnChanges(): void {
    const selected = this.selection();
    const figures = barFigures(this.productList, selected);
    this.count = figures.count;
    this.amount = figures.amount;
    this.allSelected = figures.allSelected;
    // Both checkouts learn from here which lines were ticked.
    this.globals.cartShoppingProductIds = selected.map((s) => s.product_id);
  }

  private selection(): SelectedProduct[] {
    return Array.isArray(this.selectedProducts) ? this.selectedProducts : [];
  }

  protected logoOf(group: CartShopItem): string {
    const logo = group?.shop?.logo;
    return typeof logo === 'string' && logo ? `${logo}/b100` : '';
  }

  selectAll(): void {
    tickAll(this.productList, !this.allSelected);
    this.onChange.emit(this.productList);
  }

  toCheckout(): void {
    if (this.selection().length === 0) {
      void this.common.toastWithContent(NOTHING_TICKED);
      return;
    }
    const groups = this.sheetGroups;
    if (groups.length > 1) {
      this.showOrderToast = true;
      return;
    }
    if (groups.length === 1) this.checkoutShop(groups[0]);
  }

  checkoutShop(group: CartShopItem): void {
    const id = group?.shop?.id;
    this.showOrderToast = false;
    if (id === null || id === undefined) return;
    this.navi.jumpTo(`${checkoutRoute(group.shop)}?shopId=${encodeURIComponent(String(id))}`);
  }

  closeSheet(): void {
    this.showOrderToast = false;
  }

  /** The ticked product ids in selection order, or undefined (after the toast) for none. */
  private tickedIds(): (number | string)[] | undefined {
    const ids = this.selection().map((s) => s.product_id);
    if (ids.length === 0) {
      void this.common.toastWithContent(NOTHING_TICKED);
      return undefined;
    }
    return ids;
  }

  async moveToFavourites(): Promise<void> {
    const ids = this.tickedIds();
    if (!ids) return;
    await this.actions.run(async () => {
      const envelope = await productBatchFav(ids).catch(() => undefined);
      if (envelope?.err !== 0) return;
      void this.common.toastWithContent('成功移入至收藏，你可以去我的-收藏页查看');
      this.drop(ids);
    });
  }

  deleteSelected(): void {
    const ids = this.tickedIds();
    if (!ids) return;
    void this.common.alert(
      '确定要删除商品么',
      '提示',
      '确定',
      () => void this.confirmDelete(ids),
      '取消',
    );
  }

  private async confirmDelete(ids: (number | string)[]): Promise<void> {
    await this.actions.run(async () => {
      const envelope = await deleteProduct(ids).catch(() => undefined);
      if (envelope?.err !== 0) return;
      void this.common.toastWithContent('删除成功');
      this.drop(ids);
    });
  }

  async share(): Promise<void> {
    const selected = this.selection();
    if (!this.tickedIds()) return;
    await this.actions.run(async () => {
      const envelope = await createAndAddItems({
        name: '购物清单',
        product_list: selected.map((s) => s.product_id),
        quantity_list: selected.map((s) => s.quantity),
      }).catch(() => undefined);
      if (envelope?.err !== 0) return;
      const id = envelope.res?.id;
      if (id === null || id === undefined || id === '') return;
      this.navi.jumpTo(
        `/user/shopping-list/show-wish?from=cart&id=${encodeURIComponent(String(id))}`,
      );
    });
  }

  private drop(ids: (number | string)[]): void {
    dropLines(this.productList, ids);
    this.onChange.emit(this.productList);
  }
}
