import { Component, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { OneAtATime } from '../../../common/guards';
import { shownText } from '../../../common/shown-text.pipe';
import { OffIslandMode } from '../../../network/orvane/identity-check.models';
import {
  hainanCheckInfo,
  hainanFlightCheck,
} from '../../../network/orvane/identity-check.requests';
import { CommonService } from '../../../services/common.service';
import { isIdCardNumber } from '../id-card.rules';
import {
  dayText,
  HainanForm,
  hainanCheckBody,
  hainanSubmitDisabled,
  storedModeIndex,
} from './hainan-auth.rules';

/** Field keys of the typed values, the same in `form` and on the screen. */
export type HainanField = keyof HainanForm;

const REFUSED_FALLBACK = '认证失败，请核对信息后重试';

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
export class HainanAuthComponent implements OnInit {
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);

  identity_name = '';
  idCard = '';
  identity_no = '';
  identity_date = '';
  /** Only typing and the date control fill it. */
  form: HainanForm = {};

  hainan_verification: OffIslandMode[] = [];
  goAwayType: string[] = [];
  goAwayIdx = 0;
  desc1: string[] = [];

  showPage = false;
  isValidChecked = false;
  submitDisabled = true;
  showToast = false;
  showDatePicker = false;

  /** One submission in flight; a second tap sends nothing. */
  readonly submitting = new OneAtATime();

  /** The chosen mode, or undefined when the list has none at the index. */
  get mode(): OffIslandMode | undefined {
    return this.hainan_verification[this.goAwayIdx];
  }

  ngOnInit(): void {
    void this.checkInfo();
  }

  async checkInfo(): Promise<void> {
    let res;
    try {
      res = await hainanCheckInfo();
    } catch {
      return;
    }
    if (res?.err !== 0) return;
    const data = res.res ?? {};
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

  inputChangeHandler(key: HainanField, event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value ?? '';
    this.form = { ...this.form, [key]: value };
    this.checkDisabled();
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
    try {
      await this.submitting.run(async () => {
        const res = await hainanFlightCheck(body);
        if (res?.err === 0) {
          this.showToast = true;
        } else {
          void this.common.toastWithContent(shownText(res?.msg) || REFUSED_FALLBACK);
        }
      });
    } catch {
      // A lost connection only frees the button; the form keeps its values.
    }
  }

  /** Closes the success popup and returns to the screen that opened this one. */
  closeToast(): void {
    if (!this.showToast) return;
    this.showToast = false;
    void this.nav.back();
  }

  toCustomerService(): void {
    void this.common.toTalkerUrl();
  }
}
