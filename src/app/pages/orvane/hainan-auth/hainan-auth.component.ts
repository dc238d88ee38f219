import { Component } from '@angular/core';

import { shownText } from '../../../common/shown-text.pipe';
import { OffIslandMode } from '../../../network/orvane/identity-check.models';
import {
  hainanCheckInfo,
  hainanFlightCheck,
} from '../../../network/orvane/identity-check.requests';
import { isIdCardNumber } from '../id-card.rules';
import { acceptedData, IdentityCheckScreen } from '../identity-check-screen';
import {
  dayText,
  HainanForm,
  hainanCheckBody,
  hainanSubmitDisabled,
  storedModeIndex,
} from './hainan-auth.rules';

/** Field keys of the typed values, the same in `form` and on the screen. */
export type HainanField = keyof HainanForm;

/**
 * The Hainan off-island check: name, ID card, the way and number of leaving the island and its
 * date, verified by the server. A stored check is shown read-only under the stamp. The values
 * stay in this screen's state only.
 */
@Component({
  selector: 'app-hainan-auth',
  templateUrl: './hainan-auth.component.html',
  styleUrls: ['./hainan-auth.component.scss'],
  standalone: false,
})
export class HainanAuthComponent extends IdentityCheckScreen<HainanForm> {
  identity_name = '';
  idCard = '';
  identity_no = '';
  identity_date = '';

  hainan_verification: OffIslandMode[] = [];
  goAwayType: string[] = [];
  goAwayIdx = 0;
  desc1: string[] = [];

  showDatePicker = false;

  /** The chosen mode, or undefined when the list has none at the index. */
  get mode(): OffIslandMode | undefined {
    return this.hainan_verification[this.goAwayIdx];
  }

  async checkInfo(): Promise<void> {
    const data = await acceptedData(hainanCheckInfo);
    if (!data) return;
    const modes = Array.isArray(data.hainan_verification)
      ? data.hainan_verification.filter((m) => !!m && typeof m === 'object')
      : [];
    if (data.is_check) {
      const info = data.info ?? {};
      this.identity_name = shownText(info.cert_name);
      this.idCard = shownText(info.cert_no);
      this.identity_no = shownText(info.off_island_no);
      this.identity_date = shownText(info.off_island_date);
      this.goAwayIdx = storedModeIndex(info.identity_type, modes.length);
      this.isValidChecked = true;
    } else {
      this.isValidChecked = false;
    }
    this.hainan_verification = modes;
    this.goAwayType = modes.map((m) => shownText(m.name));
    this.desc1 = Array.isArray(data.hainan_verification_desc)
      ? data.hainan_verification_desc.map(shownText)
      : [];
    this.checkDisabled();
    this.showPage = true;
  }

  openDatePicker(): void {
    if (this.isValidChecked) return;
    this.showDatePicker = true;
  }

  onDateChange(event: Event): void {
    const day = dayText((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.showDatePicker = false;
    if (!day) return;
    this.identity_date = day;
    this.form = { ...this.form, identity_date: day };
    this.checkDisabled();
  }

  showPicker(): void {
    if (this.isValidChecked || this.goAwayType.length === 0) return;
    void this.common.openPicker(
      '离岛方式',
      this.goAwayType.map((text) => ({ text })),
      (option) => {
        const index = this.goAwayType.indexOf(option.text);
        if (index >= 0) this.goAwayIdx = index;
      },
    );
  }

  checkDisabled(): void {
    this.submitDisabled = hainanSubmitDisabled(this.form, !!this.mode);
  }

  /** "清空": the typed values go, the chosen mode stays. */
  reset(): void {
    this.form = {};
    this.identity_name = '';
    this.idCard = '';
    this.identity_no = '';
    this.identity_date = '';
    this.isValidChecked = false;
    // A submission under way keeps its lock: releasing it here would let a second one start.
    this.checkDisabled();
  }

  async submit(): Promise<void> {
    if (!isIdCardNumber(this.form.idCard)) {
      void this.common.toastWithContent('身份证有误，请重新填写');
      return;
    }
    if (this.submitDisabled || !this.mode) return;
    const body = hainanCheckBody(this.form, this.goAwayIdx);
    await this.sendCheck(() => hainanFlightCheck(body));
  }
}
