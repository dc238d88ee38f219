import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { GroupProduct } from '../../../network/product/product.models';
import { chipLabel, ChosenProduct, sameId } from '../product.rules';

/** The "选择规格" chips of the product sheets: one chip a variant, the chosen one marked. */
@Component({
  selector: 'app-variant-chips',
  templateUrl: './variant-chips.component.html',
  styleUrls: ['./variant-chips.component.scss'],
})
export class VariantChipsComponent {
  @Input() groups: readonly GroupProduct[] = [];
  @Input() chosen: ChosenProduct | undefined;
  /** Which sheet draws them: its chips prefer the group title or the variant's spec. */
  @Input() sheet: 'purchase' | 'wish' = 'purchase';
  /** A variant out of stock is drawn grey (and can still be chosen). */
  @Input() greySoldOut = false;
  /** The index of the tapped variant. */
  @Output() readonly choose = new EventEmitter<number>();

  protected readonly sameId = sameId;
  protected readonly chipLabel = chipLabel;
}
