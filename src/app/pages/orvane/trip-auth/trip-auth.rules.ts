import { isMobileNumber } from '../../../common/mobile-number';
import { CertChoice, readCertTypeId } from '../../../network/orvane/cert-types.models';
import { isIdCardNumber, isPassportNumber } from '../id-card.rules';

/** The certificate types whose numbers the screen tests. */
export const ID_CARD_TYPE = 6;
export const PASSPORT_TYPE = 1;

/** What the user typed on this screen; a stored check never fills it. */
export interface TripForm {
  identity_name?: string;
  phone?: string;
  identity_no?: string;
}

/** A type id as sent and compared: a numeric text counts as its number. */
export const typeId = readCertTypeId;

/** The button waits for name, mobile and number of this visit and a chosen type. */
export function tripSubmitDisabled(form: TripForm, identityType: unknown): boolean {
  return !(
    form.identity_name &&
    form.identity_no &&
    form.phone &&
    typeId(identityType) !== undefined
  );
}

/** The first failing test in the screen's order, as its toast text, or empty when all pass. */
export function tripInputFault(form: TripForm, identityType: unknown): string {
  if (!isMobileNumber(form.phone)) return '手机号码格式不正确';
  const type = typeId(identityType);
  if (type === ID_CARD_TYPE && !isIdCardNumber(form.identity_no)) return '身份证有误，请重新填写';
  if (type === PASSPORT_TYPE && !isPassportNumber(form.identity_no)) {
    return '护照输入有误，请重新填写';
  }
  return '';
}

/** Position of the type with `id` in `list`, or 0 (the first) when none has it. */
export function typeIndexOf(list: readonly CertChoice[], id: unknown): number {
  const wanted = typeId(id);
  const index = list.findIndex((t) => t.id === wanted);
  return index < 0 ? 0 : index;
}
