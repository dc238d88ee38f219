import { doPost, ResponseEnvelope } from '../../common/http';
import {
  CheckIdentityRes,
  TranslationNameRes,
  UpdateProfileBody,
  VersionCheckRes,
} from './profile.models';

/** The newest and lowest usable app versions per platform. */
export function queryToCheckVersion(): Promise<ResponseEnvelope<VersionCheckRes>> {
  return doPost<VersionCheckRes>('api/v1/app/checkVersion', {});
}

/** Asks the server whether `identity` is a valid ID card number; `res.birthday` is its birthday. */
export function queryToCheckIdentity(
  identity: string,
): Promise<ResponseEnvelope<CheckIdentityRes>> {
  return doPost<CheckIdentityRes>('api/v1/member/checkIdentity', { identity });
}

/** The English surname and given name of a Chinese full name. */
export function queryToTranslateCnName(
  real_name: string,
): Promise<ResponseEnvelope<TranslationNameRes>> {
  return doPost<TranslationNameRes>('api/v1/member/getTranslationName', { real_name });
}

/** Saves the member profile; the first save earns the profile reward. */
export function queryToUpdateProfile(dataM: UpdateProfileBody): Promise<ResponseEnvelope<unknown>> {
  const body: UpdateProfileBody = {
    real_name: dataM.real_name,
    surname_en: dataM.surname_en,
    name_en: dataM.name_en,
    gender: dataM.gender,
    identity_card: dataM.identity_card,
    birthday: dataM.birthday,
    province: dataM.province,
    city: dataM.city,
    area: dataM.area,
    passport_id: dataM.passport_id ?? '',
  };
  return doPost('api/v1/member/setUserProfile', body);
}
