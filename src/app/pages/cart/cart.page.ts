import { Component, Input, booleanAttribute } from '@angular/core';

/** The cart. */
@Component({
  selector: 'app-cart',
  templateUrl: 'cart.page.html',
  styleUrls: ['cart.page.scss'],
  standalone: false,
})
export class CartPage {
  /** True on the tab: the header bar is drawn without a back button. */
  @Input({ transform: booleanAttribute }) noBackButton = false;

  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
