import { shownText } from '../../../common/shown-text.pipe';
import type { DiscountArea, ShopVoucherGroup } from '../../../network/coupons/coupons.models';
import type { VoucherRecord } from '../../../network/coupons/voucher.models';

/** Cards a folded shop group shows. */
export const SHOW_LIMIT = 7;

/** The area names sent as tags: every area for 0, else the one area's name (none if unknown). */
export function getTag(areaList: readonly DiscountArea[], areaId: number): string[] {
  if (areaId === 0) return areaList.map((a) => shownText(a.name));
  const area = areaList.find((a) => Number(a.id) === areaId);
  return area ? [shownText(area.name)] : [];
}

/** The group's offers; the reader gives a list, a group built by hand may have none. */
export function templatesOf(group: ShopVoucherGroup): VoucherRecord[] {
  return group.templates ?? [];
}

/** The cards a group shows: none while disabled, the first few while folded. */
export function shownCards(group: ShopVoucherGroup, limit = SHOW_LIMIT): VoucherRecord[] {
  const all = templatesOf(group);
  if (!group.shop) return all;
  if (isDisabled(group)) return [];
  return group.showAll ? all : all.slice(0, limit);
}

export function isDisabled(group: ShopVoucherGroup): boolean {
  const flag = group.is_disabled;
  return !!flag && flag !== '0';
}

/** The fold control's text, or '' when the group needs none. */
export function foldText(group: ShopVoucherGroup, limit = SHOW_LIMIT): string {
  if (!group.shop) return '';
  const rest = templatesOf(group).length - limit;
  if (rest <= 0) return '';
  return group.showAll ? `收起${rest}张优惠券` : `剩余${rest}张优惠券`;
}
