import type { HotZone } from '../../network/common/blocks.models';

/** Header title without one of the server's. */
export const DEFAULT_ARTICLE_TITLE = '发现';
/** Alert text of a refusal that carries no message. */
export const ARTICLE_FAILED_TEXT = '内容加载失败，请稍后再试';

interface QueryLike {
  get(name: string): string | null;
}

/** The id the query holds: `id`, else `article_id`, sent as its text. */
export function articleIdOf(query: QueryLike): string {
  return query.get('id') ?? query.get('article_id') ?? '';
}

/** Whether an address is one of the messaging platform's official-account articles. */
export function isOfficialAccountUrl(url: unknown, host: string): boolean {
  return typeof url === 'string' && !!host && url.includes(host);
}

/** The carousel's height: a length as sent, a bare number as pixels, else 250 px. */
export function carouselHeight(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return `${value}px`;
  if (typeof value !== 'string' || value.trim() === '') return '250px';
  return /^\d+(\.\d+)?$/.test(value.trim()) ? `${value.trim()}px` : value;
}

/** How a link area is drawn: a link, an inert button, or not at all. */
export type ZoneKind = 'link' | 'button' | 'none';

const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';

export function zoneKind(zone: HotZone | null | undefined): ZoneKind {
  if (!zone) return 'none';
  if (filled(zone.url) || filled(zone.appId)) return 'link';
  if (filled(zone.btn_open_type)) return 'button';
  return 'none';
}

/** A fraction as a percentage of the picture's box; a missing or unreadable one counts as 0. */
function percent(value: unknown): string {
  const n = Number(value);
  return `${(value === null || value === undefined || !Number.isFinite(n) ? 0 : n) * 100}%`;
}

/** The area's place and stacking inside its picture. */
export interface ZonePlace {
  width: string;
  height: string;
  top: string;
  left: string;
  zIndex: number;
}

export function zonePlace(zone: HotZone): ZonePlace {
  const z = Number(zone.zIndex);
  return {
    width: percent(zone.widthPer),
    height: percent(zone.heightPer),
    top: percent(zone.topPer),
    left: percent(zone.leftPer),
    zIndex: Number.isFinite(z) && z !== 0 ? z : 1,
  };
}
