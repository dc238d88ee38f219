import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';

/**
 * A typed row of an identity check. `value` is bound two-way; `typed` hands on each input event,
 * from which the screen takes what counts as typed in this visit.
 */
@Component({
  selector: 'app-check-field',
  template: `
    <label class="row">
      <span class="label" [attr.data-testid]="labelTestId || null">{{ label }}</span>
      <input
        class="field"
        autocomplete="off"
        [attr.name]="fieldName || null"
        [attr.type]="type || null"
        [placeholder]="hint"
        [disabled]="disabled"
        [ngModel]="value"
        (ngModelChange)="valueChange.emit($event)"
        (input)="typed.emit($event)"
      />
    </label>
  `,
  styleUrls: ['./check-row.scss'],
  imports: [FormsModule],
})
export class CheckFieldComponent {
  @Input() label = '';
  @Input() labelTestId = '';
  /** The input's name attribute. */
  @Input() fieldName = '';
  @Input() type = '';
  /** The input's placeholder. */
  @Input() hint = '';
  @Input() disabled = false;
  @Input() value = '';
  @Output() readonly valueChange = new EventEmitter<string>();
  @Output() readonly typed = new EventEmitter<Event>();
}
