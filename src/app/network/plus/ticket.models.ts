import {
  readFlag,
  readList,
  readRecord,
  readText,
  readTextOrNumber,
  type RawRecord,
} from '../common/read';

/** One section of an upgrade offer's description. */
export interface TicketUpgradeSection {
  title: string;
  /** Rich text in HTML. */
  contents: string;
}

/** A ticket's upgrade offer, its price and its state. */
export interface TicketUpgradeInfo {
  page_title: string;
  banner: string;
  desc: TicketUpgradeSection[];
  /** Yuan, shown after "售价¥" as sent. */
  price: string | number | undefined;
  can_upgrade: boolean;
  is_upgrading: boolean;
  upgrade_ok: boolean;
}

/** The ticket an upgrade request is about; absent fields are left out of the body. */
export interface TicketUpgradeBody {
  ticket_id?: string;
  ticket_code?: string;
}

function readUpgradeInfo(raw: RawRecord): TicketUpgradeInfo {
  return {
    page_title: readText(raw['page_title']),
    banner: readText(raw['banner']),
    desc: readList(raw['desc'], (section) => ({
      title: readText(section['title']),
      contents: readText(section['contents']),
    })),
    price: readTextOrNumber(raw['price']),
    can_upgrade: readFlag(raw['can_upgrade']),
    is_upgrading: readFlag(raw['is_upgrading']),
    upgrade_ok: readFlag(raw['upgrade_ok']),
  };
}

/** The upgrade offer; absent when the answer holds no record. */
export function readTicketUpgradeInfo(value: unknown): TicketUpgradeInfo | undefined {
  return readRecord(value, readUpgradeInfo);
}

/** The payment parameters of a bought upgrade, as sent (absent when none). */
export function readPrepay(value: unknown): unknown {
  return readRecord(value, (raw) => raw['prepay']);
}
