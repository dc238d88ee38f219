import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';

import { CertChoice, CertSuccess } from '../../../network/orvane/cert-types.models';
import { queryCertTypeLists } from '../../../network/orvane/cert-types.requests';
import { userCheckInfo, userCheckV2 } from '../../../network/orvane/identity-check.requests';
import { acceptedData, IdentityCheckScreen } from '../identity-check-screen';
import { TripForm, tripInputFault, tripSubmitDisabled, typeIndexOf } from './trip-auth.rules';

/** Field keys of the typed values, the same in `form` and on the screen. */
export type TripField = keyof TripForm;

/** The success record of one tab. */
export type SuccessInfo = CertSuccess;

const NO_SUCCESS: SuccessInfo = { success_button: '', success_img: '', success_url: '' };

/**
 * The travel check of two kinds, Hainan off-island (tab 0) and border crossing (tab 1): name,
 * mobile, certificate type and number, sent after the user agrees in the consent panel. A stored
 * check is shown on its kind's tab under the stamp. The values stay in this screen's state only.
 */
@Component({
  selector: 'app-trip-auth',
  templateUrl: './trip-auth.component.html',
  styleUrls: ['./trip-auth.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TripAuthComponent extends IdentityCheckScreen<TripForm> {
  readonly btnActive = signal<0 | 1>(0);
  /** Kept from a stored check; neither shown nor sent. */
  check_type: number | string = 0;
  readonly identity_type = signal<number | string | undefined>(undefined);
  readonly identity_name = signal('');
  readonly phone = signal('');
  readonly identity_no = signal('');
  /** Kept from a stored check; neither shown nor sent. */
  flight_no = '';
  flight_date = '';

  readonly certTypes = signal<CertChoice[]>([]);
  readonly curCertTypeIndex = signal(0);
  readonly certTypes2 = signal<CertChoice[]>([]);
  readonly curCertType2Index = signal(0);
  readonly desc1 = signal<string[]>([]);
  readonly desc2 = signal<string[]>([]);
  readonly successInfo = signal<SuccessInfo>(NO_SUCCESS);
  readonly internationalSuccessInfo = signal<SuccessInfo>(NO_SUCCESS);

  readonly showConfirm = signal(false);
  /** The consent; once ticked it stays so while the screen lives, unless the user unticks it. */
  readonly agreementChecked = signal(false);

  /** The active tab's list of types. */
  readonly activeTypes = computed(() =>
    this.btnActive() === 1 ? this.certTypes2() : this.certTypes(),
  );

  /** The active tab's chosen type. */
  readonly activeType = computed<CertChoice | undefined>(
    () =>
      this.activeTypes()[
        this.btnActive() === 1 ? this.curCertType2Index() : this.curCertTypeIndex()
      ],
  );

  /** The type field opens a picker only with a choice to make and no stored check shown. */
  readonly typePickable = computed(() => this.activeTypes().length >= 2 && !this.isValidChecked());

  readonly tips = computed(() => (this.btnActive() === 1 ? this.desc2() : this.desc1()));

  readonly successImg = computed(
    () =>
      (this.btnActive() === 1 ? this.internationalSuccessInfo() : this.successInfo()).success_img,
  );

  readonly submitDisabled = computed(() => tripSubmitDisabled(this.form(), this.identity_type()));

  async checkInfo(): Promise<void> {
    const data = await acceptedData(userCheckInfo);
    if (!data) return;
    const stored = data.is_check;
    if (stored) {
      const info = data.info;
      this.isValidChecked.set(true);
      this.btnActive.set(Number(info.auth_type) === 2 ? 1 : 0);
      this.check_type = info.auth_type ?? 0;
      this.identity_type.set(info.identity_type);
      this.identity_name.set(info.identity_name);
      this.identity_no.set(info.identity_no);
      this.phone.set(info.phone);
      this.flight_date = info.flight_date;
      this.flight_no = info.flight_no;
    } else {
      this.isValidChecked.set(false);
    }
    await this.getCertTypes(stored);
  }

  async getCertTypes(stored: boolean): Promise<void> {
    const data = await acceptedData(queryCertTypeLists);
    if (!data) return;
    this.certTypes.set(data.in_side);
    this.certTypes2.set(data.out_side);
    this.desc1.set(data.desc);
    this.desc2.set(data.international_desc);
    this.successInfo.set(data.success);
    this.internationalSuccessInfo.set(data.international_success);
    if (stored) {
      const index = typeIndexOf(this.activeTypes(), this.identity_type());
      if (this.btnActive() === 1) this.curCertType2Index.set(index);
      else this.curCertTypeIndex.set(index);
    } else {
      this.identity_type.set(data.in_side[0]?.id);
    }
    this.showPage.set(true);
  }

  changeBtnStatus(index: 0 | 1): void {
    if (this.isValidChecked() || index === this.btnActive()) return;
    this.btnActive.set(index);
    this.reset();
  }

  /** Tab 0's type picker. */
  showPicker(): void {
    this.openTypePicker(0);
  }

  /** Tab 1's type picker. */
  showPicker2(): void {
    this.openTypePicker(1);
  }

  /** The type field of the active tab. */
  pickType(): void {
    if (this.btnActive() === 1) this.showPicker2();
    else this.showPicker();
  }

  private openTypePicker(tab: 0 | 1): void {
    if (tab !== this.btnActive() || !this.typePickable()) return;
    const list = this.activeTypes();
    const names = list.map((t) => t.name);
    void this.common.openPicker(
      '证件类型',
      names.map((text) => ({ text })),
      (option) => {
        const index = names.indexOf(option.text);
        // The list may have been swapped by a tab switch while the picker was open.
        if (index < 0 || this.btnActive() !== tab || this.activeTypes() !== list) return;
        if (tab === 1) this.curCertType2Index.set(index);
        else this.curCertTypeIndex.set(index);
        // The shown, tested and sent type change together.
        this.identity_type.set(list[index].id);
      },
    );
  }

  /** "清空" and every tab switch: the typed values go, the type is the tab's first. */
  reset(): void {
    this.form.set({});
    this.curCertTypeIndex.set(0);
    this.curCertType2Index.set(0);
    this.identity_type.set(this.activeTypes()[0]?.id);
    this.identity_name.set('');
    this.identity_no.set('');
    this.phone.set('');
    this.flight_no = '';
    this.flight_date = '';
    // A submission under way keeps its lock: releasing it here would let a second one start.
    this.isValidChecked.set(false);
  }

  /** "提交认证": the tests in order, then the consent panel. */
  confirmSubmit(): void {
    if (this.submitDisabled()) return;
    const fault = tripInputFault(this.form(), this.identity_type());
    if (fault) {
      void this.common.toastWithContent(fault);
      return;
    }
    this.showConfirm.set(true);
  }

  toggleAgreement(): void {
    this.agreementChecked.update((checked) => !checked);
  }

  hideConfirm(): void {
    this.showConfirm.set(false);
  }

  /** "确认提交". */
  async submit(): Promise<void> {
    const identityType = this.identity_type();
    if (!this.agreementChecked() || identityType === undefined) return;
    const form = this.form();
    const body = {
      identity_name: form.identity_name ?? '',
      phone: form.phone ?? '',
      identity_no: form.identity_no ?? '',
      identity_type: identityType,
      auth_type: this.btnActive() === 1 ? (2 as const) : (1 as const),
    };
    // A lost connection leaves the panel open as well as the form.
    await this.sendCheck(
      () => userCheckV2(body),
      () => this.showConfirm.set(false),
    );
  }
}
