import { Component, Input, OnChanges, OnDestroy } from '@angular/core';

import type { TypedBlock } from '../../../../network/common/blocks.models';
import { clockFields, ClockFields, itemsOf, promotionSeconds } from '../../tax-mall.rules';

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
export class TaxMallPromotionComponent implements OnChanges, OnDestroy {
  /** The block itself. */
  @Input() promotionM: TypedBlock | null | undefined;
  /** The look: "plus_promotion" or "orvane_promotion". */
  @Input() className: string | null | undefined = '';

  protected cards: ShownCard[] = [];
  /** The clock's fields while the block counts down. */
  protected clock?: ClockFields;
  private remaining = 0;
  private timer?: ReturnType<typeof setInterval>;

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

  ngOnDestroy(): void {
    this.stopClock();
  }

  private startClock(seconds: number | undefined): void {
    this.stopClock();
    this.clock = seconds === undefined ? undefined : clockFields(seconds);
    if (seconds === undefined) return;
    this.remaining = seconds;
    this.timer = setInterval(() => {
      this.remaining = Math.max(0, this.remaining - 1);
      this.clock = clockFields(this.remaining);
      if (this.remaining === 0) this.stopClock();
    }, 1000);
  }

  private stopClock(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
