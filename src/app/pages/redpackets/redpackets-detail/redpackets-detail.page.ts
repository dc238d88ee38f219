import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { BasePage } from '../../../services/base-page';
import { Globals } from '../../../common/globals';
import { OneAtATime } from '../../../common/guards';
import { shownText } from '../../../common/shown-text.pipe';
import type { VoucherDescItem, VoucherRecord } from '../../../network/coupons/voucher.models';
import { getVoucher, receiveVoucher } from '../../../network/coupons/voucher.requests';
import { getUser } from '../../../network/user/user.requests';
import { NaviService } from '../../../services/navi.service';
import { detailButton, detailRequest, useTarget } from './redpackets-detail.rules';

/** One red packet: its description, the free claim and where it is spent. */
@Component({
  selector: 'app-redpackets-detail',
  templateUrl: 'redpackets-detail.page.html',
  styleUrls: ['redpackets-detail.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedpacketsDetailPage extends BasePage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly globals = inject(Globals);
  private readonly navi = inject(NaviService);

  id = '';
  voucher_id = '';
  channelCode = '';
  /** The signed-in user as read at the entry; its token picks the claim or the login button. */
  readonly userModel = signal<Globals['userModel']>(undefined);
  /** Kept from one entry to the next, so a failed reload leaves the last record shown. */
  readonly coupon = signal<VoucherRecord | undefined>(undefined);
  /** One claim at a time; disables the claim button. */
  readonly claiming = new OneAtATime();

  protected readonly button = computed(() => detailButton(this.coupon(), this.userModel()?.token));

  /** The offer's description items, as its reader kept them. */
  protected readonly sections = computed<VoucherDescItem[]>(
    () => this.coupon()?.template?.desc ?? [],
  );

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    const query = this.route.snapshot.queryParamMap;
    this.channelCode = shownText(query.get('code')).toLowerCase();
    this.id = shownText(query.get('id'));
    this.voucher_id = shownText(query.get('voucher_id'));
    this.userModel.set(this.globals.userModel);
    void this.enter();
  }

  override ionViewWillLeave(): void {
    void this.common.hideLoader();
  }

  private async enter(): Promise<void> {
    try {
      const user = await getUser();
      if (!user.ok) return;
    } catch {
      // No user detail, no detail request: the page stays as it is, without a message.
      return;
    }
    await this.getDetail();
  }

  async getDetail(): Promise<void> {
    const { path, body } = detailRequest(this.id, this.voucher_id, this.channelCode);
    void this.common.showLoader();
    try {
      const res = await getVoucher(path, body);
      if (res.ok && res.res) this.coupon.set(res.res);
    } catch {
      // The record shown stays.
    } finally {
      void this.common.hideLoader();
    }
  }

  /** Claims the offer; only an answer with `err` 0 and a record counts as claimed. */
  async apply(): Promise<void> {
    await this.claiming.run(async () => {
      try {
        const res = await receiveVoucher({
          template_id: this.coupon()?.template?.id ?? this.id,
          channel_code: this.channelCode,
        });
        if (res.ok && res.res) {
          const claimed = res.res;
          this.coupon.set(claimed);
          this.voucher_id = shownText(claimed.voucher?.id);
          void this.common.alert('领取成功，可前往卡包查看');
        } else if (res.msg) {
          void this.common.alert(res.msg, '错误提示');
        }
      } catch {
        // A lost connection shows nothing; the button is free again.
      }
    });
  }

  useCoupon(): void {
    const target = useTarget(this.coupon());
    if ('link' in target) this.navi.jumpTo(target.link);
    else void this.router.navigate([target.route], { queryParams: target.query });
  }

  bindPhoneNumber(): void {
    void this.router.navigate(['/login']);
  }
}
