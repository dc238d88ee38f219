// Pure rules of the group membership forms: the order of their checks, the birthday and sex
// an ID card number carries, the age limit and the registration body.
import { formatDay } from '../../common/clock';
import { isMobileNumber } from '../../common/mobile-number';
import { OrvaneMemeberPathModel, OrvaneRegisterPathModel } from '../../common/page-path-models';
import { shownText } from '../../common/shown-text.pipe';
import { OrvaneRegisterBody } from '../../network/orvane/orvane.models';
import { isIdCardNumber } from './id-card.rules';

/** The wait between a success toast and the member card. */
export const TO_MEMBER_CARD_MS = 1000;

export const MEMBER_CARD_LINK = '/' + OrvaneMemeberPathModel.wxPath;
export const REGISTER_LINK = '/' + OrvaneRegisterPathModel.wxPath;

/** The youngest age the group accepts at registration. */
export const MIN_REGISTER_AGE = 16;

/** The texts of an ID type chip, by its index (the `idType` sent). */
export const ID_TYPES = ['身份证', '护照', '港澳通行证', '台胞证', '边民证'] as const;
export const ID_CARD_INDEX = 0;

/** The gender names, by the `sex` sent. */
export const GENDERS = ['男', '女'] as const;

export const ID_CARD_INVALID = '身份证有误，请重新填写';

/** An SMS code counts as missing when it is empty or reads as the number 0 ("0", "000"). */
export function isMissingCode(code: unknown): boolean {
  const value = shownText(code).trim();
  return value === '' || Number(value) === 0;
}

/** The phone checks that both forms and the SMS button share; '' when the phone passes. */
export function phoneRefusal(phone: unknown): string {
  if (!shownText(phone)) return '请输入手机号';
  if (!isMobileNumber(phone)) return '请输入正确手机号';
  return '';
}

/** True when year, month and day name a day of the calendar (no 31 February, no "00"). */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * The birthday ("YYYY-MM-DD") and `sex` (0 male for an odd digit, 1 female for an even one) of
 * a resident ID card number: characters 7–14 and the 17th of 18, or "19" + 7–12 and the 15th
 * of 15. Undefined when the number fails the ID card rule or its birthday is no real day.
 */
export function birthOfIdCard(idNumber: unknown): { birthday: string; sex: number } | undefined {
  if (!isIdCardNumber(idNumber)) return undefined;
  const id = idNumber as string;
  const long = id.length === 18;
  const digits = long ? id.slice(6, 14) : `19${id.slice(6, 12)}`;
  const [year, month, day] = [digits.slice(0, 4), digits.slice(4, 6), digits.slice(6, 8)];
  if (!isCalendarDay(Number(year), Number(month), Number(day))) return undefined;
  const sexDigit = Number(id[long ? 16 : 14]);
  return { birthday: `${year}-${month}-${day}`, sex: sexDigit % 2 === 1 ? 0 : 1 };
}

/**
 * The age test: a birthday on or after today's month and day `years` back is refused, so the
 * birthday itself is, and one day earlier passes. Both sides are "YYYY-MM-DD" texts, which
 * compare as days.
 */
export function isOldEnough(birthday: string, today: Date, years = MIN_REGISTER_AGE): boolean {
  const limit = formatDay(today).replace(/^\d{4}/, String(today.getFullYear() - years));
  return birthday < limit;
}

/** What the bind form holds. */
export interface BindForm {
  phone: string;
  code: string;
  idCard: string;
}

/** The first failing check of the bind form, or '' when it may be sent. */
export function bindRefusal(form: BindForm): string {
  const phone = phoneRefusal(form.phone);
  if (phone) return phone;
  if (isMissingCode(form.code)) return '请输入验证码';
  if (!shownText(form.idCard)) return '请输入身份证号';
  if (!isIdCardNumber(form.idCard)) return ID_CARD_INVALID;
  return '';
}

/** What the registration form holds. */
export interface RegisterForm {
  typeValue: number;
  idNumberValue: string;
  validEndDate: string;
  phone: string;
  code: string;
  realName: string;
  enRealNmae: string;
  birthday: string;
  sex: number;
  agreeValue: boolean;
  nationality: string;
}

/** The first failing check of the registration form, or '' when it may be sent. */
export function registerRefusal(form: RegisterForm, today: Date): string {
  if (!shownText(form.idNumberValue)) return '请输入证件号码';
  const phone = phoneRefusal(form.phone);
  if (phone) return phone;
  if (isMissingCode(form.code)) return '请输入验证码';
  if (!shownText(form.birthday)) return '请输入出生日期';
  if (!isOldEnough(form.birthday, today)) return '未满16岁禁止注册';
  if (!form.agreeValue) return '请勾选同意隐私政策';
  return '';
}

/** The registration body of eleven fields; texts as typed, the code included. */
export function registerBody(form: RegisterForm): OrvaneRegisterBody {
  return {
    idNumber: shownText(form.idNumberValue),
    phone: shownText(form.phone),
    captcha: shownText(form.code),
    birthday: shownText(form.birthday),
    validEndDate: shownText(form.validEndDate),
    realName: shownText(form.realName),
    enRealNmae: shownText(form.enRealNmae),
    check_agree: true,
    idType: form.typeValue,
    sex: form.sex,
    nationality: shownText(form.nationality),
  };
}

/**
 * The level's end date as "yyyy-MM-dd": "-" becomes "/", so that the text is read as a local
 * date and time, and any time of day is dropped. A text that reads as no date gives ''.
 */
export function levelEndDay(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return '';
  const date = new Date(value.replace(/-/g, '/'));
  return Number.isNaN(date.getTime()) ? '' : formatDay(date);
}
