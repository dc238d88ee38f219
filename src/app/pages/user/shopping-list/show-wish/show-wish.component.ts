import { Component } from '@angular/core';

/** Wish list detail. */
@Component({
  selector: 'app-show-wish',
  templateUrl: 'show-wish.component.html',
  styleUrls: ['show-wish.component.scss'],
  standalone: false,
})
export class ShowWishComponent {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
