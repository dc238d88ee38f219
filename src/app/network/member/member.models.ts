/** One loyalty level of the member configuration. */
export interface MemberLevel {
  /** Compared with the user's `member_level` without type conversion. */
  level?: number;
  /** Address of the level's icon picture: its mark when passed or locked. */
  icon?: string;
  /** The mark of the user's own level. */
  icon_active?: string;
  title?: string;
  /** The point threshold of the level. */
  points?: number;
  /** Background picture of the level's card. */
  card_bg?: string;
  [field: string]: unknown;
}

/** One member right; `level` is the lowest level that holds it. */
export interface MemberRight {
  level?: number;
  title?: string;
  subtitle?: string;
  icon?: string;
  icon_lock?: string;
  label?: string;
  /** The long detail picture of the rights page. */
  detail?: string;
  /** Caption of the rights page's action; no action unless `url` is set too. */
  button?: string;
  url?: string;
  [field: string]: unknown;
}

/** One point task: a request to post ("postApi") or a link to open. */
export interface PointTask {
  icon?: string;
  title?: string;
  subtitle?: string;
  button?: string;
  /** A request path under the API base for "postApi", else a link. */
  url?: string;
  type?: string;
  /** 1 greys the button out and takes its action away. */
  is_disabled?: number;
  [field: string]: unknown;
}

/** The loyalty levels, rights and point tasks, all from the server, in its order. */
export interface MemberConfig {
  levels?: MemberLevel[];
  rights?: MemberRight[];
  tasks?: PointTask[];
  [field: string]: unknown;
}

/** One card of the member centre's membership cards. */
export interface MembershipCardItem {
  title?: string;
  image?: string;
  url?: string;
  /** When present the card shows `cover` instead of `image`. */
  app_id?: string | number;
  cover?: string;
  [field: string]: unknown;
}

/** The answer of the membership card list. */
export interface MembershipCardList {
  list?: MembershipCardItem[];
}

/** One change of the loyalty points. */
export interface PointChange {
  memo?: string;
  created_at?: string;
  delta?: number | string;
  [field: string]: unknown;
}

/** A page of the point ledger. */
export interface PointPage {
  list?: PointChange[];
  hasMore?: boolean;
  nextPage?: number;
}
