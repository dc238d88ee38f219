import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ShownTextPipe } from '../../../common/shown-text.pipe';
import type { ChosenProduct } from '../product.rules';

/**
 * The head of the product sheets: the chosen variant's cover, name, variant line and price. A
 * sheet may add a `.stock-tag` under the price and anything else (a stepper) beside the text.
 */
@Component({
  selector: 'app-chosen-head',
  templateUrl: './chosen-head.component.html',
  styleUrls: ['./chosen-head.component.scss'],
  imports: [ShownTextPipe],
  host: { class: 'chosen-head' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChosenHeadComponent {
  readonly chosen = input.required<ChosenProduct>();
  readonly variantLine = input('');
}
