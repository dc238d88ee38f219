/*
 * Puts an Ionic date wheel into the checkout sheet and passes its events on without keeping a
 * date. "取消", Escape and a tap on the backdrop all end in `closed`; the host must remove the
 * sheet, since nothing here hides it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

import { CheckoutSheetComponent } from './checkout-sheet.component';

/** A bottom sheet with a date wheel and its "确定"/"取消" buttons. */
@Component({
  selector: 'app-date-sheet',
  imports: [IonDatetime, CheckoutSheetComponent],
  template: `
    <app-checkout-sheet
      class="date-sheet"
      testId="date-sheet"
      [title]="title()"
      [titled]="false"
      (closed)="closed.emit()"
    >
      <ion-datetime
        mode="ios"
        presentation="date"
        min="1990-01-01"
        max="2060-12-31"
        [showDefaultButtons]="true"
        doneText="确定"
        cancelText="取消"
        (ionChange)="picked.emit($event)"
        (ionCancel)="closed.emit()"
      ></ion-datetime>
    </app-checkout-sheet>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateSheetComponent {
  /** Labels the dialog. */
  readonly title = input('');
  /**
   * The wheel's own `ionChange` event, passed on unread; `closed` is not emitted along with it.
   */
  readonly picked = output<Event>();
  readonly closed = output<void>();
}
