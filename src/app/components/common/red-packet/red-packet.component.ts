import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { ShownTextPipe } from '../../../common/shown-text.pipe';
import type { VoucherTemplate } from '../../../network/coupons/voucher.models';

/** The amount side of a ticket, from the four texts of `discount_desc`. */
export interface TicketAmount {
  sign: string;
  amount: string;
  unit: string;
  /** The amount text under the line; empty with three texts or fewer. */
  text: string;
  /** More than three texts: the amount is drawn smaller to leave room. */
  small: boolean;
}

export function ticketAmount(discountDesc: unknown): TicketAmount {
  const texts = Array.isArray(discountDesc) ? discountDesc : [];
  const at = (i: number) =>
    typeof texts[i] === 'string' || typeof texts[i] === 'number' ? String(texts[i]) : '';
  return { sign: at(0), amount: at(1), unit: at(2), text: at(3), small: texts.length > 3 };
}

/** Claimable voucher ticket of the curated mall product page: "领取" while unclaimed, else a stamp. */
@Component({
  selector: 'app-red-packet',
  templateUrl: './red-packet.component.html',
  styleUrls: ['./red-packet.component.scss'],
  imports: [ShownTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedPacketComponent {
  /** One voucher template of the product; an empty record by default. */
  readonly ticket = input<VoucherTemplate | null | undefined>({});
  /** Disables the button while a claim of the page is under way. */
  readonly busy = input(false);
  /** The user tapped "领取". */
  readonly onGet = output<void>();

  protected readonly amount = computed(() => ticketAmount(this.ticket()?.discount_desc));

  protected readonly claimable = computed(() => Number(this.ticket()?.status) === 0);
}
