import { Component } from '@angular/core';

/** Pickup guide of an order. */
@Component({
  selector: 'app-pickup-guide',
  templateUrl: 'pickup-guide.component.html',
  styleUrls: ['pickup-guide.component.scss'],
  standalone: false,
})
export class PickupGuideComponent {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
