import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnChanges,
  signal,
} from '@angular/core';

import { Globals } from '../../../common/globals';
import { OneAtATime } from '../../../common/guards';
import { MODE, type CartMode } from '../../../network/shop-cart/shop-cart.models';
import type { CartGroup } from '../../../network/shop-cart/cart.models';
import {
  createAndAddItems,
  deleteProduct,
  productBatchFav,
} from '../../../network/shop-cart/cart.requests';
import { CommonService } from '../../../services/common.service';
import { NaviService } from '../../../services/navi.service';
import { barFigures, checkoutRoute, SelectedProduct, shortAmount } from '../cart.rules';
import { CartState } from '../cart.state';

const NOTHING_TICKED = '你还未选择宝贝哦~';

/** The cart's bottom bar: totals and checkout, or move, delete and share in managing mode. */
@Component({
  selector: 'app-cart-total-bar',
  templateUrl: './cart-total-bar.component.html',
  styleUrls: ['./cart-total-bar.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartTotalBarComponent implements OnChanges {
  private readonly common = inject(CommonService);
  private readonly navi = inject(NaviService);
  private readonly globals = inject(Globals);
  private readonly state = inject(CartState);

  readonly productList = input<CartGroup[]>([]);
  /** Every ticked line, in group order, then line order. */
  readonly selectedProducts = input<SelectedProduct[]>([]);
  /** The groups holding ticked pieces. */
  readonly orderProductList = input<CartGroup[]>([]);
  readonly mode = input<CartMode | string>(MODE.DEFAULT);

  private readonly figures = computed(() =>
    barFigures(this.productList(), this.selectedProducts()),
  );
  readonly count = computed(() => this.figures().count);
  /** Yuan, summed in whole cents. */
  readonly amount = computed(() => this.figures().amount);
  readonly allSelected = computed(() => this.figures().allSelected);
  readonly showOrderToast = signal(false);

  protected readonly MODE = MODE;
  protected readonly shortAmount = shortAmount;

  /** Move, delete and share: one at a time, so a double tap never sends twice. */
  private readonly actions = new OneAtATime();
  /** The lock of {@link actions}, as the buttons draw it. */
  protected readonly busy = signal(false);

  protected readonly hasGroups = computed(() => this.productList().length > 0);

  protected readonly sheetGroups = computed(() => this.orderProductList());

  ngOnChanges(): void {
    // Both checkouts learn from here which lines were ticked.
    this.globals.cartShoppingProductIds = this.selection().map((s) => s.product_id);
  }

  private selection(): SelectedProduct[] {
    return this.selectedProducts();
  }

  protected logoOf(group: CartGroup): string {
    const logo = group.shop?.logo;
    return typeof logo === 'string' && logo ? `${logo}/b100` : '';
  }

  selectAll(): void {
    this.state.tickAll(!this.allSelected());
  }

  /** Runs one of the bar's actions under the lock, drawn on the buttons while it runs. */
  private async act(action: () => Promise<void>): Promise<void> {
    if (this.actions.busy) return;
    this.busy.set(true);
    try {
      await this.actions.run(action);
    } finally {
      this.busy.set(this.actions.busy);
    }
  }

  toCheckout(): void {
    if (this.selection().length === 0) {
      void this.common.toastWithContent(NOTHING_TICKED);
      return;
    }
    const groups = this.sheetGroups();
    if (groups.length > 1) {
      this.showOrderToast.set(true);
      return;
    }
    if (groups.length === 1) this.checkoutShop(groups[0]);
  }

  checkoutShop(group: CartGroup): void {
    const id = group.shop?.id;
    this.showOrderToast.set(false);
    if (id === null || id === undefined) return;
    this.navi.jumpTo(`${checkoutRoute(group.shop)}?shopId=${encodeURIComponent(String(id))}`);
  }

  closeSheet(): void {
    this.showOrderToast.set(false);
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
    await this.act(async () => {
      // A refusal or a lost connection shows nothing; the lines stay.
      const reply = await productBatchFav(ids).catch(() => undefined);
      if (!reply?.ok) return;
      void this.common.toastWithContent('成功移入至收藏，你可以去我的-收藏页查看');
      this.state.drop(ids);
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
    await this.act(async () => {
      // A refusal or a lost connection shows nothing; the lines stay.
      const reply = await deleteProduct(ids).catch(() => undefined);
      if (!reply?.ok) return;
      void this.common.toastWithContent('删除成功');
      this.state.drop(ids);
    });
  }

  async share(): Promise<void> {
    const selected = this.selection();
    if (!this.tickedIds()) return;
    await this.act(async () => {
      const reply = await createAndAddItems({
        name: '购物清单',
        product_list: selected.map((s) => s.product_id),
        quantity_list: selected.map((s) => s.quantity),
      }).catch(() => undefined);
      // A refusal, a lost connection or an answer without an id shows nothing.
      const id = reply?.ok ? reply.res : undefined;
      if (id === undefined) return;
      this.navi.jumpTo(
        `/user/shopping-list/show-wish?from=cart&id=${encodeURIComponent(String(id))}`,
      );
    });
  }
}
