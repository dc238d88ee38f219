import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { Globals } from '../../../common/globals';
import { OneAtATime } from '../../../common/guards';
import { refusalText } from '../../../network/common/reply';
import { registerOrvaneUser } from '../../../network/orvane/orvane.requests';
import { CommonService } from '../../../services/common.service';
import { NaviService } from '../../../services/navi.service';
import { dayText } from '../hainan-auth/hainan-auth.rules';
import {
  birthOfIdCard,
  GENDERS,
  ID_CARD_INVALID,
  ID_CARD_INDEX,
  ID_TYPES,
  MEMBER_CARD_LINK,
  registerBody,
  RegisterForm,
  registerRefusal,
  TO_MEMBER_CARD_MS,
} from '../orvane-form.rules';
import { OrvaneSmsCodeComponent } from '../sms-code/orvane-sms-code.component';

/** The chooser of the nationality, which only the mini program has. */
export const NATIONALITY_LINK = '/packages/orvane/national/index';

/** Which date the open picker sets. */
type DateField = 'validEndDate' | 'birthday';

/**
 * Registration of a new group membership with one of five ID types, bound to the account in
 * one request. The values stay in this screen's state.
 */
@Component({
  selector: 'app-orvane-register',
  templateUrl: 'orvane-register.component.html',
  styleUrls: ['orvane-register.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrvaneRegisterComponent implements OnInit, OnDestroy {
  private readonly common = inject(CommonService);
  private readonly navi = inject(NaviService);
  private readonly route = inject(ActivatedRoute);
  private readonly globals = inject(Globals);

  @ViewChild(OrvaneSmsCodeComponent, { static: true }) private sms!: OrvaneSmsCodeComponent;

  /** The ID type chips, by index. */
  protected get type(): readonly string[] {
    return ID_TYPES;
  }

  protected get genderList(): readonly string[] {
    return GENDERS;
  }

  readonly originalNationality = signal({ cnName: '', enShortName: '' });
  /** The chosen chip; the ID card first. */
  readonly typeValue = signal(0);
  readonly idNumberValue = signal('');
  readonly validEndDate = signal('');
  readonly phone = signal('');
  /** Kept as text, so that a code with a leading 0 is sent as typed. */
  readonly code = signal('');
  readonly realName = signal('');
  readonly enRealNmae = signal('');
  readonly birthday = signal('');
  readonly sex = signal(0);
  readonly genderDisable = signal(true);
  readonly agreeValue = signal(false);
  /** The date picker that is open, if any. */
  readonly datePicker = signal<DateField | undefined>(undefined);

  /** One registration at a time; held until the move to the member card after a success. */
  readonly registering = new OneAtATime();
  private moveTimer?: ReturnType<typeof setTimeout>;

  readonly isIdCard = computed(() => this.typeValue() === ID_CARD_INDEX);

  ngOnInit(): void {
    const nationality = this.globals.nationality;
    this.originalNationality.set({ ...nationality });
    this.phone.set(this.route.snapshot.queryParamMap.get('phone') ?? '');
  }

  ionViewWillEnter(): void {
    this.sms.attach();
  }

  ionViewWillLeave(): void {
    this.sms.detach();
  }

  ngOnDestroy(): void {
    clearTimeout(this.moveTimer);
  }

  toNationality(): void {
    this.navi.jumpTo(NATIONALITY_LINK);
  }

  /** A new type empties the number and the birthday; the gender is locked for the ID card. */
  chooseType(index: number): void {
    if (index === this.typeValue()) return;
    this.typeValue.set(index);
    this.idNumberValue.set('');
    this.birthday.set('');
    this.genderDisable.set(index === ID_CARD_INDEX);
  }

  /** Leaving the number field: an ID card number gives the birthday and the gender. */
  idCardBlur(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value ?? this.idNumberValue();
    this.idNumberValue.set(value);
    if (!this.isIdCard()) return;
    const birth = birthOfIdCard(value);
    if (!birth) {
      void this.common.toastWithContent(ID_CARD_INVALID);
      return;
    }
    this.birthday.set(birth.birthday);
    this.sex.set(birth.sex);
  }

  openDatePicker(field: DateField): void {
    if (field === 'birthday' && this.isIdCard()) return;
    this.datePicker.set(field);
  }

  closeDatePicker(): void {
    this.datePicker.set(undefined);
  }

  onDateChange(event: Event): void {
    const field = this.datePicker();
    const day = dayText((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.datePicker.set(undefined);
    if (!field || !day) return;
    this[field].set(day);
  }

  chooseGender(): void {
    if (this.genderDisable()) return;
    void this.common.openPicker(
      '性别',
      this.genderList.map((text) => ({ text })),
      (option) => {
        const index = this.genderList.indexOf(option.text);
        if (index >= 0) this.sex.set(index);
      },
    );
  }

  toggleAgree(): void {
    this.agreeValue.update((agreed) => !agreed);
  }

  private form(): RegisterForm {
    return {
      typeValue: this.typeValue(),
      idNumberValue: this.idNumberValue(),
      validEndDate: this.validEndDate(),
      phone: this.phone(),
      code: this.code(),
      realName: this.realName(),
      enRealNmae: this.enRealNmae(),
      birthday: this.birthday(),
      sex: this.sex(),
      agreeValue: this.agreeValue(),
      nationality: this.originalNationality().enShortName,
    };
  }

  async formSubmit(): Promise<void> {
    const form = this.form();
    const refusal = registerRefusal(form, new Date());
    if (refusal) {
      void this.common.toastWithContent(refusal);
      return;
    }
    const release = this.registering.tryHold();
    if (!release) return;
    let keepHold = false;
    try {
      const reply = await registerOrvaneUser(registerBody(form));
      if (reply.ok) {
        void this.common.toastWithContent('注册成功');
        keepHold = true;
        clearTimeout(this.moveTimer);
        this.moveTimer = setTimeout(() => {
          release();
          this.navi.jumpTo(MEMBER_CARD_LINK);
        }, TO_MEMBER_CARD_MS);
      } else {
        // Every refusal, 100401 included, is toasted with the server's text on this form.
        void this.common.toastWithContent(refusalText(reply, '提交失败'));
      }
    } catch {
      // A lost connection shows nothing; the form stays for another try.
    } finally {
      if (!keepHold) release();
    }
  }
}
