import { Component } from '@angular/core';

/** Order detail. */
@Component({
  selector: 'app-order-detail',
  templateUrl: 'order-detail.component.html',
  styleUrls: ['order-detail.component.scss'],
  standalone: false,
})
export class OrderDetailComponent {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
