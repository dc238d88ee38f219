import { doPost, ResponseEnvelope } from '../../common/http';

export const ticketPath = {
  redeem: 'api/v1/plus/ticket/redeem',
  upgradeInfo: 'api/v1/plus/ticket/upgradeInfo',
  upgradeSubmit: 'api/v1/plus/ticket/upgradeSubmit',
} as const;

/** One section of an upgrade offer's description. */
export interface TicketUpgradeSection {
  title?: string | null;
  /** Rich text in HTML. */
  contents?: string | null;
}

/** A ticket's upgrade offer, its price and its state. */
export interface TicketUpgradeInfo {
  page_title?: string | null;
  banner?: string | null;
  desc?: TicketUpgradeSection[] | null;
  /** Yuan, shown after "售价¥". */
  price?: string | number | null;
  can_upgrade?: boolean | number | null;
  is_upgrading?: boolean | number | null;
  upgrade_ok?: boolean | number | null;
}

/** The ticket an upgrade request is about; absent fields are left out of the body. */
export interface TicketUpgradeBody {
  ticket_id?: string;
  ticket_code?: string;
}

/** Redeems a ticket code. */
export function plusTicketRedem(code: string): Promise<ResponseEnvelope<unknown>> {
  return doPost(ticketPath.redeem, { code });
}

/** The upgrade offer of a ticket. */
export function ticketUpgradeInfo(
  body: TicketUpgradeBody,
): Promise<ResponseEnvelope<TicketUpgradeInfo>> {
  return doPost<TicketUpgradeInfo>(ticketPath.upgradeInfo, body);
}

/** Buys a ticket's upgrade; `res.prepay` holds the payment parameters. */
export function ticketUpgradeSubmit(
  body: TicketUpgradeBody,
): Promise<ResponseEnvelope<{ prepay?: unknown }>> {
  return doPost<{ prepay?: unknown }>(ticketPath.upgradeSubmit, body);
}
