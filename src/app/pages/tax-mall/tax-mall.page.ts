import { Component } from '@angular/core';

/** Taxed-goods mall home. */
@Component({
  selector: 'app-tax-mall',
  templateUrl: 'tax-mall.page.html',
  styleUrls: ['tax-mall.page.scss'],
  standalone: false,
})
export class TaxMallPage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
