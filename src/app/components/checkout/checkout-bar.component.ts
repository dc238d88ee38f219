import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The checkout's bottom row: tick all, the total (the host's own content) and the submit button
 * with the number of pieces.
 */
@Component({
  selector: 'app-checkout-bar',
  template: `
    <div class="bar" [attr.data-testid]="testId || null">
      <button
        type="button"
        class="select-all"
        [attr.aria-pressed]="allTicked"
        (click)="allToggle.emit()"
      >
        <span class="check" [class.checked]="allTicked"></span>全选
      </button>
      <span class="total"><ng-content /></span>
      <button type="button" class="submit" [disabled]="submitDisabled" (click)="submitted.emit()">
        提交订单({{ count }})
      </button>
    </div>
  `,
  styleUrls: ['./checkout-bar.component.scss'],
})
export class CheckoutBarComponent {
  @Input() testId = '';
  @Input() allTicked = false;
  @Input() submitDisabled = true;
  @Input() count = 0;
  @Output() readonly allToggle = new EventEmitter<void>();
  @Output() readonly submitted = new EventEmitter<void>();
}
