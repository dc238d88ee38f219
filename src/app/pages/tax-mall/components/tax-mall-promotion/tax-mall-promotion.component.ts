import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  OnChanges,
  signal,
  SimpleChanges,
} from '@angular/core';

import { clockFields, type ClockFields } from '../../../../common/clock';
import { Countdown, deadlineIn } from '../../../../common/countdown';
import type { PromotionBlock } from '../../../../network/home/home.models';
import { promotionSeconds } from '../../tax-mall.rules';

/**
 * A titled panel with a sideways row of promotion cards ("hestral_promotion" and
 * "orvane_hainan_promotion"). A positive `countdown` is a number of seconds, counted down here.
 */
@Component({
  selector: 'app-tax-mall-promotion',
  templateUrl: './tax-mall-promotion.component.html',
  styleUrls: ['./tax-mall-promotion.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaxMallPromotionComponent implements OnChanges {
  /** The block itself. */
  readonly promotionM = input<PromotionBlock | undefined>();
  /** The look: "plus_promotion" or "orvane_promotion". */
  readonly className = input<string | null | undefined>('');
  /** While the page is covered the clock stops; it goes on from its deadline when uncovered. */
  readonly paused = input(false);

  protected readonly cards = computed(() => this.promotionM()?.list ?? []);
  /** Counts the block's seconds down; it stops at 0 and with the panel. */
  private readonly countdown = new Countdown();
  /** The moment the block's clock shows 0, or none when it shows no clock. */
  private readonly endsAt = signal<number | undefined>(undefined);

  /** The clock's fields while the block counts down. */
  protected readonly clock = computed<ClockFields | undefined>(() => {
    const seconds = this.countdown.seconds();
    return this.endsAt() !== undefined ? clockFields(seconds) : undefined;
  });

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['promotionM']) {
      const seconds = promotionSeconds(this.promotionM()?.countdown);
      this.endsAt.set(seconds === undefined ? undefined : deadlineIn(seconds));
    }
    // Without a clock the countdown still starts, at 0, so that a former block's clock ends.
    if (changes['promotionM'] || (!this.paused() && !this.countdown.running)) {
      this.countdown.start(this.endsAt() ?? 0);
    }
    if (this.paused()) this.countdown.stop();
  }
}
