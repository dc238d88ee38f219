import { ignoreRes, post, type Reply } from '../common/reply';
import {
  readPrepay,
  readTicketUpgradeInfo,
  type TicketUpgradeBody,
  type TicketUpgradeInfo,
} from './ticket.models';

export const ticketPath = {
  redeem: 'api/v1/plus/ticket/redeem',
  upgradeInfo: 'api/v1/plus/ticket/upgradeInfo',
  upgradeSubmit: 'api/v1/plus/ticket/upgradeSubmit',
} as const;

/** Redeems a ticket code. */
export function plusTicketRedem(code: string): Promise<Reply<void>> {
  return post(ticketPath.redeem, { code }, ignoreRes);
}

/** The upgrade offer of a ticket (absent when the answer holds none). */
export function ticketUpgradeInfo(
  body: TicketUpgradeBody,
): Promise<Reply<TicketUpgradeInfo | undefined>> {
  return post(ticketPath.upgradeInfo, body, readTicketUpgradeInfo);
}

/** Buys a ticket's upgrade; the reply holds the payment parameters (`prepay`) as sent. */
export function ticketUpgradeSubmit(body: TicketUpgradeBody): Promise<Reply<unknown>> {
  return post(ticketPath.upgradeSubmit, body, readPrepay);
}
