import { Component } from '@angular/core';

/** Brand pages and the brand list. */
@Component({
  selector: 'app-brand',
  templateUrl: 'brand.page.html',
  styleUrls: ['brand.page.scss'],
  standalone: false,
})
export class BrandPage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
