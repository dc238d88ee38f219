import { ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';

import { CartPage } from '../pages/cart/cart.page';

/** Fourth tab: the cart without a back button, reloaded on each entry of the tab. */
@Component({
  selector: 'app-tab4',
  templateUrl: 'tab4.page.html',
  styleUrls: ['tab4.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab4Page {
  @ViewChild(CartPage, { static: true }) page!: CartPage;

  ionViewWillEnter(): void {
    this.page.ionViewWillEnter();
  }

  /** Only the band stops: the cart's own leave (status bar) belongs to a screen left, not a tab. */
  ionViewWillLeave(): void {
    this.page.pauseTimers();
  }
}
