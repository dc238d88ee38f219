import { ChangeDetectionStrategy, Component, inject, Input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { shownText } from '../../../common/shown-text.pipe';
import { PICKER_CONFIRM, PickerOption } from '../../../services/picker-sheet.models';

/** The one-column picker sheet that `CommonService.openPicker` opens in a modal. */
@Component({
  selector: 'app-picker-sheet',
  templateUrl: 'picker-sheet.component.html',
  styleUrl: 'picker-sheet.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickerSheetComponent {
  // Not named "modal": the overlay sets a property of that name on the component itself.
  private readonly sheet = inject(IonModalToken, { optional: true });

  // Plain inputs: the modal controller hands `{ name, options }` by assignment before the first
  // drawing, and they do not change while the sheet is open.
  /** Key of the column. */
  @Input() name = '';
  /** The options listed in the column, each with its `text`. */
  @Input() options: PickerOption[] = [];

  /** Options often come from the server: a mistyped text draws as empty. */
  protected readonly text = shownText;

  /** Index of the option under the highlight. */
  protected readonly selected = signal(0);

  constructor() {
    // The sheet takes the height of its content. The overlay rewrites the host's style
    // attribute while it renders, so the property is set on the element directly.
    this.sheet?.style.setProperty('--height', 'auto');
  }

  protected onChange(event: CustomEvent<{ value?: unknown }>): void {
    const index = Number(event.detail?.value);
    if (Number.isInteger(index) && index >= 0 && index < this.options.length) {
      this.selected.set(index);
    }
  }

  protected cancel(): void {
    void this.sheet?.dismiss(undefined, 'cancel');
  }

  protected confirm(): void {
    void this.sheet?.dismiss(this.options[this.selected()], PICKER_CONFIRM);
  }
}
