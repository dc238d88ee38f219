import { Component } from '@angular/core';

/** Favourites. */
@Component({
  selector: 'app-favorite',
  templateUrl: 'favorite.component.html',
  styleUrls: ['favorite.component.scss'],
  standalone: false,
})
export class FavoriteComponent {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
