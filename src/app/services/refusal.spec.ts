/*
 * Checks that a refused reply leads to either the login prompt or an alert, not both, by recording
 * calls on a fake common service.
 */
import { fakeCommon } from '../../testing/backend';
import { Refused } from '../network/common/reply';
import { showRefusal } from './refusal';

/**
 * `showRefusal` branches on the `needLogin` flag and not on `err`, so the flag is derived here:
 * 100401 gives true, 5 gives false.
 */
const refusal = (err: number, msg = ''): Refused => ({
  ok: false,
  needLogin: err === 100401,
  err,
  msg,
});

describe('showRefusal', () => {
  it('runs the login prompt on 100401 and alerts nothing', () => {
    const common = fakeCommon();
    showRefusal(common, refusal(100401, '请登录'), { fallback: '提交失败' });
    expect(common.needLogin).toHaveBeenCalledTimes(1);
    expect(common.alert).not.toHaveBeenCalled();
  });

  it.each<[string, Refused, string]>([
    ["the server's text", refusal(5, '库存不足'), '库存不足'],
    ['the fallback for an empty text', refusal(5), '提交失败，请检查网络后重试'],
  ])('alerts %s for any other code', (_name, reply, message) => {
    const common = fakeCommon();
    showRefusal(common, reply, { fallback: '提交失败，请检查网络后重试', header: '错误提示' });
    // The `undefined` is the `confirm` left out of the options, passed on as it is.
    expect(common.alert).toHaveBeenCalledWith(message, '错误提示', undefined);
    expect(common.needLogin).not.toHaveBeenCalled();
  });
});
