import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { GroupProduct } from '../../../network/product/product.models';
import { chipLabel, ChosenProduct, sameId } from '../product.rules';

/** The "选择规格" chips of the product sheets: one chip a variant, the chosen one marked. */
@Component({
  selector: 'app-variant-chips',
  templateUrl: './variant-chips.component.html',
  styleUrls: ['./variant-chips.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VariantChipsComponent {
  readonly groups = input<readonly GroupProduct[]>([]);
  readonly chosen = input<ChosenProduct | undefined>(undefined);
  /** Which sheet draws them: its chips prefer the group title or the variant's spec. */
  readonly sheet = input<'purchase' | 'wish'>('purchase');
  /** A variant out of stock is drawn grey (and can still be chosen). */
  readonly greySoldOut = input(false);
  /** The index of the tapped variant. */
  readonly choose = output<number>();

  protected readonly sameId = sameId;
  protected readonly chipLabel = chipLabel;
}
