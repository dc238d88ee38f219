import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { OrderListItem } from '../../../../network/order/order.models';
import { rowLink } from '../order-detail/order-rules';

const CHIPS: Record<number, string> = { [-1]: 'grey', 0: 'red', 1: 'blue', 4: 'green' };

/** Order rows of my orders and of the order search; head and body open the order. */
@Component({
  selector: 'app-order-list',
  templateUrl: 'order-list.component.html',
  styleUrls: ['order-list.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderListComponent {
  /** The read rows of a list or search answer. */
  readonly list = input<readonly OrderListItem[]>([]);

  protected link(row: OrderListItem): string {
    return rowLink(row.order_id, row.type);
  }

  protected tag(row: OrderListItem): string {
    return row.tag || (row.shop?.icon ?? '');
  }

  /** Codes compare as numbers only: a text status gets the neutral chip. */
  protected chip(row: OrderListItem): string {
    return (typeof row.status === 'number' && CHIPS[row.status]) || 'grey';
  }
}
