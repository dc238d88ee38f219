import { Component } from '@angular/core';

/** The member ticket upgrade. Not built yet. */
@Component({
  selector: 'app-upgrade-coupon',
  templateUrl: 'upgrade-coupon.page.html',
  styleUrls: ['upgrade-coupon.page.scss'],
  standalone: false,
})
export class UpgradeCouponPage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
