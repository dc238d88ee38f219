import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';

import { BasePage } from '../../services/base-page';
import { CompletableEvent, OneAtATime } from '../../common/guards';
import { AdvertiseEntry, CartMode, MODE } from '../../network/shop-cart/shop-cart.models';
import type { CartGroup } from '../../network/shop-cart/cart.models';
import { getShoppingCart } from '../../network/shop-cart/cart.requests';
import { TabsEnterEvent } from '../../services/event-bus.service';
import { CartToolComponent } from './cart-tool/cart-tool.component';
import { CartState } from './cart.state';
import { pullToRefresh } from '../../components/common/content-with-refresher/pull-to-refresh';

/** The cart by shop: on the fourth tab (with the manage switch) and at "/cart". */
@Component({
  selector: 'app-cart',
  templateUrl: 'cart.page.html',
  styleUrls: ['cart.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CartState],
})
export class CartPage extends BasePage implements OnInit {
  private readonly router = inject(Router);
  /** The groups, ticks, figures and quantities; the widgets change them through it. */
  readonly state = inject(CartState);

  /** True on the tab: no back button, and the manage switch in the header. */
  readonly noBackButton = input(false, { transform: booleanAttribute });

  /** The groups; new records after every change. */
  readonly productList = this.state.productList.asReadonly();
  readonly selectedProducts = this.state.selectedProducts.asReadonly();
  readonly orderProductList = this.state.orderProductList.asReadonly();
  readonly advertiseInfo = signal<AdvertiseEntry[]>([]);
  readonly mode = signal<CartMode>(MODE.DEFAULT);

  protected readonly MODE = MODE;

  private readonly tool = viewChild(CartToolComponent);

  /** One cart load at a time: a second ask while one runs is skipped. */
  private readonly loads = new OneAtATime();

  get loading(): boolean {
    return this.loads.busy;
  }

  ngOnInit(): void {
    // The frame's event tells the tab it was come back to; only the tab's cart listens, since
    // the newest registrant's action is the one that runs.
    if (this.noBackButton()) {
      this.common.onEvent('cart-page-event', TabsEnterEvent, () => {
        if (this.router.url.includes('tabs/tab4')) void this.enter();
      });
    }
  }

  override ionViewWillEnter(): void {
    this.tool()?.resume();
    void this.enter();
  }

  override ionViewWillLeave(): void {
    this.pauseTimers();
    this.setStatusBarLight(true);
    void this.common.hideLoader();
  }

  /** The cart or its tab was left: the advert band stops turning until the cart shows again. */
  pauseTimers(): void {
    this.tool()?.pause();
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
      let reply;
      try {
        reply = await getShoppingCart();
      } catch {
        // No message on a transport failure: the groups stay as they were.
        return;
      }
      if (reply.ok) {
        const { list, advertise_info } = reply.res;
        this.advertiseInfo.set(advertise_info);
        this.state.load(list);
      } else if (reply.needLogin) {
        this.common.needLogin();
      }
      // Any other refusal keeps the groups shown, without a message.
    });
  }

  /** Recounts the groups and hands new lists to the widgets. */
  generateList(list: readonly CartGroup[]): void {
    this.state.recount(list);
  }

  handleSwitchMode(): void {
    this.mode.update((mode) => (mode === MODE.DEFAULT ? MODE.SETTING : MODE.DEFAULT));
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.getShoppingCart());
  }
}
