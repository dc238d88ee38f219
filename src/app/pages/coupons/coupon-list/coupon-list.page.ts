import { Component } from '@angular/core';

/** Claimable coupons by area. Not built yet. */
@Component({
  selector: 'app-coupon-list',
  templateUrl: 'coupon-list.page.html',
  styleUrls: ['coupon-list.page.scss'],
  standalone: false,
})
export class CouponListPage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
