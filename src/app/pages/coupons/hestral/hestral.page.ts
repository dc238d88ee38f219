import { Component, ElementRef, inject, OnDestroy, OnInit, ViewChild } from '@angular/core';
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
})
export class HestralPage extends BasePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly qr = inject(QrRenderer);

  channelCode = '';
  code = '';
  discount = '95';
  logo = '';
  ads: BannerItem[] = [];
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

  get ttl(): number {
    return this.countdown.ttl;
  }

  private async getAds(): Promise<void> {
    try {
      const res = await getAdvertise({
        pos: 'orderVoucher',
        discount_id: HESTRAL_TEMPLATE_ID,
        code: this.channelCode,
      });
      if (res?.err !== 0) return;
      const list = res.res?.list;
      this.ads = Array.isArray(list) ? list : [];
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
      if (this.destroyed || res?.err !== 0 || !res.res || typeof res.res !== 'object') {
        return undefined;
      }
      const answer = res.res;
      this.code = shownText(answer.code);
      this.discount = shownText(answer.discount);
      this.logo = shownText(answer.channel?.logo);
      this.draw();
      const ttl = Number(answer.ttl);
      return Number.isFinite(ttl) ? Math.floor(ttl) : 0;
    } finally {
      if (loader) void this.common.hideLoader();
    }
  }

  private draw(): void {
    if (!this.canvasEl || !this.code) return;
    this.qr.draw(this.canvasEl, this.code, QR_WIDTH).catch(() => {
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
