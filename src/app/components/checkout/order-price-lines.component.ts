import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ShownTextPipe } from '../../common/shown-text.pipe';

/** One figure of a priced order, as the server words it. */
export interface PriceLine {
  label?: unknown;
  value?: unknown;
}

/** A priced order's figures: its lines (absent when the answer sent none) and its total. */
export interface PricedFigures {
  details: readonly (PriceLine | null | undefined)[] | null | undefined;
  total: unknown;
}

/**
 * The priced order's figures under the goods: each line the server sends (all but the first in
 * the accent colour), then the total; nothing while there is no price or it has no lines.
 */
@Component({
  selector: 'app-order-price-lines',
  template: `
    @if (price()?.details; as details) {
      <div class="price-lines" data-testid="price-lines">
        @for (d of details; track $index; let first = $first) {
          <div class="row">
            <span class="label">{{ d?.label | text }}</span>
            <span class="value" [class.em]="!first">{{ d?.value | text }}</span>
          </div>
        }
        <div class="row total">
          <span class="label">总计</span>
          <span class="value">{{ price()?.total | text }}</span>
        </div>
      </div>
    }
  `,
  styleUrls: ['./order-price-lines.component.scss'],
  imports: [ShownTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderPriceLinesComponent {
  readonly price = input<PricedFigures | undefined>();
}
