import { Component } from '@angular/core';

/** All categories. */
@Component({
  selector: 'app-goods-category',
  templateUrl: 'goods-category.page.html',
  styleUrls: ['goods-category.page.scss'],
  standalone: false,
})
export class GoodsCategoryPage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
