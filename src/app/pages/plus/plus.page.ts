import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { BasePage } from '../../services/base-page';
import { clockFields } from '../../common/clock';
import { Countdown } from '../../common/countdown';
import { CompletableEvent, Latest, OneAtATime } from '../../common/guards';
import { KEY, setItem } from '../../common/key';
import { PlusMemberIntroPathModel } from '../../common/page-path-models';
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
import { refusalText } from '../../network/common/reply';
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

/** The paid-membership zone: the offer for non-members, the card for members, benefits for both. */
@Component({
  selector: 'app-plus',
  templateUrl: 'plus.page.html',
  styleUrls: ['plus.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlusPage extends BasePage {
  private readonly navi = inject(NaviService);
  private readonly router = inject(Router);
  private readonly bridge = inject(MallBridge);

  /** The last zone record; none until the first one arrives. */
  readonly info = signal<PlusZoneInfo | undefined>(undefined);
  /** The current package code; none until the first record or pick. */
  readonly code = signal('');
  readonly pagedRights = signal<PlusRight[][]>([]);
  readonly couponLists = signal<SeckillSlot[]>([]);
  readonly voucherBenefits = signal<VoucherBenefit[]>([]);
  readonly merindoVoucherAry = signal<MerindoVoucher[]>([]);
  readonly firstIn = signal(false);
  readonly showCalc = signal(false);
  /** Red packets whose claim is under way; their "领取" is disabled. */
  protected readonly claiming = signal<ReadonlySet<unknown>>(new Set());
  /** The rights pager: first page, 400 ms a slide. */
  readonly slideOpts = { initialSlide: 0, speed: 400 };

  readonly isPlus = computed(() => !!this.info()?.is_plus);
  readonly products = computed<PlusPackage[]>(() => this.info()?.plus_products ?? []);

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
    const code = item.code ?? '';
    this.code.set(code);
    void setItem(KEY.code, code).catch(() => undefined);
    void this.common.showLoader();
    void this.queryHomeInfo(true).finally(() => void this.common.hideLoader());
  };

  override ionViewWillEnter(): void {
    // Dark on black here, where other screens take the light style.
    this.setStatusBarLight(false);
    this.common.setStatusBarColor('#000000');
    if (this.info()) return;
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
    let reply;
    try {
      reply = await this.loads.run(() => plusHomeReq(this.code()));
    } catch {
      // The zone keeps what it shows; the caller ends the loader or the pull.
      return;
    }
    if (!reply) return;
    if (!reply.ok) {
      if (reply.needLogin) this.common.needLogin();
      else void this.common.alert(refusalText(reply, LOAD_FALLBACK));
      return;
    }
    const info = reply.res;
    this.info.set(info);
    this.firstIn.set(info.is_first_visit);
    this.pagedRights.set(info.is_plus ? [] : inPages(info.rights, 8));
    const first = info.plus_products[0];
    if (!this.code() && first) this.code.set(first.code ?? '');
    if (!infoOnly) {
      void this.querySeckill();
      void this.queryPlusMerindoVoucher();
      if (info.is_plus) void this.queryVoucherBenefits();
    }
  }

  async querySeckill(): Promise<void> {
    try {
      const slots = await this.seckill.run(() => plusTicketSeckillReq());
      if (!slots) return;
      this.slotEnds = slotDeadlines(slots, Date.now());
      this.couponLists.set(slots);
      this.seckillClock.start(lastSlotStart(slots, this.slotEnds) ?? 0);
    } catch {
      // The slots stay as they were.
    }
  }

  /** A tick: the slots as they stand now, as new records so the clocks redraw. */
  countDown(): void {
    const slots = this.couponLists().map((slot) => ({ ...slot }));
    settleSlots(slots, this.slotEnds, Date.now());
    this.couponLists.set(slots);
  }

  async queryPlusMerindoVoucher(): Promise<void> {
    try {
      const vouchers = await this.merindo.run(() => plusMerindoVoucherReq());
      if (vouchers) this.merindoVoucherAry.set(vouchers);
    } catch {
      // The list stays as it was.
    }
  }

  async queryVoucherBenefits(): Promise<void> {
    try {
      const packets = await this.benefits.run(() => plusVoucherBenefitListReq());
      if (packets) this.voucherBenefits.set(packets);
    } catch {
      // The list stays as it was.
    }
  }

  /** Whether a section of this type is drawn at all. */
  protected shows(item: PlusBenefitItem): boolean {
    if (item.type === 1) return this.couponLists().length > 0;
    return item.type === 0 || item.type === 2 || item.type === 3;
  }

  /** The member's or the non-member's half of a pair. */
  protected side(pair: PlusPair | undefined): string {
    return (this.isPlus() ? pair?.is_plus : pair?.no_plus) ?? '';
  }

  protected boxes(slot: SeckillSlot): [string, string, string] {
    if (slot.status === 1) return ['00', '00', '00'];
    const { hours, minutes, seconds } = clockFields(slot.countdown_seconds);
    return [hours, minutes, seconds];
  }

  protected labels(item: VoucherBenefit): PacketLabel[] {
    return packetLabels(this.isPlus(), item);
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
    const run = guard.run(() => this.claim(item));
    this.markClaiming(item.id, true);
    void run.finally(() => this.markClaiming(item.id, !!guard.busy));
  }

  private markClaiming(id: unknown, on: boolean): void {
    this.claiming.update((ids) => {
      const next = new Set(ids);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }

  private async claim(item: VoucherBenefit): Promise<void> {
    void this.common.showLoader();
    try {
      const reply = await plusGetBenefitReq(item.id);
      if (reply.ok) {
        // The claimed packet's "领取" turns into "去使用" at once.
        this.voucherBenefits.update((list) =>
          list.map((packet) => (packet.id === item.id ? { ...packet, is_got: 1 } : packet)),
        );
        void this.common.toastWithContent('领取成功');
      } else {
        void this.common.toastWithContent(refusalText(reply, CLAIM_FALLBACK));
      }
    } catch {
      // A broken connection shows nothing.
    } finally {
      void this.common.hideLoader();
    }
  }

  isClaiming(item: VoucherBenefit): boolean {
    return this.claiming().has(item.id);
  }

  jumpByStatus(item: VoucherBenefit): void {
    if (item.is_got === 1 && item.status === 2) return;
    this.goToUrl(item.url);
  }

  merindoVoucherClick(item: MerindoVoucher): void {
    const value = item.url ?? '';
    this.bridge.action({ action: 'wxMiniPath', value }).catch((error: unknown) => {
      console.log('PlusPage ==>', 'Mini program hand-over failed.', error);
    });
  }

  jumpConfirm(): void {
    const info = this.info();
    const entry = info?.card?.button?.plus_membership_entry ?? '';
    if (!info?.is_need_show_benefit) {
      this.goToUrl(entry);
      return;
    }
    void this.common.alertMsg(
      info.show_benefit_text,
      info.show_benefit_title || '提示',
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
    const code = this.code();
    void this.router.navigate(['/plus/ticket-order'], { queryParams: code ? { code } : {} });
  }

  handleFirstInToast(): void {
    this.firstIn.update((shown) => !shown);
  }

  handleCalcToast(): void {
    this.showCalc.update((shown) => !shown);
  }

  calculatorClick(): void {
    if (this.isPlus()) return;
    this.goToUrl(this.info()?.plus_membership_entry);
  }
}
