import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  OnChanges,
  output,
  signal,
} from '@angular/core';

import { Latest } from '../../../common/guards';
import type { BranchShopInfo, StockEntry } from '../../../network/shop-cart/shop-cart.models';
import type { CartGroup } from '../../../network/shop-cart/cart.models';
import { getProductStocks, getSubShopList } from '../../../network/shop-cart/cart.requests';
import { shopKey } from '../cart.rules';

/**
 * The pickup store of a multi-store shop's group, with the switch sheet. The choice lives here
 * only, keyed by the shop: a new record of the same shop's group (a tick, a quantity, a delete)
 * keeps it; another shop, or a new cart load, starts again on the shop's first store.
 */
@Component({
  selector: 'app-branch-shop',
  templateUrl: './branch-shop.component.html',
  styleUrls: ['./branch-shop.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BranchShopComponent implements OnChanges {
  /** The group; its shop and the product ids of its lines are read. */
  readonly cartItem = input<CartGroup | undefined>(undefined);
  /** The page's count of cart loads: a new one asks for the store list again. */
  readonly load = input(0);
  /** Raised once after a switch, with the stock levels at the chosen store. */
  readonly onBranchChange = output<StockEntry[]>();

  readonly branchInfo = signal<BranchShopInfo>({});
  readonly branchShopList = signal<BranchShopInfo[]>([]);
  readonly showBranchShopModal = signal(false);

  // A store list for a shop or a load no longer shown, or a stock answer for a store already
  // left, is dropped.
  private readonly storeLists = new Latest();
  private readonly stocks = new Latest();

  protected readonly shownName = computed(() => {
    const { full_name, name } = this.branchInfo();
    return (typeof full_name === 'string' && full_name) || (typeof name === 'string' ? name : '');
  });

  protected readonly hasStore = computed(() => {
    const name = this.branchInfo().name;
    return typeof name === 'string' && name !== '';
  });

  /** The shop and load that the store list was asked for; undefined before the first. */
  private storesFor?: string;

  ngOnChanges(): void {
    const shop = this.cartItem()?.shop;
    const key = JSON.stringify([shopKey(this.cartItem()), shop?.multi_mode ?? null, this.load()]);
    if (key === this.storesFor) return;
    this.storesFor = key;
    void this.loadStores();
  }

  private async loadStores(): Promise<void> {
    const shop = this.cartItem()?.shop;
    this.stocks.cancel();
    if (!shop) {
      this.storeLists.cancel();
      return;
    }
    const multi = shop.multi_mode;
    // Only 0 means no stores: a missing flag still asks (the read shop has it as a number).
    if (multi === 0) {
      this.storeLists.cancel();
      this.branchInfo.set({});
      this.branchShopList.set([]);
      return;
    }
    const shopId = shop.id;
    if (shopId === null || shopId === undefined) return;
    let reply;
    try {
      reply = await this.storeLists.run(() => getSubShopList(shopId));
    } catch {
      // The store row keeps what it shows; no message.
      return;
    }
    // Dropped, or refused: the store row keeps what it shows; no message.
    if (!reply?.ok) return;
    this.branchShopList.set(reply.res);
    this.branchInfo.set(reply.res[0] ?? {});
  }

  openSheet(): void {
    this.showBranchShopModal.set(true);
  }

  closeSheet(): void {
    this.showBranchShopModal.set(false);
  }

  /** Shows the tapped store at once, then asks the stock of every line of the group there. */
  async changeBranch(store: BranchShopInfo): Promise<void> {
    this.branchInfo.set(store ?? {});
    const lines = this.cartItem()?.products ?? [];
    const productIds = lines
      .map((line) => line.product?.id)
      .filter((id): id is number | string => id !== null && id !== undefined && id !== '');
    if (productIds.length === 0) {
      this.stocks.cancel();
      return;
    }
    let reply;
    try {
      reply = await this.stocks.run(() => getProductStocks(productIds, store?.id));
    } catch {
      // The lines keep the stock levels they had; no message.
      return;
    }
    if (!reply?.ok) return;
    this.onBranchChange.emit(reply.res);
  }
}
