import { isRecord, RawRecord, readRecord, readText } from '../common/read';

/** The newest and the lowest usable version of the app on one platform; "" when not sent. */
export interface PlatformVersion {
  /** Dotted version text; a lower app version must update. */
  min: string;
  /** Dotted version text; a lower app version may update. */
  latest: string;
}

/** The answer of the version check: one record per platform, absent when not sent. */
export interface VersionCheckRes {
  ios: PlatformVersion | undefined;
  android: PlatformVersion | undefined;
}

const readPlatformVersion = (raw: RawRecord): PlatformVersion => ({
  min: readText(raw['min']),
  latest: readText(raw['latest']),
});

export function readVersionCheck(res: unknown): VersionCheckRes {
  const raw: RawRecord = isRecord(res) ? res : {};
  return {
    ios: readRecord(raw['ios'], readPlatformVersion),
    android: readRecord(raw['android'], readPlatformVersion),
  };
}

/** The answer of the ID card check. */
export interface CheckIdentityRes {
  /** The birthday that the number holds, in the server's date text. */
  birthday: string;
}

export const readCheckIdentity = (res: unknown): CheckIdentityRes => ({
  birthday: readText(isRecord(res) ? res['birthday'] : undefined),
});

/** The answer of the name translation. */
export interface TranslationNameRes {
  surname_en: string;
  name_en: string;
}

export function readTranslationName(res: unknown): TranslationNameRes {
  const raw: RawRecord = isRecord(res) ? res : {};
  return { surname_en: readText(raw['surname_en']), name_en: readText(raw['name_en']) };
}

/** The member profile as the form sends it; the server reads the keys in this order. */
export interface UpdateProfileBody {
  real_name: string;
  surname_en: string;
  name_en: string;
  gender: number;
  identity_card: string;
  birthday: string;
  province: string;
  city: string;
  area: string;
  /** Empty when not filled. */
  passport_id: string;
}
