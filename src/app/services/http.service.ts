import { inject, Injectable } from '@angular/core';

import { doPost, ERR_NEED_LOGIN, ResponseEnvelope } from '../common/http';
import { CommonService } from './common.service';

/** Requests with the standard error alert and login prompt. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly common = inject(CommonService);

  /**
   * Posts through `doPost`; on 100401 (with `showLogin`) runs the login prompt, on another
   * failure code (with `showError`) shows `msg` under "错误提示". Completes with the envelope in
   * every case; a transport failure shows the network alert and is passed on.
   */
  async request<T = unknown>(
    requestPath: string,
    data: object = {},
    showError = true,
    showLogin = true,
  ): Promise<ResponseEnvelope<T>> {
    let envelope: ResponseEnvelope<T>;
    try {
      envelope = await doPost<T>(requestPath, data);
    } catch (error) {
      void this.common.alert('网络开小差啦~，请稍后重试', '错误提示', '我知道了');
      throw error;
    }
    if (envelope?.err === ERR_NEED_LOGIN && showLogin) {
      this.common.needLogin();
    } else if (showError && envelope?.err !== 0) {
      void this.common.alert(envelope?.msg ?? '', '错误提示', '我知道了');
    }
    return envelope;
  }
}
