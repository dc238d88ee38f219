import { Component } from '@angular/core';

/** Shop promotions. */
@Component({
  selector: 'app-shop-promotions',
  templateUrl: 'shop-promotions.page.html',
  styleUrls: ['shop-promotions.page.scss'],
  standalone: false,
})
export class ShopPromotionsPage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
