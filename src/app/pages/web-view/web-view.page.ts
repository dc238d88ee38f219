import { Component } from '@angular/core';

/** In-app web page. */
@Component({
  selector: 'app-web-view',
  templateUrl: 'web-view.page.html',
  styleUrls: ['web-view.page.scss'],
  standalone: false,
})
export class WebViewPage {
  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
