/** The user's counters on the user page. */
export interface UserStats {
  couponCnt?: number;
  productFavCnt?: number;
  orderCntPending?: number;
  orderCntPaid?: number;
}

/** Pictures of the member's loyalty level. */
export interface MemberImages {
  /** The member card on the user page. */
  entry?: string;
  badge_solid?: string;
  upgrade_popup?: string;
}

/** The loyalty member profile inside the user detail. */
export interface UserMember {
  level?: number;
  expire_at?: string;
  images?: MemberImages;
  is_grant?: boolean;
  real_name?: string;
  surname_en?: string;
  name_en?: string;
  gender?: number;
  birthday?: string;
  passport_id?: string;
  identity_card?: string;
  province?: string;
  city?: string;
  area?: string;
}

/**
 * The signed-in user's detail. Any field may be missing for a user who has not filled the
 * matching data; readers draw a missing figure as 0 and leave out a missing picture or row.
 */
export interface UserDetail {
  id?: number;
  nickname?: string;
  avatar?: string;
  has_avatar?: boolean;
  mobile?: string;
  created_at?: string;
  reg_days?: number | string;
  is_plus?: boolean;
  plus_level?: number;
  member_level?: number;
  member_level_text?: string;
  points?: number;
  coins?: number;
  coins_text?: string;
  balance_text?: string;
  reward_points?: number;
  stats?: UserStats;
  member?: UserMember;
  /** The server may send more; the record travels back as it came where a request needs it. */
  [field: string]: unknown;
}

/** One tile of the user page's preferred zone. */
export interface UserCenterEntry {
  title?: string;
  icon?: string;
  /** A server link, opened through the navigator. */
  url?: string;
  /** Badge text; no badge when empty. */
  label?: string;
}

/** The answer of the SMS-code login. */
export interface LoginRes {
  token?: string;
}
