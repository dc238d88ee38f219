import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A row of an identity check that opens a picker; a disabled one is read-only. */
@Component({
  selector: 'app-check-choice',
  template: `
    <button
      type="button"
      class="row"
      [attr.data-testid]="testId || null"
      [disabled]="disabled"
      (click)="picked.emit()"
    >
      <span class="label">{{ label }}</span>
      <span class="value" [class.empty]="empty">{{ value }}</span>
      @if (arrow) {
        <span class="arrow" aria-hidden="true"></span>
      }
    </button>
  `,
  styleUrls: ['./check-row.scss'],
})
export class CheckChoiceComponent {
  @Input() testId = '';
  @Input() label = '';
  @Input() value = '';
  /** Draws the value as a hint in grey. */
  @Input() empty = false;
  @Input() arrow = false;
  @Input() disabled = false;
  @Output() readonly picked = new EventEmitter<void>();
}
