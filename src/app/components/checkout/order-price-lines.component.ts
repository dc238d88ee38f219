import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ShownTextPipe } from '../../common/shown-text.pipe';

/** One figure of a priced order, as the server words it. */
export interface PriceLine {
  label?: unknown;
  value?: unknown;
}

/**
 * The priced order's figures under the goods: each line the server sends (all but the first in
 * the accent colour), then the total.
 */
@Component({
  selector: 'app-order-price-lines',
  template: `
    <div class="price-lines" data-testid="price-lines">
      @for (d of details() ?? []; track $index; let first = $first) {
        <div class="row">
          <span class="label">{{ d?.label | text }}</span>
          <span class="value" [class.em]="!first">{{ d?.value | text }}</span>
        </div>
      }
      <div class="row total">
        <span class="label">总计</span>
        <span class="value">{{ total() | text }}</span>
      </div>
    </div>
  `,
  styleUrls: ['./order-price-lines.component.scss'],
  imports: [ShownTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderPriceLinesComponent {
  readonly details = input<readonly (PriceLine | null | undefined)[] | null | undefined>([]);
  readonly total = input<unknown>();
}
