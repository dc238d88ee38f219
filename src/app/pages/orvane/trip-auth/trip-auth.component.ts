import { Component } from '@angular/core';

import { shownText } from '../../../common/shown-text.pipe';
import { CertType, CertTypeList } from '../../../network/orvane/cert-types.models';
import { getCertTypes } from '../../../network/orvane/cert-types.requests';
import { userCheckInfo, userCheckV2 } from '../../../network/orvane/identity-check.requests';
import { acceptedData, IdentityCheckScreen } from '../identity-check-screen';
import {
  certTypesOf,
  TripForm,
  tripInputFault,
  tripSubmitDisabled,
  typeId,
  typeIndexOf,
} from './trip-auth.rules';

/** Field keys of the typed values, the same in `form` and on the screen. */
export type TripField = keyof TripForm;

/** The success record of one tab. */
export interface SuccessInfo {
  success_button: string;
  success_img: string;
  success_url: string;
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(shownText) : []);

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
})
export class TripAuthComponent extends IdentityCheckScreen<TripForm> {
  btnActive: 0 | 1 = 0;
  check_type: number | string = 0;
  identity_type: number | string | undefined;
  identity_name = '';
  phone = '';
  identity_no = '';
  /** Kept from a stored check; neither shown nor sent. */
  flight_no = '';
  flight_date = '';

  certTypes: CertType[] = [];
  curCertTypeIndex = 0;
  certTypes2: CertType[] = [];
  curCertType2Index = 0;
  desc1: string[] = [];
  desc2: string[] = [];
  successInfo: SuccessInfo = { success_button: '', success_img: '', success_url: '' };
  internationalSuccessInfo: SuccessInfo = {
    success_button: '',
    success_img: '',
    success_url: '',
  };

  showConfirm = false;
  /** The consent; once ticked it stays so while the screen lives, unless the user unticks it. */
  agreementChecked = false;

  /** The active tab's list of types. */
  get activeTypes(): CertType[] {
    return this.btnActive === 1 ? this.certTypes2 : this.certTypes;
  }

  /** The active tab's chosen type. */
  get activeType(): CertType | undefined {
    return this.activeTypes[this.btnActive === 1 ? this.curCertType2Index : this.curCertTypeIndex];
  }

  /** The type field opens a picker only with a choice to make and no stored check shown. */
  get typePickable(): boolean {
    return this.activeTypes.length >= 2 && !this.isValidChecked;
  }

  get tips(): string[] {
    return this.btnActive === 1 ? this.desc2 : this.desc1;
  }

  get successImg(): string {
    return (this.btnActive === 1 ? this.internationalSuccessInfo : this.successInfo).success_img;
  }

  async checkInfo(): Promise<void> {
    const data = await acceptedData(userCheckInfo);
    if (!data) return;
    const stored = !!data.is_check;
    if (stored) {
      const info = data.info ?? {};
      this.isValidChecked = true;
      this.btnActive = Number(info.auth_type) === 2 ? 1 : 0;
      this.check_type = typeId(info.auth_type) ?? 0;
      this.identity_type = typeId(info.identity_type);
      this.identity_name = shownText(info.identity_name);
      this.identity_no = shownText(info.identity_no);
      this.phone = shownText(info.phone);
      this.flight_date = shownText(info.flight_date);
      this.flight_no = shownText(info.flight_no);
    } else {
      this.isValidChecked = false;
    }
    await this.getCertTypes(stored);
  }

  async getCertTypes(stored: boolean): Promise<void> {
    const data: CertTypeList | undefined = await acceptedData(getCertTypes);
    if (!data) return;
    this.certTypes = certTypesOf(data.in_side);
    this.certTypes2 = certTypesOf(data.out_side);
    this.desc1 = texts(data.desc);
    this.desc2 = texts(data.international_desc);
    this.successInfo = {
      success_button: shownText(data.success_button),
      success_img: shownText(data.success_img),
      success_url: shownText(data.success_url),
    };
    this.internationalSuccessInfo = {
      success_button: shownText(data.international_success_button),
      success_img: shownText(data.international_success_img),
      success_url: shownText(data.international_success_url),
    };
    if (stored) {
      const index = typeIndexOf(this.activeTypes, this.identity_type);
      if (this.btnActive === 1) this.curCertType2Index = index;
      else this.curCertTypeIndex = index;
    } else {
      this.identity_type = typeId(this.certTypes[0]?.id);
    }
    this.showPage = true;
  }

  changeBtnStatus(index: 0 | 1): void {
    if (this.isValidChecked || index === this.btnActive) return;
    this.btnActive = index;
    this.reset();
  }

  checkDisabled(): void {
    this.submitDisabled = tripSubmitDisabled(this.form, this.identity_type);
  }

  /** Tab 0's type picker. */
  showPicker(): void {
    this.openTypePicker(0);
  }

  /** Tab 1's type picker. */
  showPicker2(): void {
    this.openTypePicker(1);
  }

  private openTypePicker(tab: 0 | 1): void {
    if (tab !== this.btnActive || !this.typePickable) return;
    const list = this.activeTypes;
    const names = list.map((t) => shownText(t.name));
    void this.common.openPicker(
      '证件类型',
      names.map((text) => ({ text })),
      (option) => {
        const index = names.indexOf(option.text);
        // The list may have been swapped by a tab switch while the picker was open.
        if (index < 0 || this.btnActive !== tab || this.activeTypes !== list) return;
        if (tab === 1) this.curCertType2Index = index;
        else this.curCertTypeIndex = index;
        // The shown, tested and sent type change together.
        this.identity_type = typeId(list[index].id);
        this.checkDisabled();
      },
    );
  }

  /** "清空" and every tab switch: the typed values go, the type is the tab's first. */
  reset(): void {
    this.form = {};
    this.curCertTypeIndex = 0;
    this.curCertType2Index = 0;
    this.identity_type = typeId(this.activeTypes[0]?.id);
    this.identity_name = '';
    this.identity_no = '';
    this.phone = '';
    this.flight_no = '';
    this.flight_date = '';
    this.isValidChecked = false;
    // A submission under way keeps its lock: releasing it here would let a second one start.
    this.checkDisabled();
  }

  /** "提交认证": the tests in order, then the consent panel. */
  confirmSubmit(): void {
    if (this.submitDisabled) return;
    const fault = tripInputFault(this.form, this.identity_type);
    if (fault) {
      void this.common.toastWithContent(fault);
      return;
    }
    this.showConfirm = true;
  }

  toggleAgreement(): void {
    this.agreementChecked = !this.agreementChecked;
  }

  hideConfirm(): void {
    this.showConfirm = false;
  }

  /** "确认提交". */
  async submit(): Promise<void> {
    const identityType = this.identity_type;
    if (!this.agreementChecked || identityType === undefined) return;
    const body = {
      identity_name: this.form.identity_name ?? '',
      phone: this.form.phone ?? '',
      identity_no: this.form.identity_no ?? '',
      identity_type: identityType,
      auth_type: this.btnActive === 1 ? (2 as const) : (1 as const),
    };
    // A lost connection leaves the panel open as well as the form.
    await this.sendCheck(
      () => userCheckV2(body),
      () => (this.showConfirm = false),
    );
  }
}
