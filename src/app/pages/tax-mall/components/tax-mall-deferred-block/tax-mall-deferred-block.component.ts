import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { DeferredBlock } from '../../../../network/home/home.models';
import {
  TaxMallBlockComponent,
  type TaxMallBlockHost,
} from '../tax-mall-block/tax-mall-block.component';

/** Room kept for a block until its code has arrived, so that the page does not jump. */
const PLACEHOLDER_REM: Record<DeferredBlock['type'], number> = {
  recommend: 13.2,
  live: 9.65,
  activity: 5.1,
  best_selle: 9.35,
  search_product: 25,
};

/**
 * Holds a larger block of the mall home and fetches its code once it comes into view: the
 * blocks below the first screen stay out of the first download.
 */
@Component({
  selector: 'app-tax-mall-deferred-block',
  template: `
    @defer (on viewport) {
      <app-tax-mall-block [block]="block()" [home]="home()" />
    } @placeholder {
      <div [style.min-height.rem]="placeholderRem()"></div>
    }
  `,
  styles: ':host { display: block; }',
  imports: [TaxMallBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaxMallDeferredBlockComponent {
  readonly block = input.required<DeferredBlock>();
  readonly home = input.required<TaxMallBlockHost>();

  protected readonly placeholderRem = computed(() => PLACEHOLDER_REM[this.block().type] ?? 5);
}
