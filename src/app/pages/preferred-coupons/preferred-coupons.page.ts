import { Component } from '@angular/core';

/** Member shopping tickets. */
@Component({
  selector: 'app-preferred-coupons',
  templateUrl: 'preferred-coupons.page.html',
  styleUrls: ['preferred-coupons.page.scss'],
  standalone: false,
})
export class PreferredCouponsPage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
