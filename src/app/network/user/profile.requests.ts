import { ignoreRes, post, Reply } from '../common/reply';
import {
  CheckIdentityRes,
  readCheckIdentity,
  readTranslationName,
  readVersionCheck,
  TranslationNameRes,
  UpdateProfileBody,
  VersionCheckRes,
} from './profile.models';

/** The newest and lowest usable app versions per platform. */
export function queryToCheckVersion(): Promise<Reply<VersionCheckRes>> {
  return post('api/v1/app/checkVersion', {}, readVersionCheck);
}

/** Asks the server whether `identity` is a valid ID card number; `res.birthday` is its birthday. */
export function queryToCheckIdentity(identity: string): Promise<Reply<CheckIdentityRes>> {
  return post('api/v1/member/checkIdentity', { identity }, readCheckIdentity);
}

/** The English surname and given name of a Chinese full name. */
export function queryToTranslateCnName(real_name: string): Promise<Reply<TranslationNameRes>> {
  return post('api/v1/member/getTranslationName', { real_name }, readTranslationName);
}

/** Saves the member profile; the first save earns the profile reward. */
export function queryToUpdateProfile(dataM: UpdateProfileBody): Promise<Reply<void>> {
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
  return post('api/v1/member/setUserProfile', body, ignoreRes);
}
