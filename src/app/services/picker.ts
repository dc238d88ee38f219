import { inject, Injectable, InjectionToken, Type } from '@angular/core';

import { OneAtATime } from '../common/guards';
import { ModalControllerLoader } from './ionic-providers';
import { PICKER_CONFIRM, PickerOption } from './picker-sheet.models';

/**
 * Loads the picker sheet's component on the first picker. The sheet is a widget, which this
 * layer may not import, so the app's root module provides the loader.
 */
export const PICKER_SHEET = new InjectionToken<() => Promise<Type<unknown>>>('PICKER_SHEET');

/** The one-column picker in a bottom sheet. */
@Injectable({ providedIn: 'root' })
export class Picker {
  private readonly modals = inject(ModalControllerLoader);
  private readonly sheet = inject(PICKER_SHEET, { optional: true });
  private readonly open = new OneAtATime();

  /**
   * "确定" closes the sheet and hands the chosen option to `callback`, "取消" only closes. A
   * second call while one is open does nothing.
   */
  async pick(
    name: string,
    options: PickerOption[],
    callback: (option: PickerOption) => void,
  ): Promise<void> {
    await this.open.run(async () => {
      try {
        if (!this.sheet) throw new Error('No picker sheet is provided.');
        const component = await this.sheet();
        const modals = await this.modals.get();
        const modal = await modals.create({
          component,
          componentProps: { name, options: options ?? [] },
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          handle: false,
          cssClass: 'app-picker-sheet',
        });
        await modal.present();
        const { data, role } = await modal.onWillDismiss<PickerOption>();
        if (role === PICKER_CONFIRM && data) callback(data);
      } catch (error) {
        console.log('CommonService ==>', 'Picker failed.', error);
      }
    });
  }
}
