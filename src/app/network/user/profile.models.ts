/** The newest and the lowest usable version of the app on one platform. */
export interface PlatformVersion {
  /** Dotted version text; a lower app version must update. */
  min?: string;
  /** Dotted version text; a lower app version may update. */
  latest?: string;
}

/** The answer of the version check: one record per platform. */
export interface VersionCheckRes {
  ios?: PlatformVersion;
  android?: PlatformVersion;
}

/** The answer of the ID card check. */
export interface CheckIdentityRes {
  /** The birthday that the number holds, in the server's date text. */
  birthday?: string;
}

/** The answer of the name translation. */
export interface TranslationNameRes {
  surname_en?: string;
  name_en?: string;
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
