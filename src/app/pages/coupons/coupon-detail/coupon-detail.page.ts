import { Component } from '@angular/core';

/** One coupon with claiming and use. Not built yet. */
@Component({
  selector: 'app-coupon-detail',
  templateUrl: 'coupon-detail.page.html',
  styleUrls: ['coupon-detail.page.scss'],
  standalone: false,
})
export class CouponDetailPage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
