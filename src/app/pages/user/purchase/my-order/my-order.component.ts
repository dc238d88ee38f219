import { Component } from '@angular/core';

/** My orders. */
@Component({
  selector: 'app-my-order',
  templateUrl: 'my-order.component.html',
  styleUrls: ['my-order.component.scss'],
  standalone: false,
})
export class MyOrderComponent {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
