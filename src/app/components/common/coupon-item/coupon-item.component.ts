import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { Router } from '@angular/router';

import { shownText } from '../../../common/shown-text.pipe';
import type { VoucherRecord } from '../../../network/coupons/voucher.models';
import { NaviService } from '../../../services/navi.service';
import {
  CardTarget,
  cardName,
  isClaimed,
  isInvalidListType,
  isWarning,
  openTarget,
  useTarget,
} from './coupon-item.rules';

/**
 * The coupon card of every voucher list: the offer's picture, its name and the voucher's state
 * line, and an action area. It has no outputs: a tap opens the screen that claims or uses the
 * voucher. With `showCouponBtn` false (checkout pickers) the host's row takes the tap.
 */
@Component({
  selector: 'app-coupon-item',
  templateUrl: './coupon-item.component.html',
  styleUrls: ['./coupon-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponItemComponent {
  private readonly router = inject(Router);
  private readonly navi = inject(NaviService);

  /** The entry to draw, as `readVoucherRecord` read it (in every host's answer reader). */
  readonly coupon = input<VoucherRecord | undefined>({});
  /** "wallet", "used", "old", "global", "scroll", "inner" or "list": look and reactions. */
  readonly listType = input<string | null | undefined>('list');
  /** False keeps the action area empty and the card inert. */
  readonly showCouponBtn = input<boolean | null | undefined>(true);
  /** Accepted from hosts; changes nothing. */
  readonly disabled = input<unknown>(true);
  /** Draws the card without its shadow. */
  readonly hideShadow = input<boolean | null | undefined>(false);
  /** Channel code, passed on as the `code` query of the detail screens. */
  readonly code = input<string | null | undefined>('');
  /** Accepted from hosts; changes nothing. */
  readonly diff_status = input<unknown>('');

  /** Only a given list type decides: without one the card stays as it was (valid at first). */
  protected readonly invalid = linkedSignal<string | null | undefined, boolean>({
    source: this.listType,
    computation: (listType, previous) =>
      listType ? isInvalidListType(listType) : (previous?.value ?? false),
  });

  protected readonly warning = computed(() => isWarning(this.coupon()));

  protected readonly global = computed(() => this.listType() === 'global');

  protected readonly name = computed(() => cardName(this.coupon()));

  protected readonly claimed = computed(() => isClaimed(this.coupon()));

  protected readonly stateLine = computed(() => {
    if (this.invalid() || this.global() || !this.claimed()) return '';
    return shownText(this.coupon()?.voucher?.subtitle);
  });

  protected readonly cover = computed(() => shownText(this.coupon()?.template?.cover));

  protected readonly sold = computed(() => shownText(this.coupon()?.template?.sold) || '0');

  protected readonly stamp = computed(() =>
    this.listType() === 'old'
      ? 'assets/imgs/coupons/stamp-expired.svg'
      : 'assets/imgs/coupons/stamp-used.svg',
  );

  private readonly inert = computed(() => this.invalid() || !this.showCouponBtn());

  /** In a picker row the host's row is the button, so the card offers none of its own. */
  protected readonly tappable = computed(() => !this.inert());

  /** Picture, name or "免费领". */
  open(): void {
    if (this.inert()) return;
    this.go(openTarget(this.coupon(), shownText(this.listType()), this.code()));
  }

  /** "去使用". */
  use(): void {
    if (this.inert() || !this.claimed()) return;
    this.go(useTarget(this.coupon(), this.code()));
  }

  private go(target: CardTarget): void {
    if (target.kind === 'link') {
      this.navi.jumpTo(target.link);
      return;
    }
    void this.router.navigate([target.path], target.query ? { queryParams: target.query } : {});
  }
}
