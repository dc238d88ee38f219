/*
 * Drives the request service against a stubbed `fetch` and checks which prompt each answer brings.
 * The login prompt and the alert are spies on the same `CommonService` instance that the service
 * injects, so no dialog opens and the calls can be counted. Failure codes still resolve with the
 * envelope; only a failed transport rejects.
 */
import { TestBed } from '@angular/core/testing';

import { TransportError } from '../common/http';
import { KEY, setItem } from '../common/key';
import { CommonService } from './common.service';
import { HttpService } from './http.service';
import { coreFakes } from '../../testing/core-fakes';

describe('HttpService', () => {
  let http: HttpService;
  let common: CommonService;

  beforeEach(async () => {
    localStorage.clear();
    await setItem(KEY.app_platform_version_build, 'web_3.1.3_2021083102');
    TestBed.configureTestingModule({ providers: coreFakes().providers });
    http = TestBed.inject(HttpService);
    common = TestBed.inject(CommonService);
    vi.spyOn(common, 'needLogin').mockImplementation(() => undefined);
    vi.spyOn(common, 'alert').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // A response body can be read only once, so each call to `fetch` gets a new `Response`.
  const answer = (envelope: object) =>
    vi.stubGlobal(
      'fetch',
      vi.fn().mockImplementation(() => Promise.resolve(new Response(JSON.stringify(envelope)))),
    );

  // With code 100401 and `showLogin` false, the first branch is skipped and the code falls through
  // to the ordinary alert. In the last column null means no alert at all, while an empty string
  // means an alert with empty text: `msg ?? ''` keeps an empty message and does not suppress the
  // alert.
  it.each([
    ['success', 0, '', true, true, false, null],
    ['100401 with the login flag', 100401, '请先登录', true, true, true, null],
    ['100401 without the login flag', 100401, '请先登录', true, false, false, '请先登录'],
    ['another code', 2, '库存不足', true, true, false, '库存不足'],
    ['another code with an empty text', 2, '', true, true, false, ''],
    ['another code without the error flag', 2, '库存不足', false, true, false, null],
  ])('%s', async (_case, err, msg, showError, showLogin, prompts, alertText) => {
    const envelope = { err, msg, res: { n: 1 } };
    answer(envelope);

    await expect(http.request('api/v1/x', {}, showError, showLogin)).resolves.toEqual(envelope);

    expect(common.needLogin).toHaveBeenCalledTimes(prompts ? 1 : 0);
    if (alertText === null) {
      expect(common.alert).not.toHaveBeenCalled();
    } else {
      expect(common.alert).toHaveBeenCalledExactlyOnceWith(alertText, '错误提示', '我知道了');
    }
  });

  // The error is thrown again from the catch, so the envelope checks after it never run and the
  // network alert stays the only one.
  it('shows the network alert and passes a transport failure on', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline')));
    await expect(http.request('api/v1/x')).rejects.toBeInstanceOf(TransportError);
    expect(common.alert).toHaveBeenCalledExactlyOnceWith(
      '网络开小差啦~，请稍后重试',
      '错误提示',
      '我知道了',
    );
  });
});
