import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A row of an identity check that opens a picker; a disabled one is read-only. */
@Component({
  selector: 'app-check-choice',
  template: `
    <button
      type="button"
      class="row"
      [attr.data-testid]="testId() || null"
      [disabled]="disabled()"
      (click)="picked.emit()"
    >
      <span class="label">{{ label() }}</span>
      <span class="value" [class.empty]="empty()">{{ value() }}</span>
      @if (arrow()) {
        <span class="arrow" aria-hidden="true"></span>
      }
    </button>
  `,
  styleUrls: ['./check-row.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckChoiceComponent {
  readonly testId = input('');
  readonly label = input('');
  readonly value = input('');
  /** Draws the value as a hint in grey. */
  readonly empty = input(false);
  readonly arrow = input(false);
  readonly disabled = input(false);
  readonly picked = output<void>();
}
