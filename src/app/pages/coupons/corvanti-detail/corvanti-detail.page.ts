import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  OnDestroy,
  signal,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { Latest } from '../../../common/guards';
import { shownText } from '../../../common/shown-text.pipe';
import type { VoucherDescItem, VoucherRecord } from '../../../network/coupons/voucher.models';
import { getVoucher, path } from '../../../network/coupons/voucher.requests';
import { NaviService } from '../../../services/navi.service';

/** Details taller than this are clipped until "查看更多" is tapped. */
export const DETAILS_CLIP_PX = 300;
/** The details are measured this long after a record arrived, once they are drawn. */
const MEASURE_DELAY_MS = 300;

/** The part of an expiry before its first blank (the date), or the whole text. */
export function expiryDate(expireAt: unknown): string {
  return shownText(expireAt).split(' ')[0];
}

/** An airport-lounge voucher: its code, validity and details, and the partner's page. */
@Component({
  selector: 'app-corvanti-detail',
  templateUrl: 'corvanti-detail.page.html',
  styleUrls: ['corvanti-detail.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorvantiDetailPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navi = inject(NaviService);

  private id = '';
  private voucher_id = '';
  private code = '';
  readonly info = signal<VoucherRecord | null>(null);
  readonly expireDate = computed(() => {
    const voucher = this.info()?.voucher;
    return voucher ? expiryDate(voucher.expire_at) : '';
  });
  /** The details are taller than the clip and shown clipped. */
  protected readonly clipped = signal(false);

  @ViewChild('details') private details?: ElementRef<HTMLElement>;

  private readonly loads = new Latest();
  private fetchTimer?: ReturnType<typeof setTimeout>;
  private measureTimer?: ReturnType<typeof setTimeout>;

  ionViewWillEnter(): void {
    const query = this.route.snapshot.queryParamMap;
    this.id = shownText(query.get('id'));
    this.voucher_id = shownText(query.get('voucher_id'));
    this.code = shownText(query.get('code')).toLowerCase();
    clearTimeout(this.fetchTimer);
    this.fetchTimer = setTimeout(() => void this.load());
  }

  ionViewWillLeave(): void {}

  ngOnDestroy(): void {
    this.loads.cancel();
    clearTimeout(this.fetchTimer);
    clearTimeout(this.measureTimer);
  }

  protected readonly online = computed(() => {
    const type = Number(this.info()?.template?.type);
    return type === 1 || type === 4;
  });

  readonly redeemCode = computed(() => shownText(this.info()?.voucher?.code) || '无');

  protected readonly expired = computed(() => Number(this.info()?.template?.is_disabled) === 1);

  protected readonly desc = computed<VoucherDescItem[]>(() => this.info()?.template?.desc ?? []);

  /** Newest entry wins: an answer for an earlier entry is dropped. */
  async load(): Promise<void> {
    const byVoucher = !!this.voucher_id;
    try {
      const res = await this.loads.run(() =>
        getVoucher(byVoucher ? path.getVoucher : path.getTemplate, {
          id: byVoucher ? this.voucher_id : this.id,
          code: this.code,
        }),
      );
      // A refusal, like an answer without a record, leaves the page as it was.
      if (!res?.ok || !res.res) return;
      this.info.set(res.res);
      clearTimeout(this.measureTimer);
      this.measureTimer = setTimeout(() => this.measure(), MEASURE_DELAY_MS);
    } catch {
      // The page stays as it was.
    }
  }

  /** Clips long details again, also when they had been opened whole. */
  private measure(): void {
    const el = this.details?.nativeElement;
    this.clipped.set(!!el && el.scrollHeight > DETAILS_CLIP_PX);
  }

  showMore(): void {
    this.clipped.set(false);
  }

  /** Hands the partner's page with the voucher id to the navigator; nothing without voucher. */
  use(): void {
    const voucher = this.info()?.voucher;
    if (!voucher) return;
    const nextStep = shownText(this.info()?.template?.next_step);
    // The id is a server value put into a link: encoded, it cannot add query fields of its own.
    this.navi.jumpTo(`/${nextStep}?id=${encodeURIComponent(shownText(voucher.id))}`);
  }
}
