import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';

/**
 * A typed row of an identity check. `value` is bound two-way; `typed` hands on each input event,
 * from which the screen takes what counts as typed in this visit.
 */
@Component({
  selector: 'app-check-field',
  template: `
    <label class="row">
      <span class="label" [attr.data-testid]="labelTestId() || null">{{ label() }}</span>
      <input
        class="field"
        autocomplete="off"
        [attr.name]="fieldName() || null"
        [attr.type]="type() || null"
        [placeholder]="hint()"
        [disabled]="disabled()"
        [ngModel]="value()"
        (ngModelChange)="value.set($event)"
        (input)="typed.emit($event)"
      />
    </label>
  `,
  styleUrls: ['./check-row.scss'],
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckFieldComponent {
  readonly label = input('');
  readonly labelTestId = input('');
  /** The input's name attribute. */
  readonly fieldName = input('');
  readonly type = input('');
  /** The input's placeholder. */
  readonly hint = input('');
  readonly disabled = input(false);
  readonly value = model('');
  readonly typed = output<Event>();
}
