import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  output,
  signal,
} from '@angular/core';

import { OneAtATime } from '../../../common/guards';
import type { CartMode, CartProduct } from '../../../network/shop-cart/shop-cart.models';
import type { CartGroup, CartLine } from '../../../network/shop-cart/cart.models';
import { setProductQuantity } from '../../../network/shop-cart/cart.requests';
import { CommonService } from '../../../services/common.service';
import { NaviService } from '../../../services/navi.service';
import {
  canStep,
  isGreyed,
  lineKey,
  lineMark,
  numberOf,
  productRouteOf,
  stepQuantity,
} from '../cart.rules';

/** The cart's shop groups and lines: ticks, quantities, pickup stores and links. */
@Component({
  selector: 'app-cart-product',
  templateUrl: './cart-product.component.html',
  styleUrls: ['./cart-product.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartProductComponent implements OnDestroy {
  private readonly common = inject(CommonService);
  private readonly navi = inject(NaviService);

  /** The page's groups, changed in place (ticks and quantities). */
  readonly productList = input<CartGroup[]>([]);
  readonly mode = input<CartMode | string>('default');
  /** Raised with the page's groups after every accepted change. */
  readonly onChange = output<CartGroup[]>();

  /** One quantity request at a time, whichever line it concerns. */
  private readonly quantityLock = new OneAtATime();
  /** Lines changed while a request ran, sent with their latest value once it has ended. */
  private readonly pending = new Map<string, CartLine>();
  /** The quantity the server last accepted (or sent) per line record, to go back to on a refusal. */
  private readonly confirmed = new WeakMap<CartLine, number>();

  protected readonly canStep = canStep;
  protected readonly lineKey = lineKey;
  protected readonly lineMark = lineMark;
  protected readonly isGreyed = isGreyed;
  protected readonly numberOf = numberOf;

  get loading(): boolean {
    return this.quantityLock.busy;
  }

  /** Bumped when a line changed in place without a new list from the page (a refused step). */
  private readonly redraws = signal(0);
  /** The groups drawn: the page's list, drawn again after an in-place change of a line. */
  protected readonly groups = computed(() => {
    this.redraws();
    return [...this.productList()];
  });

  /** The lines that have a product record; the others are not drawn. */
  protected linesOf(group: CartGroup): CartLine[] {
    return group.products.filter((line) => !!line.product);
  }

  /** An empty group is drawn only for the shop named exactly "PLUS优选". */
  protected drawsEmpty(group: CartGroup): boolean {
    return group?.shop?.full_name === 'PLUS优选';
  }

  protected adUrl(group: CartGroup): string {
    return group.ad?.url ?? '';
  }

  protected adTitle(group: CartGroup): string {
    return group.ad?.title || '领券';
  }

  protected labels(product: CartProduct): string[] {
    return (product.promotions ?? []).map((p) => p.label ?? '').filter((label) => label !== '');
  }

  toggleGroup(group: CartGroup): void {
    const checked = !group.checked;
    for (const line of group.products) line.checked = checked;
    this.changed();
  }

  toggleLine(line: CartLine): void {
    line.checked = !line.checked;
    this.changed();
  }

  openShop(group: CartGroup): void {
    const id = group?.shop?.id;
    if (id === null || id === undefined) return;
    this.navi.jumpTo(`/shop?shop_id=${encodeURIComponent(String(id))}`);
  }

  openAd(group: CartGroup): void {
    this.navi.jumpTo(this.adUrl(group));
  }

  openProduct(product: CartProduct): void {
    const id = product?.id;
    if (id === null || id === undefined || id === '') return;
    this.navi.jumpTo(`${productRouteOf(product)}?product_id=${encodeURIComponent(String(id))}`);
  }

  /** The field was left (or Enter pressed): the typed text counts as the line's quantity. */
  typed(line: CartLine, input: HTMLInputElement): void {
    if (input.value === String(line.quantity)) return;
    this.setQuantity(line, undefined, input.value);
    // The field shows the accepted value even where the bound value did not change (1 → "" → 1).
    input.value = String(line.quantity);
  }

  /** Steps or takes a typed quantity, shows it at once and sends it (see {@link flush}). */
  setQuantity(line: CartLine, step?: '-1' | '+1', typedValue?: string): void {
    if (!this.confirmed.has(line)) this.confirmed.set(line, line.quantity);
    const { value, tooMany } = stepQuantity(step ? line.quantity : typedValue, step);
    line.quantity = value;
    if (tooMany) void this.common.toastWithContent('已超出最大数量');
    const key = lineKey(line);
    if (key === null) return;
    this.pending.set(key, line);
    void this.flush();
  }

  /**
   * Sends the changed lines one request at a time. A value stepped or typed while a request
   * runs is sent when it ends, so the server never stays behind the shown quantity.
   */
  private async flush(): Promise<void> {
    const release = this.quantityLock.tryHold();
    if (!release) return;
    try {
      for (let next = this.takePending(); next; next = this.takePending()) {
        const [key, line] = next;
        const quantity = line.quantity;
        let accepted = false;
        try {
          const reply = await setProductQuantity(line.product!.id as number | string, quantity);
          // A refusal shows no message: the line goes back to the server's quantity.
          accepted = reply.ok;
        } catch {
          // A lost connection counts as a refusal: the line shows the quantity the server holds.
          accepted = false;
        }
        if (accepted) {
          this.confirmed.set(line, quantity);
        } else if (!this.pending.has(key)) {
          // Refused, and not changed again meanwhile: show what the server still holds.
          line.quantity = this.confirmed.get(line) ?? line.quantity;
        }
        if (accepted) this.changed();
        // A refusal is not the page's change: only the line is drawn again.
        else this.redraws.update((n) => n + 1);
      }
    } finally {
      release();
    }
  }

  /** Hands the page its groups after a change made in place. */
  protected changed(): void {
    this.onChange.emit(this.productList());
  }

  private takePending(): [string, CartLine] | undefined {
    const first = this.pending.entries().next();
    if (first.done) return undefined;
    this.pending.delete(first.value[0]);
    return first.value;
  }

  ngOnDestroy(): void {
    void this.common.hideLoader();
  }
}
