import { doPost, ResponseEnvelope } from '../../common/http';
import { CoinChange, LedgerPage, SignInAnswer, SignInList } from './coins.models';

/** The check-in row of the signed-in user. */
export function getSignInList(): Promise<ResponseEnvelope<SignInList>> {
  return doPost<SignInList>('api/v1/userSignIn/getList', {});
}

/** Signs today in; `from_user_id` is the user whose link opened the screen, or 0. */
export function userSignIn(from_user_id: number): Promise<ResponseEnvelope<SignInAnswer>> {
  return doPost<SignInAnswer>('api/v1/userSignIn/signIn', { from_user_id });
}

/** The advert collection of the check-in screen. */
export function getAdvertiseCollection(): Promise<ResponseEnvelope<{ list?: unknown[] }>> {
  return doPost<{ list?: unknown[] }>('api/v1/advertise/getAdvertiseCollection', {});
}

/** One page of the coin ledger. */
export function getCoinList(page: number): Promise<ResponseEnvelope<LedgerPage<CoinChange>>> {
  return doPost<LedgerPage<CoinChange>>('api/v1/userCoin/getList', { page });
}
