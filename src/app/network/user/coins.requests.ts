import { readRecord } from '../common/read';
import { post, Reply } from '../common/reply';
import {
  CoinChange,
  LedgerPage,
  readAdvertList,
  readCoinPage,
  readSignInAnswer,
  readSignInList,
  SignInAnswer,
  SignInList,
} from './coins.models';

/** The check-in row of the signed-in user; absent when the answer holds no record. */
export function getSignInList(): Promise<Reply<SignInList | undefined>> {
  return post('api/v1/userSignIn/getList', {}, (res) => readRecord(res, readSignInList));
}

/**
 * Signs today in; `from_user_id` is the user whose link opened the screen, or 0. Absent when the
 * answer holds no record of today.
 */
export function userSignIn(from_user_id: number): Promise<Reply<SignInAnswer | undefined>> {
  return post('api/v1/userSignIn/signIn', { from_user_id }, (res) =>
    readRecord(res, readSignInAnswer),
  );
}

/** The advert collection of the check-in screen; absent when the answer holds no list. */
export function getAdvertiseCollection(): Promise<Reply<unknown[] | undefined>> {
  return post('api/v1/advertise/getAdvertiseCollection', {}, readAdvertList);
}

/** One page of the coin ledger; absent when the answer holds no record. */
export function getCoinList(page: number): Promise<Reply<LedgerPage<CoinChange> | undefined>> {
  return post('api/v1/userCoin/getList', { page }, readCoinPage);
}
