import { doPost, ResponseEnvelope } from '../../common/http';
import { BalanceListRes } from './balance.models';

/** One page (from 1) of the balance and its ledger. */
export function getBalanceList(page: number): Promise<ResponseEnvelope<BalanceListRes>> {
  return doPost<BalanceListRes>('api/v1/user/balance/list', { page });
}

/** Asks for the whole balance to be paid out to the WeChat wallet. */
export function getBalanceWithdraw(): Promise<ResponseEnvelope<unknown>> {
  return doPost('api/v1/user/balance/withdraw', {});
}
