import { Component } from '@angular/core';

/** Checkout for home-delivered and member shops. */
@Component({
  selector: 'app-purchase',
  templateUrl: 'purchase.page.html',
  styleUrls: ['purchase.page.scss'],
  standalone: false,
})
export class PurchasePage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
