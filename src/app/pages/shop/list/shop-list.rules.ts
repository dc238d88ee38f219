import type { CountryEntry, ShopCardItem } from '../../../network/shop/shop.models';

/** A country id as the screen holds it: the route's text, an answer's number, or '' for none. */
export type AreaId = number | string;

/** The entry the screen puts before the countries: all of them. */
export const ALL_COUNTRIES: CountryEntry = { id: 0, name: '全部' };

function idKey(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0';
  const n = Number(value);
  return typeof value !== 'boolean' && Number.isFinite(n) ? String(n) : String(value);
}

/** Ids compare by value: "3" equals 3, and the empty text equals 0 ("全部"). */
export function sameAreaId(a: unknown, b: unknown): boolean {
  return idKey(a) === idKey(b);
}

/** The strip's entries: "全部" first, then the answer's countries. */
export function countryStrip(list: readonly CountryEntry[]): CountryEntry[] {
  return [ALL_COUNTRIES, ...list];
}

/** The panel's mark for a tapped option: "全部" is held as the empty text. */
export function panelMark(id: AreaId | null | undefined): AreaId {
  return id === 0 || id === null || id === undefined ? '' : id;
}

/** The cover of a shop card: its first picture, else its banner, at the card's size. */
export function shopCover(shop: ShopCardItem): string {
  const picture = shop.images[0] || shop.banner;
  return picture ? picture + '/w750' : '';
}

/** The card's logo at its size; nothing without a logo. */
export function shopLogo(shop: ShopCardItem): string {
  return shop.logo ? shop.logo + '/b300' : '';
}

/** Only a shop whose `online_purchase` is 1 wears the online badge. */
export function sellsOnline(shop: ShopCardItem): boolean {
  return Number(shop.online_purchase) === 1;
}

/** The shop home of a card. */
export function shopLink(shop: ShopCardItem): string {
  return shop.id === undefined ? '' : `/shop?shop_id=${shop.id}`;
}
