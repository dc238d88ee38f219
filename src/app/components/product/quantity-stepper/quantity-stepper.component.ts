import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The − count + stepper of the product sheets; the sheet applies each step. */
@Component({
  selector: 'app-quantity-stepper',
  templateUrl: './quantity-stepper.component.html',
  styleUrls: ['./quantity-stepper.component.scss'],
  host: { class: 'stepper' },
})
export class QuantityStepperComponent {
  @Input() quantity = 1;
  /** At this quantity the minus is disabled. */
  @Input() min = 1;
  /** At this quantity the plus is disabled; without it the plus always steps. */
  @Input() max = Number.POSITIVE_INFINITY;
  /** −1 or +1. */
  @Output() readonly step = new EventEmitter<number>();
}
