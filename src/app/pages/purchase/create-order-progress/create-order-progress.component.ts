import { Component, Input } from '@angular/core';

import { DialogDirective } from '../../../components/common/dialog/dialog.directive';
import type { OrderStep } from '../purchase.rules';

/** The full-screen progress of an order creation: done steps, the step in work, the rest. */
@Component({
  selector: 'app-create-order-progress',
  templateUrl: 'create-order-progress.component.html',
  styleUrls: ['create-order-progress.component.scss'],
  standalone: false,
  hostDirectives: [DialogDirective],
  host: {
    'aria-label': '订单提交中',
    'data-testid': 'create-order',
  },
})
export class CreateOrderProgressComponent {
  @Input() steps: readonly OrderStep[] = [];
  /** The index of the step in work; past the last step, all are done. */
  @Input() active = 0;

  protected state(step: OrderStep): 'active' | 'done' | 'todo' {
    if (step.status === this.active) return 'active';
    return step.status < this.active ? 'done' : 'todo';
  }
}
