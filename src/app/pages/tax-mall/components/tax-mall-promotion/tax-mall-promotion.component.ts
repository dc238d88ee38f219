import { Component, Input, OnChanges } from '@angular/core';

import { clockFields, type ClockFields } from '../../../../common/clock';
import { Countdown } from '../../../../common/countdown';
import type { TypedBlock } from '../../../../network/common/blocks.models';
import { itemsOf, promotionSeconds } from '../../tax-mall.rules';

/** One product of a promotion card. */
interface PromotionItem {
  product?: { cover?: string | null } | null;
  lowest_price?: string | number | null;
}

/** One promotion card. */
interface PromotionCard {
  url?: string | null;
  brand_names?: unknown;
  label?: string | null;
  items?: unknown;
}

interface ShownCard {
  url: string;
  brands: string;
  label: unknown;
  items: PromotionItem[];
}

/**
 * A titled panel with a sideways row of promotion cards ("hestral_promotion" and
 * "orvane_hainan_promotion"). A positive `countdown` is a number of seconds, counted down here.
 */
@Component({
  selector: 'app-tax-mall-promotion',
  templateUrl: './tax-mall-promotion.component.html',
  styleUrls: ['./tax-mall-promotion.component.scss'],
  standalone: false,
})
export class TaxMallPromotionComponent implements OnChanges {
  /** The block itself. */
  @Input() promotionM: TypedBlock | null | undefined;
  /** The look: "plus_promotion" or "orvane_promotion". */
  @Input() className: string | null | undefined = '';

  protected cards: ShownCard[] = [];
  /** Counts the block's seconds down; it stops at 0 and with the panel. */
  private readonly countdown = new Countdown();
  /** Whether the block shows a clock at all. */
  private clocked = false;

  ngOnChanges(): void {
    this.cards = itemsOf<PromotionCard>(this.promotionM).map((card) => ({
      url: typeof card.url === 'string' ? card.url : '',
      brands: Array.isArray(card.brand_names)
        ? card.brand_names.filter((b) => typeof b === 'string').join('，')
        : '',
      label: card.label,
      items: itemsOf<PromotionItem>(card, 'items'),
    }));
    this.startClock(promotionSeconds(this.promotionM?.['countdown']));
  }

  /** The clock's fields while the block counts down. */
  protected get clock(): ClockFields | undefined {
    const seconds = this.countdown.seconds();
    return this.clocked ? clockFields(seconds) : undefined;
  }

  private startClock(seconds: number | undefined): void {
    this.clocked = seconds !== undefined;
    this.countdown.startSeconds(seconds ?? 0);
  }
}
