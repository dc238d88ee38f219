// Pure rules of the mall home, kept apart from the page so that they can be tested as tables.
import type { HotZoneImage } from '../../network/common/blocks.models';
import type { HomeBackground, ShopTab, TaxMallBlock } from '../../network/home/home.models';

/** Header colour when the answer has no backdrop. */
export const DEFAULT_TOP_COLOR = 'var(--zv-home-header)';

/** A day in milliseconds. */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The member advert comes back this many days after the user closed it. */
export const MEMBER_ADVERT_PAUSE_DAYS = 30;

/** Whether a text is a colour the browser draws (so a server text cannot inject other styles). */
export function isCssColour(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function'
    ? CSS.supports('color', value)
    : false;
}

/**
 * The header colour of an answer: the backdrop's colour, "transparent" over a backdrop without
 * (usable) colour, and the dark default without a backdrop.
 */
export function headerColour(background: HomeBackground | undefined): string {
  if (!background) return DEFAULT_TOP_COLOR;
  return isCssColour(background.color) ? background.color : 'transparent';
}

/** The picture behind the whole page, or '' when the answer has none. */
export function backgroundImage(background: HomeBackground | undefined): string {
  return background ? background.image.trim() : '';
}

/**
 * Whether a block draws anything: unknown kinds never do, list kinds only with items, "live"
 * only with its rooms field, and "currency_model" only once the hot-zone answer holds pictures.
 */
export function blockShows(
  block: TaxMallBlock,
  hotZoneImages: readonly HotZoneImage[] | undefined,
): boolean {
  switch (block.type) {
    case 'tabs':
    case 'category':
    case 'banner':
    case 'entry':
    case 'adv':
    case 'new_user_adv':
    case 'hestral_promotion':
    case 'orvane_hainan_promotion':
    case 'search_product':
      return block.list.length > 0;
    case 'recommend':
    case 'activity':
    case 'advertise':
    case 'best_selle':
      return true;
    case 'live':
      return block.live !== undefined;
    case 'currency_model':
      return (hotZoneImages?.length ?? 0) > 0;
    default:
      return false;
  }
}

/** The first block of a kind, or the last one when `last` is set. */
export function findBlock<K extends TaxMallBlock['type']>(
  blocks: readonly TaxMallBlock[],
  type: K,
  last = false,
): Extract<TaxMallBlock, { type: K }> | undefined {
  const matching = blocks.filter((b): b is Extract<TaxMallBlock, { type: K }> => b.type === type);
  return last ? matching[matching.length - 1] : matching[0];
}

/** The "shop_id" query of the search box: the shop tab's shop ids joined by ",". */
export function searchShopIds(tab: ShopTab | undefined): string {
  return (tab?.tab_shop_id ?? []).map((id) => String(id)).join(',');
}

/** Shop names on the feed cards show only for a shop tab of two shops or more. */
export function hidesShopNames(tab: ShopTab | undefined): boolean {
  return (tab?.tab_shop_id.length ?? 0) < 2;
}

/** How the entry grid lays out `count` entries. */
export type EntryLayout = 'fifths' | 'one-row' | 'wrap';

export function entryLayout(count: number): EntryLayout {
  if (count === 5 || count === 10) return 'fifths';
  if (count < 5) return 'one-row';
  return 'wrap';
}

/**
 * Whether the member advert is to be fetched: with no stored close time (a text that is not a
 * finite number counts as none) or 30 days or more after it.
 */
export function memberAdvertDue(stored: string | null | undefined, now: number): boolean {
  const closedAt = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : NaN;
  if (!Number.isFinite(closedAt)) return true;
  return (now - closedAt) / DAY_MS >= MEMBER_ADVERT_PAUSE_DAYS;
}

/** The seconds a promotion strip counts down from, or undefined when it shows no clock. */
export function promotionSeconds(countdown: string | number | undefined): number | undefined {
  const n = typeof countdown === 'string' && countdown.trim() === '' ? NaN : Number(countdown);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : undefined;
}

/** The room link that the navigator hands to the mini program, or undefined for a bad id. */
export function liveRoomLink(roomId: unknown): string | undefined {
  const id = typeof roomId === 'number' && Number.isInteger(roomId) ? String(roomId) : roomId;
  if (typeof id !== 'string' || !/^[A-Za-z0-9_-]+$/.test(id)) return undefined;
  return `/packages/livePlayer/index?room_id=${id}`;
}

/** The home's main picture: the first picture of its first banner. */
export function mainPicture(blocks: readonly TaxMallBlock[]): unknown {
  return findBlock(blocks, 'banner')?.list[0]?.banner;
}
