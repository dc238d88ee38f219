import { computed, Signal } from '@angular/core';

import { strikeFirstLine } from '../../components/checkout/checkout.rules';
import type { OrderCalcPrice, OrderPriceGroup } from '../../network/mall/mall.models';
import type { VoucherRecord } from '../../network/order/order.models';
import { coinRow, productGroups, PurchaseLine, sameId, voucherRow } from './purchase.rules';

/** What the figures are drawn from: the checkout core's lines, answers and voucher. */
export interface PriceSource {
  readonly lines: Signal<readonly PurchaseLine[]>;
  readonly anyTicked: Signal<boolean>;
  /** The newest answer; cleared by untick all until the next one. */
  readonly answer: Signal<OrderCalcPrice | undefined>;
  readonly priced: Signal<{ readonly res: OrderCalcPrice } | undefined>;
  readonly voucher: Signal<VoucherRecord | undefined>;
}

/**
 * The mall checkout's figures as drawn: the price lines and total of the newest answer, the rest
 * of that answer (coins, voucher count, identity and points flags), and the groups with this
 * screen's own ticks and quantities.
 */
export class MallPriceView {
  /** The price figures; untick all clears them until the next answer. */
  readonly price = computed(() => this.core.answer());
  /** The rest of the newest answer stays until the next one. */
  private readonly last = computed(() => this.core.priced()?.res);

  /** The pieces of the ticked lines, as the price request counts them. */
  readonly pieces = computed(() =>
    this.core.lines().reduce((sum, l) => sum + (l.checked ? l.quantity : 0), 0),
  );
  readonly coinDesc = computed(() => this.last()?.coin_desc ?? []);
  readonly voucherCnt = computed(() => this.last()?.voucher_cnt ?? 0);
  readonly needVerify = computed(() => this.last()?.need_verify ?? false);
  readonly isVerified = computed(() => this.last()?.is_verify ?? false);
  /** The identity check an order of this shop needs is still to be done. */
  readonly verifyMissing = computed(() => this.needVerify() && !this.isVerified());
  readonly showBind = computed(() => this.last()?.show_bind ?? false);
  readonly maxPoints = computed(() => this.last()?.max_can_use_points ?? 0);
  readonly canUsePoints = computed(() => this.last()?.can_use_points ?? false);
  readonly endDate = computed(() => this.last()?.expire_date ?? '');
  readonly plusUrl = computed(() => this.last()?.plus_url ?? '');

  /** The drawn groups: the answer's groups with this screen's ticks and quantities. */
  readonly groups = computed(() => {
    const lines = this.core.lines();
    const answer = this.last();
    const groups = answer ? productGroups(answer.groups, lines) : this.seedGroups();
    // A step shows at once, before the answer for it.
    return groups.map((group) => ({
      ...group,
      products: group.products.map((p) => {
        const own = lines.find((l) => sameId(l.product.id, p.product?.id));
        return own ? { ...p, quantity: own.quantity } : p;
      }),
    }));
  });

  readonly voucherRow = computed(() =>
    voucherRow(this.shopId, this.voucherCnt(), this.core.voucher()),
  );

  readonly coinRowShown = computed(() => this.last()?.coins !== undefined && this.core.anyTicked());
  readonly coinRow = computed(() => coinRow(this.last()?.coins));

  /** The confirm sheet strikes the first figure when it differs from the total. */
  readonly strikeFirst = computed(() =>
    strikeFirstLine(this.price()?.details?.[0]?.value, this.price()?.total),
  );

  readonly subtotal = computed(() => {
    if (this.pieces() === 0) return '¥0';
    return this.price()?.details?.[0]?.value ?? '';
  });

  constructor(
    private readonly core: PriceSource,
    private readonly shopId: number,
    /** Drawn until the first answer (the group list's own groups). */
    private readonly seedGroups: Signal<OrderPriceGroup[]>,
  ) {}
}
