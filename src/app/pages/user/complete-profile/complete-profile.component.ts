import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { BasePage } from '../../../services/base-page';
import { Latest, OneAtATime } from '../../../common/guards';
import { ChinaCityPickerService } from '../../../components/region-picker/china-city-picker.service';
import {
  queryToCheckIdentity,
  queryToTranslateCnName,
  queryToUpdateProfile,
} from '../../../network/user/profile.requests';
import { UserDetail } from '../../../network/user/user.models';
import { showRefusal } from '../../../services/refusal';
import { LatestUserDetail } from '../latest-user-detail';
import { sameDate } from './birthday';

/** 1 male, 2 female; anything else is "not chosen". */
const genderOf = (value: unknown): number | undefined => {
  const gender = Number(value);
  return gender === 1 || gender === 2 ? gender : undefined;
};

/**
 * The member profile form. ID numbers and names stay in this screen's fields only: they are
 * sent to the server and never logged, stored on the phone or put in an address.
 */
@Component({
  selector: 'app-complete-profile',
  templateUrl: 'complete-profile.component.html',
  styleUrls: ['complete-profile.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompleteProfileComponent extends BasePage implements OnDestroy {
  private readonly picker = inject(ChinaCityPickerService);
  private readonly nav = inject(NavController);

  readonly user = signal<UserDetail | undefined>(undefined);
  readonly isFirst = signal(false);
  readonly rewardPoint = signal(0);
  readonly name = signal('');
  readonly family_name = signal('');
  readonly given_name = signal('');
  readonly gender = signal<number | undefined>(undefined);
  readonly identity_card = signal('');
  readonly birthDate = signal('');
  readonly province = signal('');
  readonly city = signal('');
  readonly area = signal('');
  readonly cert_no = signal('');
  // Both buttons follow the fields only when told (typing, a check's answer, a pick): typing the
  // ID number alone does not enable the submit, its check does.
  readonly translateBtnDisabled = signal(true);
  readonly btnDisabled = signal(true);

  private readonly userDetail = new LatestUserDetail(this.common);
  private readonly identityChecks = new Latest();
  private readonly translations = new Latest();
  /** Held from a submit until its failure; after a save, until the form is shown again. */
  private readonly submission = new OneAtATime();
  private backTimer?: ReturnType<typeof setTimeout>;

  /** The ID number the server holds: shown read-only, never checked again. */
  protected readonly storedIdentity = computed(() => this.user()?.member?.identity_card ?? '');

  protected readonly storedBirthday = computed(() => this.user()?.member?.birthday ?? '');

  protected readonly regionText = computed(() =>
    this.province() ? [this.province(), this.city(), this.area()].join(' ') : '',
  );

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // The header picture is dark: dark style while the form is in front.
    this.setStatusBarLight(false);
    this.submission.reset();
    void this.load();
  }

  override ionViewWillLeave(): void {
    this.setStatusBarLight(true);
  }

  ngOnDestroy(): void {
    clearTimeout(this.backTimer);
  }

  private async load(): Promise<void> {
    void this.common.showLoader();
    try {
      await this.getUserInfo();
    } finally {
      void this.common.hideLoader();
    }
  }

  async getUserInfo(): Promise<void> {
    const user = await this.userDetail.fetch();
    if (!user) return;
    const member = user.member;
    this.user.set(user);
    this.rewardPoint.set(user.reward_points || 0);
    this.isFirst.set(!member?.is_grant);
    this.name.set(member?.real_name ?? '');
    this.family_name.set(member?.surname_en ?? '');
    this.given_name.set(member?.name_en ?? '');
    this.gender.set(genderOf(member?.gender));
    this.identity_card.set(member?.identity_card ?? '');
    this.birthDate.set(member?.birthday ?? '');
    this.province.set(member?.province ?? '');
    this.city.set(member?.city ?? '');
    this.area.set(member?.area ?? '');
    this.cert_no.set(member?.passport_id ?? '');
    this.updateSubmitBtnStatus();
  }

  updateSubmitBtnStatus(): void {
    this.translateBtnDisabled.set(!this.name());
    this.btnDisabled.set(
      !(
        this.identity_card() &&
        this.name() &&
        this.family_name() &&
        this.given_name() &&
        this.gender() &&
        this.birthDate() &&
        this.province() &&
        this.city() &&
        this.area()
      ),
    );
  }

  fieldInput(): void {
    this.updateSubmitBtnStatus();
  }

  /** A field the template binds one way was typed into. */
  fieldChange(field: 'name' | 'family_name' | 'given_name', value: string): void {
    this[field].set(value);
    this.updateSubmitBtnStatus();
  }

  genderChange(value: number): void {
    this.gender.set(value);
    this.updateSubmitBtnStatus();
  }

  bindRegionChange(): void {
    this.picker.showPicker(
      (province, city, area) => {
        this.province.set(province);
        this.city.set(city);
        this.area.set(area);
        this.updateSubmitBtnStatus();
      },
      this.province(),
      this.city(),
      this.area(),
    );
  }

  async checkIdentity(): Promise<void> {
    const identity = this.identity_card();
    if (!identity) return;
    // Leaving the field again with another number: only the newest check's answer counts.
    const ticket = this.identityChecks.begin();
    void this.common.showLoader();
    try {
      const reply = await queryToCheckIdentity(identity);
      if (!ticket.current) return;
      if (reply.ok) {
        const birthday = reply.res.birthday;
        const stored = this.storedBirthday();
        if (stored) {
          if (sameDate(stored, birthday)) return;
          void this.common.alertMsg(
            '您的生日与身份证号不匹配，是否自动更新为身份证号上生日日期？提交成功后不再支持更新生日',
            '提示',
            '确认更新',
            (confirmed) => {
              if (!confirmed) return;
              this.birthDate.set(birthday);
              this.updateSubmitBtnStatus();
            },
            '取消',
          );
        } else {
          this.birthDate.set(birthday);
          this.updateSubmitBtnStatus();
        }
      } else {
        showRefusal(this.common, reply, { fallback: '校验身份证信息失败，请检查网络后重试' });
      }
    } catch {
      // A lost answer leaves the birthday as it was.
    } finally {
      if (ticket.current) void this.common.hideLoader();
    }
  }

  async convertName(): Promise<void> {
    if (!this.name()) {
      void this.common.alert('请填写中文姓名');
      return;
    }
    const ticket = this.translations.begin();
    void this.common.showLoader();
    try {
      const reply = await queryToTranslateCnName(this.name());
      if (!ticket.current) return;
      if (reply.ok) {
        this.family_name.set(reply.res.surname_en);
        this.given_name.set(reply.res.name_en);
        this.updateSubmitBtnStatus();
      } else {
        showRefusal(this.common, reply, { fallback: '转换失败，请检查网络后重试' });
      }
    } catch {
      // Nothing to show: the fields keep what was typed.
    } finally {
      if (ticket.current) void this.common.hideLoader();
    }
  }

  formSubmit(): void {
    if (this.btnDisabled() || this.submission.busy) return;
    const failure = this.firstMissing();
    if (failure) {
      void this.common.alert(failure);
      return;
    }
    if (this.isFirst()) {
      void this.common.alertMsg(
        '身份证号提交成功后不可修改，错误填写可能影响到您的会员权益发放，请确认是否提交？',
        '提示',
        '确认提交',
        (confirmed) => {
          if (confirmed) void this.doSubmit();
        },
        '取消',
      );
    } else {
      void this.doSubmit();
    }
  }

  private firstMissing(): string | null {
    if (!this.name()) return '请填写中文姓名';
    if (!this.family_name()) return '请填写英文姓';
    if (!this.given_name()) return '请填写英文名';
    if (!this.gender()) return '请选择性别';
    if (!this.identity_card()) return '请填写身份证号码';
    if (!this.birthDate()) return '请选择生日';
    if (!this.province() || !this.city() || !this.area()) return '请选择所在地区';
    return null;
  }

  async doSubmit(): Promise<void> {
    // A double tap on the confirmation can land before the redraw.
    const release = this.submission.tryHold();
    if (!release) return;
    let saved = false;
    void this.common.showLoader();
    try {
      const reply = await queryToUpdateProfile({
        real_name: this.name(),
        surname_en: this.family_name(),
        name_en: this.given_name(),
        gender: this.gender() ?? 0,
        identity_card: this.identity_card(),
        birthday: this.birthDate(),
        province: this.province(),
        city: this.city(),
        area: this.area(),
        passport_id: this.cert_no() ?? '',
      });
      void this.common.hideLoader();
      if (reply.ok) {
        // Saved: the form is on its way out, so no second submit until it is shown again.
        saved = true;
        if (this.isFirst()) {
          void this.common.alertMsg(
            `${this.rewardPoint()}积分已赠送至你的会员账户`,
            '提示',
            '查看积分',
            (toPoints) => {
              if (toPoints) void this.nav.navigateForward('/user/profile/point');
              else void this.nav.back();
            },
            '关闭',
          );
        } else {
          void this.common.toastWithContent('提交成功');
          clearTimeout(this.backTimer);
          this.backTimer = setTimeout(() => void this.nav.back(), 1500);
        }
      } else {
        showRefusal(this.common, reply, { fallback: '提交失败，请检查网络后重试' });
      }
    } catch {
      // A lost connection shows nothing: the form keeps what was typed and can be sent again.
      void this.common.hideLoader();
    } finally {
      if (!saved) release();
    }
  }
}
