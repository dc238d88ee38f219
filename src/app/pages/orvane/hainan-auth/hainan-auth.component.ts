import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HainanAuthComponent extends IdentityCheckScreen<HainanForm> {
  readonly identity_name = signal('');
  readonly idCard = signal('');
  readonly identity_no = signal('');
  readonly identity_date = signal('');

  readonly hainan_verification = signal<OffIslandMode[]>([]);
  readonly goAwayType = computed(() => this.hainan_verification().map((m) => m.name));
  readonly goAwayIdx = signal(0);
  readonly desc1 = signal<string[]>([]);

  readonly showDatePicker = signal(false);

  /** The chosen mode, or undefined when the list has none at the index. */
  readonly mode = computed<OffIslandMode | undefined>(
    () => this.hainan_verification()[this.goAwayIdx()],
  );

  readonly submitDisabled = computed(() => hainanSubmitDisabled(this.form(), !!this.mode()));

  async checkInfo(): Promise<void> {
    const data = await acceptedData(hainanCheckInfo);
    if (!data) return;
    const modes = data.hainan_verification;
    if (data.is_check) {
      const info = data.info;
      this.identity_name.set(info.cert_name);
      this.idCard.set(info.cert_no);
      this.identity_no.set(info.off_island_no);
      this.identity_date.set(info.off_island_date);
      this.goAwayIdx.set(storedModeIndex(info.identity_type, modes.length));
      this.isValidChecked.set(true);
    } else {
      this.isValidChecked.set(false);
    }
    this.hainan_verification.set(modes);
    this.desc1.set(data.hainan_verification_desc);
    this.showPage.set(true);
  }

  openDatePicker(): void {
    if (this.isValidChecked()) return;
    this.showDatePicker.set(true);
  }

  closeDatePicker(): void {
    this.showDatePicker.set(false);
  }

  onDateChange(event: Event): void {
    const day = dayText((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.showDatePicker.set(false);
    if (!day) return;
    this.identity_date.set(day);
    this.form.update((form) => ({ ...form, identity_date: day }));
  }

  showPicker(): void {
    const names = this.goAwayType();
    if (this.isValidChecked() || names.length === 0) return;
    void this.common.openPicker(
      '离岛方式',
      names.map((text) => ({ text })),
      (option) => {
        const index = names.indexOf(option.text);
        if (index >= 0) this.goAwayIdx.set(index);
      },
    );
  }

  /** "清空": the typed values go, the chosen mode stays. */
  reset(): void {
    this.form.set({});
    this.identity_name.set('');
    this.idCard.set('');
    this.identity_no.set('');
    this.identity_date.set('');
    // A submission under way keeps its lock: releasing it here would let a second one start.
    this.isValidChecked.set(false);
  }

  async submit(): Promise<void> {
    const form = this.form();
    if (!isIdCardNumber(form.idCard)) {
      void this.common.toastWithContent('身份证有误，请重新填写');
      return;
    }
    if (this.submitDisabled() || !this.mode()) return;
    const body = hainanCheckBody(form, this.goAwayIdx());
    await this.sendCheck(() => hainanFlightCheck(body));
  }
}
