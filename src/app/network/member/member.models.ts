import {
  isRecord,
  Paging,
  RawRecord,
  readList,
  readNumber,
  readNumeric,
  readPaging,
  readText,
  readTextOrNumber,
} from '../common/read';

/** One loyalty level of the member configuration. */
export interface MemberLevel {
  /** Compared with the user's `member_level` as it is. */
  level: number | undefined;
  /** Address of the level's icon picture: its mark when passed or locked. */
  icon: string;
  /** The mark of the user's own level. */
  icon_active: string;
  title: string;
  /** The point threshold of the level. */
  points: number | undefined;
  /** Background picture of the level's card. */
  card_bg: string;
}

function readMemberLevel(raw: RawRecord): MemberLevel {
  return {
    level: readNumber(raw['level']),
    icon: readText(raw['icon']),
    icon_active: readText(raw['icon_active']),
    title: readText(raw['title']),
    points: readNumeric(raw['points']),
    card_bg: readText(raw['card_bg']),
  };
}

/** One member right; `level` is the lowest level that holds it. */
export interface MemberRight {
  level: number | undefined;
  title: string;
  subtitle: string;
  icon: string;
  icon_lock: string;
  label: string;
  /** The long detail picture of the rights page. */
  detail: string;
  /** Caption of the rights page's action; no action unless `url` is set too. */
  button: string;
  url: string;
}

function readMemberRight(raw: RawRecord): MemberRight {
  return {
    level: readNumber(raw['level']),
    title: readText(raw['title']),
    subtitle: readText(raw['subtitle']),
    icon: readText(raw['icon']),
    icon_lock: readText(raw['icon_lock']),
    label: readText(raw['label']),
    detail: readText(raw['detail']),
    button: readText(raw['button']),
    url: readText(raw['url']),
  };
}

/** One point task: a request to post ("postApi") or a link to open. */
export interface PointTask {
  icon: string;
  title: string;
  subtitle: string;
  button: string;
  /** A request path under the API base for "postApi", else a link. */
  url: string;
  type: string;
  /** 1 greys the button out and takes its action away. */
  is_disabled: number | undefined;
}

function readPointTask(raw: RawRecord): PointTask {
  return {
    icon: readText(raw['icon']),
    title: readText(raw['title']),
    subtitle: readText(raw['subtitle']),
    button: readText(raw['button']),
    url: readText(raw['url']),
    type: readText(raw['type']),
    is_disabled: readNumeric(raw['is_disabled']),
  };
}

/** The loyalty levels, rights and point tasks, all from the server, in its order. */
export interface MemberConfig {
  levels: MemberLevel[];
  rights: MemberRight[];
  tasks: PointTask[];
}

/** The configuration; anything but a record reads as one without levels, rights or tasks. */
export function readMemberConfig(res: unknown): MemberConfig {
  const raw: RawRecord = isRecord(res) ? res : {};
  return {
    levels: readList(raw['levels'], readMemberLevel),
    rights: readList(raw['rights'], readMemberRight),
    tasks: readList(raw['tasks'], readPointTask),
  };
}

/** One card of the member centre's membership cards. */
export interface MembershipCardItem {
  title: string;
  image: string;
  url: string;
  /** When set the card shows `cover` instead of `image`. */
  app_id: string | number | undefined;
  cover: string;
}

function readMembershipCard(raw: RawRecord): MembershipCardItem {
  return {
    title: readText(raw['title']),
    image: readText(raw['image']),
    url: readText(raw['url']),
    app_id: readTextOrNumber(raw['app_id']),
    cover: readText(raw['cover']),
  };
}

/** The membership cards (`res.list` of the answer). */
export const readMembershipCards = (res: unknown): MembershipCardItem[] =>
  readList(isRecord(res) ? res['list'] : undefined, readMembershipCard);

/** One change of the loyalty points. */
export interface PointChange {
  memo: string;
  created_at: string;
  /** Shown as sent, with "+" above 0. */
  delta: number | string | undefined;
}

/** A page of the point ledger. */
export interface PointPage extends Paging {
  list: PointChange[];
}

/** Absent when the answer holds no record. */
export function readPointPage(res: unknown): PointPage | undefined {
  if (!isRecord(res)) return undefined;
  return {
    list: readList(res['list'], (row) => ({
      memo: readText(row['memo']),
      created_at: readText(row['created_at']),
      delta: readTextOrNumber(row['delta']),
    })),
    ...readPaging(res),
  };
}
