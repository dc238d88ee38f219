import { Component, inject, Input, OnChanges, SimpleChanges } from '@angular/core';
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
})
export class CouponItemComponent implements OnChanges {
  private readonly router = inject(Router);
  private readonly navi = inject(NaviService);

  /** The entry to draw (a `VoucherRecord`; hosts pass what their answers hold). */
  @Input() coupon: object | null | undefined = {};
  /** "wallet", "used", "old", "global", "scroll", "inner" or "list": look and reactions. */
  @Input() listType: string | null | undefined = 'list';
  /** False keeps the action area empty and the card inert. */
  @Input() showCouponBtn: boolean | null | undefined = true;
  /** Accepted from hosts; changes nothing. */
  @Input() disabled: unknown = true;
  /** Draws the card without its shadow. */
  @Input() hideShadow: boolean | null | undefined = false;
  /** Channel code, passed on as the `code` query of the detail screens. */
  @Input() code: string | null | undefined = '';
  /** Accepted from hosts; changes nothing. */
  @Input() diff_status: unknown = '';

  protected invalid = false;
  protected warning = false;

  ngOnChanges(changes: SimpleChanges): void {
    // Only a given list type decides: without one the card stays as it was (valid at first).
    if (changes['listType'] && this.listType) this.invalid = isInvalidListType(this.listType);
    if (changes['coupon']) this.warning = isWarning(this.record);
  }

  private get record(): VoucherRecord | undefined {
    const c = this.coupon;
    return c && typeof c === 'object' ? (c as VoucherRecord) : undefined;
  }

  protected get global(): boolean {
    return this.listType === 'global';
  }

  protected get name(): string {
    return cardName(this.record);
  }

  protected get claimed(): boolean {
    return isClaimed(this.record);
  }

  protected get stateLine(): string {
    if (this.invalid || this.global || !this.claimed) return '';
    return shownText(this.record?.voucher?.subtitle);
  }

  protected get cover(): string {
    return shownText(this.record?.template?.cover);
  }

  protected get sold(): string {
    return shownText(this.record?.template?.sold) || '0';
  }

  protected get stamp(): string {
    return this.listType === 'old'
      ? 'assets/imgs/coupons/stamp-expired.svg'
      : 'assets/imgs/coupons/stamp-used.svg';
  }

  private get inert(): boolean {
    return this.invalid || !this.showCouponBtn;
  }

  /** In a picker row the host's row is the button, so the card offers none of its own. */
  protected get tappable(): boolean {
    return !this.inert;
  }

  /** Picture, name or "免费领". */
  open(): void {
    if (this.inert) return;
    this.go(openTarget(this.record, shownText(this.listType), this.code));
  }

  /** "去使用". */
  use(): void {
    if (this.inert || !this.claimed) return;
    this.go(useTarget(this.record, this.code));
  }

  private go(target: CardTarget): void {
    if (target.kind === 'link') {
      this.navi.jumpTo(target.link);
      return;
    }
    void this.router.navigate([target.path], target.query ? { queryParams: target.query } : {});
  }
}
