import { booleanAttribute, Component, inject, Input, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { BasePage } from '../../services/base-page';
import { CompletableEvent, OneAtATime } from '../../common/guards';
import { ERR_NEED_LOGIN } from '../../common/http';
import {
  AdvertiseEntry,
  CartMode,
  CartShopItem,
  MODE,
} from '../../network/shop-cart/shop-cart.models';
import { getShoppingCart } from '../../network/shop-cart/shop-cart.requests';
import { TabsEnterEvent } from '../../services/event-bus.service';
import { carryTicks, groupsOf, recompute, SelectedProduct } from './cart.rules';
import { pullToRefresh } from '../../components/common/content-with-refresher/pull-to-refresh';

/** The cart by shop: on the fourth tab (with the manage switch) and at "/cart". */
@Component({
  selector: 'app-cart',
  templateUrl: 'cart.page.html',
  styleUrls: ['cart.page.scss'],
  standalone: false,
})
export class CartPage extends BasePage implements OnInit {
  private readonly router = inject(Router);

  /** True on the tab: no back button, and the manage switch in the header. */
  @Input({ transform: booleanAttribute }) noBackButton = false;

  productList: CartShopItem[] = [];
  selectedProducts: SelectedProduct[] = [];
  orderProductList: CartShopItem[] = [];
  advertiseInfo: AdvertiseEntry[] = [];
  mode: CartMode = MODE.DEFAULT;

  protected readonly MODE = MODE;

  /** One cart load at a time: a second ask while one runs is skipped. */
  private readonly loads = new OneAtATime();

  get loading(): boolean {
    return this.loads.busy;
  }

  ngOnInit(): void {
    // The frame's event tells the tab it was come back to; only the tab's cart listens, since
    // the newest registrant's action is the one that runs.
    if (this.noBackButton) {
      this.common.onEvent('cart-page-event', TabsEnterEvent, () => {
        if (this.router.url.includes('tabs/tab4')) void this.enter();
      });
    }
  }

  override ionViewWillEnter(): void {
    void this.enter();
  }

  override ionViewWillLeave(): void {
    this.setStatusBarLight(true);
    void this.common.hideLoader();
  }

  /** Dark status bar, loader, load, loader hidden (also when the load was skipped or failed). */
  private async enter(): Promise<void> {
    this.setStatusBarLight(false);
    void this.common.showLoader();
    try {
      await this.getShoppingCart();
    } finally {
      void this.common.hideLoader();
    }
  }

  /** Loads the whole cart; completes when the load ended or was skipped. */
  async getShoppingCart(): Promise<void> {
    await this.loads.run(async () => {
      let envelope;
      try {
        envelope = await getShoppingCart();
      } catch {
        // No message on a transport failure: the groups stay as they were.
        return;
      }
      if (envelope?.err === 0) {
        const list = groupsOf(envelope.res?.list);
        carryTicks(this.productList, list);
        const adverts = envelope.res?.advertise_info;
        this.advertiseInfo = Array.isArray(adverts) ? adverts : [];
        this.generateList(list);
      } else if (envelope?.err === ERR_NEED_LOGIN) {
        this.common.needLogin();
      }
    });
  }

  /** Recounts the groups and hands new lists to the widgets. */
  generateList(list: readonly CartShopItem[]): void {
    const figures = recompute(list);
    this.productList = figures.productList;
    this.selectedProducts = figures.selectedProducts;
    this.orderProductList = figures.orderProductList;
  }

  handleSwitchMode(): void {
    this.mode = this.mode === MODE.DEFAULT ? MODE.SETTING : MODE.DEFAULT;
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.getShoppingCart());
  }
}
