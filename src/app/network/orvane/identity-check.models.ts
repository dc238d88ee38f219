import {
  isRecord,
  readFlag,
  readList,
  readNumeric,
  readRecord,
  readText,
  readTexts,
  type RawRecord,
} from '../common/read';
import { readCertTypeId } from './cert-types.models';

/** One way of leaving Hainan island; its position in the list, from 1, is its code. */
export interface OffIslandMode {
  /** Shown in the picker and the mode field. */
  name: string;
  /** Label of the number row while this mode is chosen. */
  label: string;
  /** Placeholder of the number input while this mode is chosen. */
  desc: string;
}

/** The stored values of a Hainan off-island check; texts are "" when not sent as text. */
export interface HainanStoredCheck {
  cert_name: string;
  cert_no: string;
  off_island_no: string;
  /** "YYYY-MM-DD". */
  off_island_date: string;
  /** The mode's position in `hainan_verification`, from 1 (a numeric text counts). */
  identity_type: number | undefined;
}

/** The Hainan off-island check as read: the stored check, the modes and their tips. */
export interface HainanCheckInfo {
  /** A check is stored (true/1/"1"). */
  is_check: boolean;
  info: HainanStoredCheck;
  /** The modes in order; entries that are not records are left out. */
  hainan_verification: OffIslandMode[];
  hainan_verification_desc: string[];
}

const readMode = (raw: RawRecord): OffIslandMode => ({
  name: readText(raw['name']),
  label: readText(raw['label']),
  desc: readText(raw['desc']),
});

export function readHainanCheckInfo(value: unknown): HainanCheckInfo {
  const raw = isRecord(value) ? value : {};
  const info = readRecord(raw['info'], (i) => i) ?? {};
  return {
    is_check: readFlag(raw['is_check']),
    info: {
      cert_name: readText(info['cert_name']),
      cert_no: readText(info['cert_no']),
      off_island_no: readText(info['off_island_no']),
      off_island_date: readText(info['off_island_date']),
      identity_type: readNumeric(info['identity_type']),
    },
    hainan_verification: readList(raw['hainan_verification'], readMode),
    hainan_verification_desc: readTexts(raw['hainan_verification_desc']),
  };
}

/** Body of {@link hainanFlightCheck}. */
export interface HainanFlightCheckBody {
  cert_name: string;
  cert_no: string;
  off_island_no: string;
  /** "YYYY-MM-DD". */
  off_island_date: string;
  /** The chosen mode's position, from 1. */
  identity_type: number;
}

/** The stored values of a travel check; texts are "" when not sent as text. */
export interface TravelStoredCheck {
  /** 1 Hainan off-island, 2 border crossing; a numeric text counts. */
  auth_type: number | string | undefined;
  /** The `id` of the certificate type; a numeric text counts as its number. */
  identity_type: number | string | undefined;
  identity_name: string;
  identity_no: string;
  phone: string;
  flight_no: string;
  flight_date: string;
}

/** The travel check as read: kind 1 Hainan off-island, 2 border crossing. */
export interface TravelCheckInfo {
  /** A check is stored (true/1/"1"). */
  is_check: boolean;
  info: TravelStoredCheck;
}

export function readTravelCheckInfo(value: unknown): TravelCheckInfo {
  const raw = isRecord(value) ? value : {};
  const info = readRecord(raw['info'], (i) => i) ?? {};
  return {
    is_check: readFlag(raw['is_check']),
    info: {
      auth_type: readCertTypeId(info['auth_type']),
      identity_type: readCertTypeId(info['identity_type']),
      identity_name: readText(info['identity_name']),
      identity_no: readText(info['identity_no']),
      phone: readText(info['phone']),
      flight_no: readText(info['flight_no']),
      flight_date: readText(info['flight_date']),
    },
  };
}

/** Body of {@link userCheckV2}. */
export interface UserCheckBody {
  identity_name: string;
  phone: string;
  identity_no: string;
  /** The `id` of the chosen certificate type. */
  identity_type: number | string;
  /** 1 on the Hainan tab, 2 on the border-crossing tab. */
  auth_type: 1 | 2;
}
