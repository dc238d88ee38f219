import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { BasePage } from '../../../services/base-page';
import { shownText } from '../../../common/shown-text.pipe';
import type { BannerItem } from '../../../network/common/blocks.models';
import type { CompletableEvent } from '../../../common/guards';
import { getAdvertise, hestralQRCode } from '../../../network/coupons/coupons.requests';
import { HESTRAL_TEMPLATE_ID } from '../../../network/coupons/voucher.models';
import { CodeCountdown } from './code-countdown';
import { QrRenderer } from './qr-renderer';
import { pullToRefresh } from '../../../components/common/content-with-refresher/pull-to-refresh';

/** Width in px of the drawn QR code. */
export const QR_WIDTH = 240;

/** The in-store discount QR code, renewed when its lifetime runs out. */
@Component({
  selector: 'app-hestral',
  templateUrl: 'hestral.page.html',
  styleUrls: ['hestral.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HestralPage extends BasePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly qr = inject(QrRenderer);

  private channelCode = '';
  readonly code = signal('');
  readonly discount = signal('95');
  protected readonly logo = signal('');
  protected readonly ads = signal<BannerItem[]>([]);
  readonly countdown = new CodeCountdown(() => this.fetchOnce());
  /** Set while the screen is in front; a covered screen refetches without the loader. */
  private inFront = true;
  private canvasEl?: HTMLCanvasElement;

  @ViewChild('qrCanvas') set qrCanvas(ref: ElementRef<HTMLCanvasElement> | undefined) {
    this.canvasEl = ref?.nativeElement;
    this.draw();
  }

  ngOnInit(): void {
    const q = this.route.snapshot.queryParamMap;
    this.channelCode = shownText(q.get('scene') ?? q.get('code'));
    void this.getAds();
    this.countdown.stop();
    void this.countdown.fetch().then(() => {
      if (!this.destroyed) this.countdown.start();
    });
  }

  private destroyed = false;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.inFront = true;
  }

  override ionViewWillLeave(): void {
    this.inFront = false;
  }

  /** Seconds left; reads the countdown's clock signal, so the footer redraws with each tick. */
  ttl(): number {
    return this.countdown.ttl;
  }

  /** The footer's line; empty while no lifetime is known (no "-1秒"). */
  protected ttlText(): string {
    const ttl = this.ttl();
    return ttl > 0 ? `${ttl}秒后自动更新` : '';
  }

  private async getAds(): Promise<void> {
    try {
      const res = await getAdvertise({
        pos: 'orderVoucher',
        discount_id: HESTRAL_TEMPLATE_ID,
        code: this.channelCode,
      });
      if (res.ok) this.ads.set(res.res);
    } catch {
      // No carousel.
    }
  }

  /** One code request; resolves with the new lifetime when accepted. */
  private async fetchOnce(): Promise<number | undefined> {
    const loader = this.inFront;
    if (loader) void this.common.showLoader();
    try {
      const res = await hestralQRCode(this.channelCode ? { code: this.channelCode } : {});
      // A refusal, like an answer without a record, keeps the code shown.
      if (this.destroyed || !res.ok || !res.res) return undefined;
      const answer = res.res;
      this.code.set(answer.code);
      this.discount.set(answer.discount);
      this.logo.set(answer.logo);
      this.draw();
      return answer.ttl === undefined ? 0 : Math.floor(answer.ttl);
    } finally {
      if (loader) void this.common.hideLoader();
    }
  }

  private draw(): void {
    const code = this.code();
    if (!this.canvasEl || !code) return;
    this.qr.draw(this.canvasEl, code, QR_WIDTH).catch(() => {
      console.log('HestralPage ==>', 'QR code could not be drawn.');
    });
  }

  doRefresh(event: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.countdown.fetch());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.countdown.stop();
  }
}
