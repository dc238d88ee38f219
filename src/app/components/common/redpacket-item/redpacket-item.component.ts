import { Component, inject, Input } from '@angular/core';
import { Router } from '@angular/router';

import { SafeHtmlPipe } from '../../../common/safe-html.pipe';
import { ServerHtmlDirective } from '../server-html/server-html.directive';
import { shownText } from '../../../common/shown-text.pipe';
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
})
export class RedpacketItemComponent {
  private readonly router = inject(Router);

  /** The entry: `template` always, `voucher` once claimed. */
  @Input() ticket?: VoucherRecord | null | undefined;
  /**
   * "template" (to claim), "not_used", "used", "expired" (the user's tabs), "disabled" (not usable
   * in a picker) or empty (usable in a picker).
   */
  @Input() listType: string | null | undefined = '';
  /** Looks only. */
  @Input() type = '';
  /** Draws the tick box at the card's right end. */
  @Input() checkAvailable = false;
  @Input() checked = false;
  /** Looks only. */
  @Input() disabled = false;
  /** Draws the button and lets a tap on the card's upper band open the detail (not when unusable). */
  @Input() showButton = false;

  /** The rules are unfolded. */
  rulesOpen = false;

  protected get grey(): boolean {
    return GREY.has(shownText(this.listType));
  }

  protected get isDisabled(): boolean {
    return this.listType === 'disabled';
  }

  /** The four parts of the amount: sign, amount, unit and caption; missing ones are empty. */
  protected get amount(): string[] {
    const parts = this.ticket?.template?.discount_desc;
    const list = Array.isArray(parts) ? parts : [];
    return [0, 1, 2, 3].map((i) => shownText(list[i]));
  }

  /** More than three parts draw the amount in the smaller size. */
  protected get smallAmount(): boolean {
    const parts = this.ticket?.template?.discount_desc;
    return Array.isArray(parts) && parts.length > 3;
  }

  protected get title(): string {
    const t = this.ticket?.template;
    return `${shownText(t?.title_text)} ${shownText(t?.subtitle_text)}`.trim();
  }

  protected get stateLine(): string {
    if (this.listType === 'template') return '';
    return shownText(this.ticket?.voucher?.subtitle);
  }

  protected get reason(): string {
    return this.isDisabled ? shownText(this.ticket?.voucher?.can_use_product_title) : '';
  }

  protected get rules(): VoucherDescItem[] {
    const desc = this.ticket?.template?.desc;
    return Array.isArray(desc) ? desc.filter((d) => !!d && typeof d === 'object') : [];
  }

  protected get buttonText(): string {
    if (!this.showButton || this.isDisabled) return '';
    return this.listType === 'template' ? '去领取' : '去使用';
  }

  toggleRules(event?: Event): void {
    event?.stopPropagation();
    if (!this.rules.length) return;
    this.rulesOpen = !this.rulesOpen;
  }

  /** The upper band's tap: the claimed voucher's id (or empty) and the offer's id. */
  openDetail(): void {
    if (!this.showButton || this.isDisabled) return;
    void this.router.navigate([REDPACKET_DETAIL_ROUTE], {
      queryParams: {
        voucher_id: shownText(this.ticket?.voucher?.id),
        id: shownText(this.ticket?.template?.id),
      },
    });
  }
}
