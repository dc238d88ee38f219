import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { DialogDirective } from '../../../components/common/dialog/dialog.directive';
import type { OrderStep } from '../purchase.rules';

/** The full-screen progress of an order creation: done steps, the step in work, the rest. */
@Component({
  selector: 'app-create-order-progress',
  templateUrl: 'create-order-progress.component.html',
  styleUrls: ['create-order-progress.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [DialogDirective],
  host: {
    'aria-label': '订单提交中',
    'data-testid': 'create-order',
  },
})
export class CreateOrderProgressComponent {
  readonly steps = input<readonly OrderStep[]>([]);
  /** The index of the step in work; past the last step, all are done. */
  readonly active = input(0);

  protected state(step: OrderStep): 'active' | 'done' | 'todo' {
    const active = this.active();
    if (step.status === active) return 'active';
    return step.status < active ? 'done' : 'todo';
  }
}
