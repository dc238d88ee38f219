import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { BasePage } from '../../services/base-page';
import { clockFields } from '../../common/clock';
import { Countdown } from '../../common/countdown';
import { CompletableEvent, Latest, OneAtATime } from '../../common/guards';
import { ERR_NEED_LOGIN } from '../../common/http';
import { KEY, setItem } from '../../common/key';
import { PlusMemberIntroPathModel } from '../../common/page-path-models';
import { shownText } from '../../common/shown-text.pipe';
import type {
  MerindoVoucher,
  PlusBenefitItem,
  PlusPackage,
  PlusPair,
  PlusRight,
  PlusZoneInfo,
  SeckillSlot,
  VoucherBenefit,
} from '../../network/plus/plus.models';
import {
  plusGetBenefitReq,
  plusHomeReq,
  plusMerindoVoucherReq,
  plusTicketSeckillReq,
  plusVoucherBenefitListReq,
} from '../../network/plus/plus.requests';
import { MallBridge } from '../../services/mall-plugin';
import { NaviService } from '../../services/navi.service';
import {
  inPages,
  lastSlotStart,
  PacketLabel,
  packetLabels,
  settleSlots,
  slotDeadlines,
  voucherLook,
} from './plus.rules';
import { pullToRefresh } from '../../components/common/content-with-refresher/pull-to-refresh';

const LOAD_FALLBACK = '获取数据失败，请检查网络后重试';
const CLAIM_FALLBACK = '领取失败，请检查网络后重试';

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The paid-membership zone: the offer for non-members, the card for members, benefits for both. */
@Component({
  selector: 'app-plus',
  templateUrl: 'plus.page.html',
  styleUrls: ['plus.page.scss'],
  standalone: false,
})
export class PlusPage extends BasePage {
  private readonly navi = inject(NaviService);
  private readonly router = inject(Router);
  private readonly bridge = inject(MallBridge);

  info?: PlusZoneInfo;
  code = '';
  pagedRights: PlusRight[][] = [];
  couponLists: SeckillSlot[] = [];
  voucherBenefits: VoucherBenefit[] = [];
  merindoVoucherAry: MerindoVoucher[] = [];
  firstIn = false;
  showCalc = false;
  /** The rights pager: first page, 400 ms a slide. */
  readonly slideOpts = { initialSlide: 0, speed: 400 };

  /** Runs until the last upcoming slot goes on sale; it stops with the screen. */
  private readonly seckillClock = new Countdown({ onTick: () => this.countDown() });
  /** When each slot of `couponLists` reaches 0. */
  private slotEnds: number[] = [];
  /** Refreshes and package switches may overlap: the newest record wins. */
  private readonly loads = new Latest();
  private readonly seckill = new Latest();
  private readonly merindo = new Latest();
  private readonly benefits = new Latest();
  /** One claim at a time per red packet. */
  private readonly claims = new Map<unknown, OneAtATime>();

  /** Passed to the package cards, which call it outside this class. */
  readonly switchMemberPackage = (item: PlusPackage | null | undefined): void => {
    if (!item) return;
    this.code = shownText(item.code);
    void setItem(KEY.code, this.code).catch(() => undefined);
    void this.common.showLoader();
    void this.queryHomeInfo(true).finally(() => void this.common.hideLoader());
  };

  get isPlus(): boolean {
    return !!this.info?.is_plus;
  }

  get products(): PlusPackage[] {
    return list<PlusPackage>(this.info?.plus_products);
  }

  override ionViewWillEnter(): void {
    // Dark on black here, where other screens take the light style.
    this.setStatusBarLight(false);
    this.common.setStatusBarColor('#000000');
    if (this.info) return;
    void this.common.showLoader();
    void this.queryHomeInfo(false).finally(() => void this.common.hideLoader());
  }

  override ionViewWillLeave(): void {
    this.setStatusBarLight(true);
    this.common.setStatusBarColor('#ffffff');
    void this.common.hideLoader();
  }

  doRefresh(event?: CompletableEvent): Promise<void> {
    return pullToRefresh(event, () => this.queryHomeInfo(false));
  }

  /** Loads the record; unless `infoOnly`, its three lists follow without being awaited. */
  async queryHomeInfo(infoOnly: boolean): Promise<void> {
    let res;
    try {
      res = await this.loads.run(() => plusHomeReq(this.code));
    } catch {
      // The zone keeps what it shows; the caller ends the loader or the pull.
      return;
    }
    if (!res) return;
    if (res.err === 0) {
      const info = res.res && typeof res.res === 'object' ? res.res : {};
      this.info = info;
      this.firstIn = !!info.is_first_visit;
      this.pagedRights = info.is_plus ? [] : inPages(list<PlusRight>(info.rights), 8);
      const first = this.products[0];
      if (!this.code && first) this.code = shownText(first.code);
      if (!infoOnly) {
        void this.querySeckill();
        void this.queryPlusMerindoVoucher();
        if (info.is_plus) void this.queryVoucherBenefits();
      }
    } else if (res.err === ERR_NEED_LOGIN) {
      this.common.needLogin();
    } else {
      void this.common.alert(shownText(res.msg) || LOAD_FALLBACK);
    }
  }

  async querySeckill(): Promise<void> {
    try {
      const res = await this.seckill.run(() => plusTicketSeckillReq());
      if (!res) return;
      this.couponLists = list<SeckillSlot>(res.res);
      this.slotEnds = slotDeadlines(this.couponLists, Date.now());
      this.seckillClock.start(lastSlotStart(this.couponLists, this.slotEnds) ?? 0);
    } catch {
      // The slots stay as they were.
    }
  }

  countDown(): void {
    settleSlots(this.couponLists, this.slotEnds, Date.now());
  }

  async queryPlusMerindoVoucher(): Promise<void> {
    try {
      const res = await this.merindo.run(() => plusMerindoVoucherReq());
      if (res) this.merindoVoucherAry = list<MerindoVoucher>(res.res);
    } catch {
      // The list stays as it was.
    }
  }

  async queryVoucherBenefits(): Promise<void> {
    try {
      const res = await this.benefits.run(() => plusVoucherBenefitListReq());
      if (res) this.voucherBenefits = list<VoucherBenefit>(res.res);
    } catch {
      // The list stays as it was.
    }
  }

  /** Whether a section of this type is drawn at all. */
  protected shows(item: PlusBenefitItem): boolean {
    if (item?.type === 1) return this.couponLists.length > 0;
    return item?.type === 0 || item?.type === 2 || item?.type === 3;
  }

  /** The member's or the non-member's half of a pair. */
  protected side(pair: PlusPair | null | undefined): string {
    return shownText(this.isPlus ? pair?.is_plus : pair?.no_plus);
  }

  protected boxes(slot: SeckillSlot): [string, string, string] {
    // Read the tick, so the clocks redraw with it.
    this.seckillClock.seconds();
    if (slot?.status === 1) return ['00', '00', '00'];
    const { hours, minutes, seconds } = clockFields(slot?.countdown_seconds);
    return [hours, minutes, seconds];
  }

  protected labels(item: VoucherBenefit): PacketLabel[] {
    return packetLabels(this.isPlus, item);
  }

  protected voucherLook(item: MerindoVoucher): string {
    return voucherLook(item);
  }

  goToUrl(url: unknown): void {
    if (typeof url === 'string' && url) this.navi.jumpTo(url);
  }

  /** "领取": claims the red packet; the tap goes no further than the label. */
  getRedPacket(item: VoucherBenefit, event?: Event): void {
    event?.stopPropagation();
    let guard = this.claims.get(item.id);
    if (!guard) {
      guard = new OneAtATime();
      this.claims.set(item.id, guard);
    }
    void guard.run(() => this.claim(item));
  }

  private async claim(item: VoucherBenefit): Promise<void> {
    void this.common.showLoader();
    try {
      const res = await plusGetBenefitReq(item.id);
      if (res.err === 0) {
        item.is_got = 1;
        void this.common.toastWithContent('领取成功');
      } else {
        void this.common.toastWithContent(shownText(res.msg) || CLAIM_FALLBACK);
      }
    } catch {
      // A broken connection shows nothing.
    } finally {
      void this.common.hideLoader();
    }
  }

  isClaiming(item: VoucherBenefit): boolean {
    return !!this.claims.get(item.id)?.busy;
  }

  jumpByStatus(item: VoucherBenefit): void {
    if (item?.is_got === 1 && item?.status === 2) return;
    this.goToUrl(item?.url);
  }

  merindoVoucherClick(item: MerindoVoucher): void {
    const value = shownText(item?.url);
    this.bridge.action({ action: 'wxMiniPath', value }).catch((error: unknown) => {
      console.log('PlusPage ==>', 'Mini program hand-over failed.', error);
    });
  }

  jumpConfirm(): void {
    const info = this.info;
    const entry = shownText(info?.card?.button?.plus_membership_entry);
    if (!info?.is_need_show_benefit) {
      this.goToUrl(entry);
      return;
    }
    void this.common.alertMsg(
      shownText(info.show_benefit_text),
      shownText(info.show_benefit_title) || '提示',
      '前往查看',
      (toIntro) => {
        if (toIntro) this.navi.jumpTo(`${PlusMemberIntroPathModel.routePath}?idx=2`);
        else this.goToUrl(entry);
      },
      '立即续费',
      true,
    );
  }

  goToTicketPage(): void {
    void this.router.navigate(['/plus/ticket-order'], {
      queryParams: this.code ? { code: this.code } : {},
    });
  }

  handleFirstInToast(): void {
    this.firstIn = !this.firstIn;
  }

  handleCalcToast(): void {
    this.showCalc = !this.showCalc;
  }

  calculatorClick(): void {
    if (this.isPlus) return;
    this.goToUrl(this.info?.plus_membership_entry);
  }
}
