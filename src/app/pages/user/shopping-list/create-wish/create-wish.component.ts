import { Component } from '@angular/core';

/** Create or edit a wish list. */
@Component({
  selector: 'app-create-wish',
  templateUrl: 'create-wish.component.html',
  styleUrls: ['create-wish.component.scss'],
  standalone: false,
})
export class CreateWishComponent {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
