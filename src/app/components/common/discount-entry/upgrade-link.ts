import { shownText } from '../../../common/shown-text.pipe';

/** The mini program's upgrade page of a ticket. */
export const UPGRADE_PAGE = '/packages/coupons/upgradeCoupon/index';

/**
 * The upgrade page's link: `source`, then `ticket_id` for an id other than empty or 0, then
 * `ticket_code` for a non-empty code. Values are URI-encoded, so a code holding "&" or "?"
 * cannot add parameters or change which screen the navigator opens.
 */
export function upgradeLink(
  ticket: { id?: unknown; code?: unknown } | null | undefined,
  source: unknown,
): string {
  let link = `${UPGRADE_PAGE}?source=${encodeURIComponent(shownText(source))}`;
  const id = shownText(ticket?.id);
  if (id && id !== '0') link += `&ticket_id=${encodeURIComponent(id)}`;
  const code = shownText(ticket?.code);
  if (code) link += `&ticket_code=${encodeURIComponent(code)}`;
  return link;
}
