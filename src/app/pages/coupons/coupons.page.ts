import { Component } from '@angular/core';

/** Coupon centre and its screens. */
@Component({
  selector: 'app-coupons',
  templateUrl: 'coupons.page.html',
  styleUrls: ['coupons.page.scss'],
  standalone: false,
})
export class CouponsPage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
