import { Directive, inject } from '@angular/core';

import { CommonService } from './common.service';

/**
 * Base of the app's screens: each time a screen is about to be shown the status bar takes its
 * light style. A screen with its own entry calls `super.ionViewWillEnter()` first.
 */
@Directive()
export abstract class BasePage {
  protected readonly common = inject(CommonService);

  ionViewWillEnter(): void {
    this.setStatusBarLight(true);
  }

  ionViewWillLeave(): void {}

  /** Light (true) or dark (false) status bar; only inside the native shells. */
  setStatusBarLight(isLight: boolean): void {
    this.common.setStatusBarLight(isLight);
  }
}
