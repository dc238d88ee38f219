import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';

import { Latest, OneAtATime } from '../../../common/guards';
import { ShownTextPipe } from '../../../common/shown-text.pipe';
import { BlankModelComponent } from '../../../components/common/blank-model/blank-model.component';
import { ChosenHeadComponent } from '../../../components/product/chosen-head/chosen-head.component';
import { ChosenProduct } from '../../../components/product/product.rules';
import { QuantityStepperComponent } from '../../../components/product/quantity-stepper/quantity-stepper.component';
import { VariantChipsComponent } from '../../../components/product/variant-chips/variant-chips.component';
import type { GroupProduct } from '../../../network/product/product.models';
import type { ShoppingListSummary } from '../../../network/user/shopping-list.models';
import { getShoppingListV2, shoppingAddItem } from '../../../network/user/shopping-list.requests';
import { CommonService } from '../../../services/common.service';
import { NaviService } from '../../../services/navi.service';
import { links, stepQuantity } from '../product.rules';

/**
 * The product page's wish-list sheet: the chosen variant with its quantity, the variant chips and
 * the user's wish lists, which it asks for itself whenever the page asks it to. Its body is drawn
 * on the first opening; the lists are asked for and kept before that.
 */
@Component({
  selector: 'app-product-wish-sheet',
  templateUrl: './product-wish-sheet.component.html',
  styleUrls: ['./product-wish-sheet.component.scss'],
  imports: [
    BlankModelComponent,
    ShownTextPipe,
    ChosenHeadComponent,
    QuantityStepperComponent,
    VariantChipsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductWishSheetComponent {
  private readonly common = inject(CommonService);
  private readonly navi = inject(NaviService);

  readonly show = input(false);
  /** The id of the product the page shows. */
  readonly productId = input<number | undefined>(undefined);
  readonly chosen = input<ChosenProduct | undefined>(undefined);
  readonly groups = input<readonly GroupProduct[]>([]);
  readonly variantLine = input('');
  /** The user closed the sheet, or an addition succeeded. */
  readonly closed = output<void>();
  readonly choose = output<number>();

  protected readonly shoppingList = signal<ShoppingListSummary[]>([]);
  readonly selectedList = signal<ShoppingListSummary | undefined>(undefined);
  /** The quantity to add; kept between openings. */
  readonly quantity = signal(1);

  private readonly lists = new Latest();
  private readonly adding = new OneAtATime();
  /** An addition is running. */
  readonly loading = signal(false);

  /** The user's wish lists (no page asked); the first becomes the selected one. */
  async getShoppingList(): Promise<void> {
    const envelope = await this.lists.run(() => getShoppingListV2()).catch(() => undefined);
    if (!envelope?.ok) return;
    const lists = envelope.res?.list ?? [];
    this.shoppingList.set(lists);
    this.selectedList.set(lists[0] ?? {});
  }

  setQuantity(delta: number): void {
    const step = stepQuantity(this.quantity(), delta);
    if (step.tooMany) void this.common.toastWithContent('已超出最大数量');
    this.quantity.set(step.quantity);
  }

  bindSelectShoppingItem(index: number): void {
    const list = this.shoppingList()[index];
    if (!list) return;
    this.selectedList.set(list);
    if (Number(list.id) === 0) this.navi.jumpTo(links.createWish(this.productId()));
  }

  createShopList(): void {
    this.navi.jumpTo(links.createWish());
  }

  async addShoppingList(): Promise<void> {
    if (this.adding.busy) return;
    const listId = this.selectedList()?.id;
    if (listId === undefined || listId === null || listId === '' || Number(listId) === 0) {
      void this.common.toastWithContent('请选择心愿单');
      return;
    }
    const productId = this.chosen()?.id ?? this.productId();
    if (productId === undefined) return;
    await this.adding.run(async () => {
      this.loading.set(true);
      try {
        const reply = await shoppingAddItem(listId, productId, this.quantity(), null).catch(
          () => undefined,
        );
        if (!reply?.ok) return;
        this.closed.emit();
        void this.common.toastWithContent('成功加入心愿单');
        void this.getShoppingList();
      } finally {
        this.loading.set(false);
      }
    });
  }

  protected isMarked(list: ShoppingListSummary): boolean {
    return list === this.selectedList() && Number(list?.id) !== 0;
  }
}
