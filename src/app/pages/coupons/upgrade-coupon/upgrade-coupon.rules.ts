import { shownText } from '../../../common/shown-text.pipe';
import type { TicketUpgradeBody, TicketUpgradeInfo } from '../../../network/plus/ticket.models';

const on = (flag: unknown): boolean => !!flag && flag !== '0';

/** The button's label, by the first state that applies. */
export function upgradeLabel(info: TicketUpgradeInfo | null | undefined): string {
  if (on(info?.upgrade_ok)) return '升级成功';
  if (on(info?.is_upgrading)) return '升级中';
  if (on(info?.can_upgrade)) return '立即升级';
  return '无法升级';
}

/** Only an offer that can be bought, and is neither bought nor done, takes a tap. */
export function canSubmit(info: TicketUpgradeInfo | null | undefined): boolean {
  return upgradeLabel(info) === '立即升级';
}

/** The body of both requests: only the query's non-empty values. */
export function upgradeBody(ticketId: unknown, ticketCode: unknown): TicketUpgradeBody {
  const body: TicketUpgradeBody = {};
  const id = shownText(ticketId);
  const code = shownText(ticketCode);
  if (id) body.ticket_id = id;
  if (code) body.ticket_code = code;
  return body;
}
