import { Component } from '@angular/core';

/** Order search. */
@Component({
  selector: 'app-order-search',
  templateUrl: 'order-search.component.html',
  styleUrls: ['order-search.component.scss'],
  standalone: false,
})
export class OrderSearchComponent {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
