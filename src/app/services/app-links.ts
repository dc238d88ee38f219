import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../environments/environment';
import { Globals } from '../common/globals';
import { OneAtATime } from '../common/guards';
import { getTalkerUrl } from '../network/common/common.requests';
import { Dialogs } from './dialogs';
import { MallBridge } from './mall-plugin';
import { SharedLoader } from './shared-loader';

const TALKER_FALLBACK = '获取客服链接失败，请检查网络后重试';

/** The in-app web pages, the customer-service page and the mini program hand-over. */
@Injectable({ providedIn: 'root' })
export class AppLinks {
  private readonly globals = inject(Globals);
  private readonly router = inject(Router);
  private readonly bridge = inject(MallBridge);
  private readonly loader = inject(SharedLoader);
  private readonly dialogs = inject(Dialogs);
  private readonly talkerRequest = new OneAtATime();

  /** Opens the customer-service page; its address is fetched once per run. */
  async toTalkerUrl(): Promise<void> {
    // A tap while the address is on its way opens nothing more.
    const url =
      this.globals.talkerUrl || (await this.talkerRequest.run(() => this.fetchTalkerUrl()));
    if (url) this.toWebView('泽维客服平台', url);
  }

  /** Opens the in-app web page; an empty address opens nothing. */
  toWebView(title: string, url: string): void {
    if (!url) return;
    void this.router.navigate(['/web-view'], { queryParams: { title, url } });
  }

  toPrivatePolicy(): void {
    this.toWebView('泽维隐私政策', `${environment.privacyUrl}?hideTopBar=1`);
  }

  /** Hands a page to the mini program; nothing waits for it. */
  toMiniProgram(value: string): void {
    this.bridge.action({ action: 'wxMiniPath', value }).catch((error: unknown) => {
      console.log('CommonService ==>', 'Mini program hand-over failed.', error);
    });
  }

  /** The customer-service address, kept for the run; empty (after an alert) when none came. */
  private async fetchTalkerUrl(): Promise<string> {
    void this.loader.show();
    try {
      const envelope = await getTalkerUrl();
      void this.loader.hide();
      if (envelope.err === 0) {
        const fetched = envelope.res?.url;
        if (typeof fetched === 'string' && fetched) {
          this.globals.talkerUrl = fetched;
          return fetched;
        }
      } else {
        await this.dialogs.alertMessage({ message: envelope.msg || TALKER_FALLBACK });
      }
    } catch {
      void this.loader.hide();
      await this.dialogs.alertMessage({ message: TALKER_FALLBACK });
    }
    return '';
  }
}
