import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ShownTextPipe } from '../../../common/shown-text.pipe';
import type { GroupProduct } from '../../../network/product/product.models';
import {
  ChosenProduct,
  MAX_QUANTITY,
  MIN_QUANTITY,
  PurchaseMode,
  stockLook,
} from '../product.rules';
import { BlankModelComponent } from '../../common/blank-model/blank-model.component';
import { ChosenHeadComponent } from '../chosen-head/chosen-head.component';
import { QuantityStepperComponent } from '../quantity-stepper/quantity-stepper.component';
import { VariantChipsComponent } from '../variant-chips/variant-chips.component';

/**
 * The purchase sheet of the product screens: the chosen variant, the variant chips and the
 * quantity, with one button for the mode it was opened in. The screen decides what each tap does.
 */
@Component({
  selector: 'app-product-purchase-sheet',
  templateUrl: './product-purchase-sheet.component.html',
  styleUrls: ['./product-purchase-sheet.component.scss'],
  imports: [
    BlankModelComponent,
    ShownTextPipe,
    ChosenHeadComponent,
    QuantityStepperComponent,
    VariantChipsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductPurchaseSheetComponent {
  readonly show = input(false);
  readonly mode = input<PurchaseMode>('cart');
  readonly chosen = input<ChosenProduct | undefined>(undefined);
  readonly groups = input<readonly GroupProduct[]>([]);
  /** The chosen variant's line. */
  readonly variantLine = input('');
  readonly quantity = input(MIN_QUANTITY);
  /** An addition is on its way: the button stays disabled. */
  readonly adding = input(false);
  /** The chosen variant's stock tag is drawn under its price. */
  readonly showStock = input(true);
  /** The product is off the shelf: a notice stands in place of the button. */
  readonly offShelf = input(false);
  /** The user closed the sheet (reported after it slid out). */
  readonly closed = output<void>();
  readonly choose = output<number>();
  readonly step = output<number>();
  readonly confirm = output<void>();

  // Read when drawn, not copied into fields at construction: the unit-test bundle can build the
  // component before the rules module has set its constants.
  protected get min(): number {
    return MIN_QUANTITY;
  }

  protected get max(): number {
    return MAX_QUANTITY;
  }

  protected readonly stockLook = stockLook;
}
