// The five levels of the group membership with their card pictures: one table for the member
// card and the member centre.
import { environment } from '../../../environments/environment';

export interface OrvaneCardLevel {
  level: number;
  name: string;
  /** The card picture's address on the image store. */
  image: string;
}

const card = (level: number, name: string): OrvaneCardLevel => ({
  level,
  name,
  image: `${environment.imageStoreUrl}orvane/orvane-member/card-${level}-new.png`,
});

export const OrvaneCardLevels: readonly OrvaneCardLevel[] = [
  card(1, '普通会员'),
  card(2, '银卡会员'),
  card(3, '金卡会员'),
  card(4, '铂金VIP'),
  card(5, '钻石VIP'),
];

/** The group level of a member record's `userLevelNo` (a numeric text counts); NaN if none. */
export function orvaneLevelOf(userLevelNo: unknown): number {
  if (typeof userLevelNo === 'number') return userLevelNo;
  if (typeof userLevelNo === 'string' && userLevelNo.trim() !== '') return Number(userLevelNo);
  return NaN;
}

/** The row of a level, or undefined for a level outside 1 to 5 or none. */
export function orvaneCardOf(level: number): OrvaneCardLevel | undefined {
  return OrvaneCardLevels.find((row) => row.level === level);
}
