import { Component } from '@angular/core';

/** Curated mall home. */
@Component({
  selector: 'app-zelvian-mall',
  templateUrl: 'zelvian-mall.page.html',
  styleUrls: ['zelvian-mall.page.scss'],
  standalone: false,
})
export class ZelvianMallPage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
