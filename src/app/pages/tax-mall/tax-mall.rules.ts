// Pure rules of the mall home, kept apart from the page so that they can be tested as tables.
import type { TypedBlock } from '../../network/common/blocks.models';
import type { HomeBackground, ShopTab } from '../../network/home/home.models';
import { isRecord } from '../../network/common/read';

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
export function headerColour(background: unknown): string {
  if (!isRecord(background)) return DEFAULT_TOP_COLOR;
  return isCssColour(background['color']) ? background['color'] : 'transparent';
}

/** The picture behind the whole page, or '' when the answer has none. */
export function backgroundImage(background: HomeBackground | null | undefined): string {
  const image = isRecord(background) ? background['image'] : undefined;
  return typeof image === 'string' ? image.trim() : '';
}

const nonEmptyList = (block: TypedBlock): boolean =>
  Array.isArray(block.list) && block.list.length > 0;

/** Block types whose `list` must hold items before anything is drawn. */
const LIST_TYPES = new Set([
  'tabs',
  'category',
  'banner',
  'entry',
  'adv',
  'new_user_adv',
  'hestral_promotion',
  'orvane_hainan_promotion',
  'search_product',
]);

/** Block types drawn whatever they hold. */
const ALWAYS_TYPES = new Set(['recommend', 'activity', 'advertise', 'best_selle']);

/**
 * Whether a block draws anything: unknown types never do, list types only with items, "live"
 * only with rooms, and "currency_model" only once the hot-zone answer holds pictures.
 */
export function blockShows(block: unknown, hotZoneImages: unknown): boolean {
  if (!isRecord(block)) return false;
  const type = (block as TypedBlock).type;
  if (typeof type !== 'string') return false;
  if (LIST_TYPES.has(type)) return nonEmptyList(block as TypedBlock);
  if (ALWAYS_TYPES.has(type)) return true;
  if (type === 'live') return block['live'] !== undefined && block['live'] !== null;
  if (type === 'currency_model') return Array.isArray(hotZoneImages) && hotZoneImages.length > 0;
  return false;
}

/** The first block of a type, or of the last one when `last` is set. */
export function findBlock(
  blocks: readonly TypedBlock[] | null | undefined,
  type: string,
  last = false,
): TypedBlock | undefined {
  const list = (Array.isArray(blocks) ? blocks.filter(isRecord) : []) as TypedBlock[];
  const matching = list.filter((b) => b.type === type);
  return last ? matching[matching.length - 1] : matching[0];
}

/** The items of a block's list that are records. */
export function itemsOf<T>(block: unknown, field = 'list'): T[] {
  const list = isRecord(block) ? block[field] : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

function shopIdsOf(tab: ShopTab | null | undefined): unknown[] {
  const ids = isRecord(tab) ? tab['tab_shop_id'] : undefined;
  return Array.isArray(ids)
    ? ids.filter((id) => typeof id === 'number' || typeof id === 'string')
    : [];
}

/** The "shop_id" query of the search box: the shop tab's shop ids joined by ",". */
export function searchShopIds(tab: ShopTab | null | undefined): string {
  return shopIdsOf(tab)
    .map((id) => String(id))
    .join(',');
}

/** Shop names on the feed cards show only for a shop tab of two shops or more. */
export function hidesShopNames(tab: ShopTab | null | undefined): boolean {
  return shopIdsOf(tab).length < 2;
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
export function promotionSeconds(countdown: unknown): number | undefined {
  const n = typeof countdown === 'string' && countdown.trim() === '' ? NaN : Number(countdown);
  return typeof countdown !== 'boolean' && Number.isFinite(n) && n > 0 ? Math.floor(n) : undefined;
}

/** The room link that the navigator hands to the mini program, or undefined for a bad id. */
export function liveRoomLink(roomId: unknown): string | undefined {
  const id = typeof roomId === 'number' && Number.isInteger(roomId) ? String(roomId) : roomId;
  if (typeof id !== 'string' || !/^[A-Za-z0-9_-]+$/.test(id)) return undefined;
  return `/packages/livePlayer/index?room_id=${id}`;
}
