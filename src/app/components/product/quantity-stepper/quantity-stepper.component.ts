import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The − count + stepper of the product sheets; the sheet applies each step. */
@Component({
  selector: 'app-quantity-stepper',
  templateUrl: './quantity-stepper.component.html',
  styleUrls: ['./quantity-stepper.component.scss'],
  host: { class: 'stepper' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuantityStepperComponent {
  readonly quantity = input(1);
  /** At this quantity the minus is disabled. */
  readonly min = input(1);
  /** At this quantity the plus is disabled; without it the plus always steps. */
  readonly max = input(Number.POSITIVE_INFINITY);
  /** −1 or +1. */
  readonly step = output<number>();
}
