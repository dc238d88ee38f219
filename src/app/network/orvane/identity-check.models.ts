/** One way of leaving Hainan island; its position in the list, from 1, is its code. */
export interface OffIslandMode {
  /** Shown in the picker and the mode field. */
  name?: string | null;
  /** Label of the number row while this mode is chosen. */
  label?: string | null;
  /** Placeholder of the number input while this mode is chosen. */
  desc?: string | null;
}

/** The Hainan off-island check as the server keeps it. */
export interface HainanCheckInfo {
  is_check?: boolean | number | null;
  info?: {
    cert_name?: string | null;
    cert_no?: string | null;
    off_island_no?: string | null;
    /** "YYYY-MM-DD". */
    off_island_date?: string | null;
    /** The mode's position in `hainan_verification`, from 1; may come as a numeric text. */
    identity_type?: number | string | null;
  } | null;
  hainan_verification?: OffIslandMode[] | null;
  hainan_verification_desc?: string[] | null;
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

/** The travel check as the server keeps it: kind 1 Hainan off-island, 2 border crossing. */
export interface TravelCheckInfo {
  is_check?: boolean | number | null;
  info?: {
    auth_type?: number | string | null;
    /** The `id` of the certificate type. */
    identity_type?: number | string | null;
    identity_name?: string | null;
    identity_no?: string | null;
    phone?: string | null;
    flight_no?: string | null;
    flight_date?: string | null;
  } | null;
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
