import { ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';

import { TaxMallPage } from '../pages/tax-mall/tax-mall.page';

/** First tab: the taxed-goods mall home, told of the tab's entries and exits. */
@Component({
  selector: 'app-tab1',
  templateUrl: 'tab1.page.html',
  styleUrls: ['tab1.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab1Page {
  @ViewChild(TaxMallPage, { static: true }) page!: TaxMallPage;

  ionViewWillEnter(): void {
    this.page.ionViewWillEnter();
  }

  ionViewWillLeave(): void {
    this.page.ionViewWillLeave();
  }
}
