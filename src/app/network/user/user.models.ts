import {
  isRecord,
  RawRecord,
  readFlag,
  readNumber,
  readNumeric,
  readRecord,
  readText,
  readTextOrNumber,
} from '../common/read';

/** The user's counters on the user page. */
export interface UserStats {
  couponCnt: number | undefined;
  productFavCnt: number | undefined;
  orderCntPending: number | undefined;
  orderCntPaid: number | undefined;
}

/** Pictures of the member's loyalty level; "" when there is none. */
export interface MemberImages {
  /** The member card on the user page. */
  entry: string;
  badge_solid: string;
  upgrade_popup: string;
}

/** The loyalty member profile inside the user detail. */
export interface UserMember {
  /** The level row shows only for a level of 0 or more. */
  level: number | undefined;
  expire_at: string;
  images: MemberImages | undefined;
  is_grant: boolean;
  real_name: string;
  surname_en: string;
  name_en: string;
  /** 1 "男", 2 "女". */
  gender: number | undefined;
  birthday: string;
  passport_id: string;
  identity_card: string;
  province: string;
  city: string;
  area: string;
}

/**
 * The signed-in user's detail. Any field may be missing for a user who has not filled the
 * matching data; a missing figure is absent (drawn as 0), a missing text "".
 */
export interface UserDetail {
  /** The user's id as sent; absent until a detail with an id arrives. */
  id: number | string | undefined;
  nickname: string;
  avatar: string;
  has_avatar: boolean;
  mobile: string;
  created_at: string;
  /** Shown as sent. */
  reg_days: number | string | undefined;
  is_plus: boolean;
  /** Tested only against 3. */
  plus_level: number | undefined;
  /** As sent: the user page compares it as it is, the member centre reads it as a number. */
  member_level: number | string | undefined;
  member_level_text: string;
  points: number | undefined;
  coins: number | undefined;
  coins_text: string;
  balance_text: string;
  reward_points: number | undefined;
  stats: UserStats | undefined;
  member: UserMember | undefined;
  /** The answer as it came: the login merges it into the user model, and one list sends it back. */
  raw: RawRecord;
}

function readMemberImages(raw: RawRecord): MemberImages {
  return {
    entry: readText(raw['entry']),
    badge_solid: readText(raw['badge_solid']),
    upgrade_popup: readText(raw['upgrade_popup']),
  };
}

function readUserMember(raw: RawRecord): UserMember {
  return {
    level: readNumber(raw['level']),
    expire_at: readText(raw['expire_at']),
    images: readRecord(raw['images'], readMemberImages),
    is_grant: readFlag(raw['is_grant']),
    real_name: readText(raw['real_name']),
    surname_en: readText(raw['surname_en']),
    name_en: readText(raw['name_en']),
    gender: readNumeric(raw['gender']),
    birthday: readText(raw['birthday']),
    passport_id: readText(raw['passport_id']),
    identity_card: readText(raw['identity_card']),
    province: readText(raw['province']),
    city: readText(raw['city']),
    area: readText(raw['area']),
  };
}

function readUserStats(raw: RawRecord): UserStats {
  return {
    couponCnt: readNumeric(raw['couponCnt']),
    productFavCnt: readNumeric(raw['productFavCnt']),
    orderCntPending: readNumeric(raw['orderCntPending']),
    orderCntPaid: readNumeric(raw['orderCntPaid']),
  };
}

/** Reads the user detail; anything but a record reads as the detail of nobody. */
export function readUserDetail(value: unknown): UserDetail {
  const raw: RawRecord = isRecord(value) ? value : {};
  return {
    id: readTextOrNumber(raw['id']),
    nickname: readText(raw['nickname']),
    avatar: readText(raw['avatar']),
    has_avatar: readFlag(raw['has_avatar']),
    mobile: readText(raw['mobile']),
    created_at: readText(raw['created_at']),
    reg_days: readTextOrNumber(raw['reg_days']),
    is_plus: readFlag(raw['is_plus']),
    plus_level: readNumber(raw['plus_level']),
    member_level: readTextOrNumber(raw['member_level']),
    member_level_text: readText(raw['member_level_text']),
    points: readNumeric(raw['points']),
    coins: readNumeric(raw['coins']),
    coins_text: readText(raw['coins_text']),
    balance_text: readText(raw['balance_text']),
    reward_points: readNumeric(raw['reward_points']),
    stats: readRecord(raw['stats'], readUserStats),
    member: readRecord(raw['member'], readUserMember),
    raw,
  };
}

/** The detail a screen starts with, before any answer. */
export const emptyUserDetail = (): UserDetail => readUserDetail({});

/** One tile of the user page's preferred zone. */
export interface UserCenterEntry {
  title: string;
  icon: string;
  /** A server link, opened through the navigator. */
  url: string;
  /** Badge text; no badge when empty. */
  label: string;
}

export function readUserCenterEntry(raw: RawRecord): UserCenterEntry {
  return {
    title: readText(raw['title']),
    icon: readText(raw['icon']),
    url: readText(raw['url']),
    label: readText(raw['label']),
  };
}

/** The answer of the SMS-code login. */
export interface LoginRes {
  /** "" when the answer carries none. */
  token: string;
}

export function readLoginRes(value: unknown): LoginRes {
  return { token: isRecord(value) && typeof value['token'] === 'string' ? value['token'] : '' };
}
