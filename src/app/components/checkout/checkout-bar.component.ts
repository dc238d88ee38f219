import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The checkout's bottom row: tick all, the total (the host's own content) and the submit button
 * with the number of pieces.
 */
@Component({
  selector: 'app-checkout-bar',
  template: `
    <div class="bar" [attr.data-testid]="testId() || null">
      <button
        type="button"
        class="select-all"
        [attr.aria-pressed]="allTicked()"
        (click)="allToggle.emit()"
      >
        <span class="check" [class.checked]="allTicked()"></span>全选
      </button>
      <span class="total"><ng-content /></span>
      <button type="button" class="submit" [disabled]="submitDisabled()" (click)="submitted.emit()">
        提交订单({{ count() }})
      </button>
    </div>
  `,
  styleUrls: ['./checkout-bar.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutBarComponent {
  readonly testId = input('');
  readonly allTicked = input(false);
  readonly submitDisabled = input(true);
  readonly count = input(0);
  readonly allToggle = output<void>();
  readonly submitted = output<void>();
}
