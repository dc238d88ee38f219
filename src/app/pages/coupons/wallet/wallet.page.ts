import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { shownText } from '../../../common/shown-text.pipe';
import { ImagePreviewModalComponent } from '../../../components/common/image-preview-modal/image-preview-modal.component';
import {
  HESTRAL_TEMPLATE_ID,
  UNION_PAY_TYPE_CODE,
  USER_ID_TEMPLATE_ID,
  type VoucherRecord,
} from '../../../network/coupons/voucher.models';
import { getVoucher, path } from '../../../network/coupons/voucher.requests';
import type { UserDetail } from '../../../network/user/user.models';
import { getUser } from '../../../network/user/user.requests';

/** One claimed voucher: its picture, QR and bar codes, redemption code, validity and rules. */
@Component({
  selector: 'app-wallet',
  templateUrl: 'wallet.page.html',
  styleUrls: ['wallet.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletPage {
  private readonly router = inject(Router);
  private readonly modal = inject(ModalController);

  /** The voucher id of the query; absent when the query has none. */
  readonly id: string | null;
  readonly info = signal<VoucherRecord | null>(null);
  private readonly user = signal<UserDetail | null>(null);

  constructor() {
    this.id = inject(ActivatedRoute).snapshot.queryParamMap.get('id');
    void this.load();
  }

  ionViewWillEnter(): void {}

  ionViewWillLeave(): void {}

  protected readonly unionPay = computed(
    () => this.info()?.template?.type_code === UNION_PAY_TYPE_CODE,
  );

  /** "用户ID: " and the user's id over the picture of template 350, once the user is known. */
  readonly userLabel = computed(() => {
    if (Number(this.info()?.template?.id) !== USER_ID_TEMPLATE_ID) return '';
    const id = shownText(this.user()?.id);
    return id ? `用户ID: ${id}` : '';
  });

  private async load(): Promise<void> {
    try {
      const res = await getUser();
      if (res.ok) this.user.set(res.res);
    } catch {
      // Only the label of template 350 needs the user.
    }
    try {
      const res = await getVoucher(path.getVoucher, this.id === null ? {} : { id: this.id });
      // A refusal, like an answer without a record, shows nothing but the header.
      if (!res.ok || !res.res) return;
      if (Number(res.res.template?.id) === HESTRAL_TEMPLATE_ID) {
        // The brand's in-store voucher is shown as its live discount code instead.
        void this.router.navigate(['/coupons/hestral']);
        return;
      }
      this.info.set(res.res);
    } catch {
      // Nothing but the header shows.
    }
  }

  async preview(): Promise<void> {
    const pic = shownText(this.info()?.template?.background_img);
    if (!pic) return;
    try {
      const modal = await this.modal.create({
        component: ImagePreviewModalComponent,
        componentProps: { pics: [{ pic_url: pic }] },
      });
      await modal.present();
    } catch (error) {
      console.log('WalletPage ==>', 'Preview could not be opened.', error);
    }
  }
}
