import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';

import { SafeHtmlPipe } from '../../../common/safe-html.pipe';
import { ServerHtmlDirective } from '../server-html/server-html.directive';
import { shownText } from '../../../common/shown-text.pipe';
import { readList, readTexts } from '../../../network/common/read';
import type { VoucherDescItem, VoucherRecord } from '../../../network/coupons/voucher.models';

/** Where a tap on a card with its button leads. */
export const REDPACKET_DETAIL_ROUTE = '/redpackets/redpackets-detail';

/** Lists in which the card is drawn grey. */
const GREY = new Set(['used', 'expired', 'disabled']);

/**
 * The red packet card: the amount on its cover, the title, the state or the reason it cannot be
 * used, the claim or use button, a stamp for used and expired ones, and the folded rules. It
 * never changes the record it is given; a picker lays its own tap area over it to choose.
 */
@Component({
  selector: 'app-redpacket-item',
  templateUrl: './redpacket-item.component.html',
  styleUrls: ['./redpacket-item.component.scss'],
  imports: [SafeHtmlPipe, ServerHtmlDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedpacketItemComponent {
  private readonly router = inject(Router);

  /** The entry: `template` always, `voucher` once claimed. */
  readonly ticket = input<VoucherRecord | null | undefined>();
  /**
   * "template" (to claim), "not_used", "used", "expired" (the user's tabs), "disabled" (not usable
   * in a picker) or empty (usable in a picker).
   */
  readonly listType = input<string | null | undefined>('');
  /** Looks only. */
  readonly type = input('');
  /** Draws the tick box at the card's right end. */
  readonly checkAvailable = input(false);
  readonly checked = input(false);
  /** Looks only. */
  readonly disabled = input(false);
  /** Draws the button and lets a tap on the card's upper band open the detail (not when unusable). */
  readonly showButton = input(false);

  /** The rules are unfolded. */
  protected readonly rulesOpen = signal(false);

  protected readonly grey = computed(() => GREY.has(shownText(this.listType())));

  protected readonly isDisabled = computed(() => this.listType() === 'disabled');

  // The pickers hand over records that no reader has seen, so the card reads its lists itself.
  /** The record's amount parts as texts, or none. */
  private readonly parts = computed(() => readTexts(this.ticket()?.template?.discount_desc));

  /** The four parts of the amount: sign, amount, unit and caption; missing ones are empty. */
  protected readonly amount = computed(() => [0, 1, 2, 3].map((i) => shownText(this.parts()[i])));

  /** More than three parts draw the amount in the smaller size. */
  protected readonly smallAmount = computed(() => this.parts().length > 3);

  protected readonly title = computed(() => {
    const t = this.ticket()?.template;
    return `${shownText(t?.title_text)} ${shownText(t?.subtitle_text)}`.trim();
  });

  protected readonly stateLine = computed(() =>
    this.listType() === 'template' ? '' : shownText(this.ticket()?.voucher?.subtitle),
  );

  protected readonly reason = computed(() =>
    this.isDisabled() ? shownText(this.ticket()?.voucher?.can_use_product_title) : '',
  );

  protected readonly rules = computed<VoucherDescItem[]>(() =>
    readList(this.ticket()?.template?.desc, (raw) => raw as VoucherDescItem),
  );

  protected readonly buttonText = computed(() => {
    if (!this.showButton() || this.isDisabled()) return '';
    return this.listType() === 'template' ? '去领取' : '去使用';
  });

  /** The card offers the tap that opens its detail. */
  protected readonly opensDetail = computed(() => this.showButton() && !this.isDisabled());

  toggleRules(event?: Event): void {
    event?.stopPropagation();
    if (!this.rules().length) return;
    this.rulesOpen.update((open) => !open);
  }

  /** The upper band's tap: the claimed voucher's id (or empty) and the offer's id. */
  openDetail(): void {
    if (!this.opensDetail()) return;
    void this.router.navigate([REDPACKET_DETAIL_ROUTE], {
      queryParams: {
        voucher_id: shownText(this.ticket()?.voucher?.id),
        id: shownText(this.ticket()?.template?.id),
      },
    });
  }
}
