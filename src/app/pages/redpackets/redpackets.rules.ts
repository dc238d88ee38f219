import { path } from '../../network/coupons/voucher.requests';

/** One tab of a user's list of red packets or member tickets. */
export interface ListTab {
  title: string;
  key: 'not_used' | 'used' | 'expired';
  emptyText: string;
}

/** The red packet tabs, in the order they are drawn. */
export const REDPACKET_TABS: readonly (ListTab & { path: string })[] = [
  {
    title: '未使用',
    key: 'not_used',
    path: path.getValidVoucherList,
    emptyText: '您暂无未使用的红包',
  },
  { title: '已使用', key: 'used', path: path.getUsedVoucherList, emptyText: '您暂无已使用的红包' },
  {
    title: '已过期',
    key: 'expired',
    path: path.getExpiredVoucherList,
    emptyText: '您暂无已过期的红包',
  },
];

/** The tab a query's `type` names; the first for anything else. */
export function tabOf(tabs: readonly ListTab[], type: unknown): number {
  const index = tabs.findIndex((t) => t.key === type);
  return index < 0 ? 0 : index;
}

/** Red packets are the vouchers of template type 3. */
export const REDPACKET_TYPE_LIST = [3];
