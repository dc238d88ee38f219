import { ignoreRes, post, Reply } from '../common/reply';
import { BalanceListRes, readBalanceList } from './balance.models';

/** One page (from 1) of the balance and its ledger; absent when the answer holds no record. */
export function getBalanceList(page: number): Promise<Reply<BalanceListRes | undefined>> {
  return post('api/v1/user/balance/list', { page }, readBalanceList);
}

/** Asks for the whole balance to be paid out to the WeChat wallet. */
export function getBalanceWithdraw(): Promise<Reply<void>> {
  return post('api/v1/user/balance/withdraw', {}, ignoreRes);
}
