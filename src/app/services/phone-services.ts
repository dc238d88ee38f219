import { inject, Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar, Style } from '@capacitor/status-bar';

import { isSafeHttpUrl } from '../common/safe-url';
import { Dialogs } from './dialogs';
import { PlatformInfo } from './platform-info';

/** The phone's status bar, keyboard, clipboard and browser. */
@Injectable({ providedIn: 'root' })
export class PhoneServices {
  private readonly platform = inject(PlatformInfo);
  private readonly dialogs = inject(Dialogs);

  /** Lays the web view under the status bar (true) or below it (false); native shells only. */
  setStatusBarOverlay(overlay: boolean): void {
    if (!this.platform.isNative()) return;
    StatusBar.setOverlaysWebView({ overlay }).catch(this.failure);
  }

  /** Light (true) or dark (false) status-bar style; native shells only. */
  setStatusBarLight(isLight: boolean): void {
    if (!this.platform.isNative()) return;
    StatusBar.setStyle({ style: isLight ? Style.Light : Style.Dark }).catch(this.failure);
  }

  setStatusBarColor(color: string): void {
    if (!this.platform.isNative()) return;
    StatusBar.setBackgroundColor({ color }).catch(this.failure);
  }

  hideKeyboard(): void {
    if (!this.platform.isNative()) return;
    Keyboard.hide().catch(this.failure);
  }

  /** Copies the text to the phone's clipboard and says so, only when the copy worked. */
  async copyToClipboard(content: string): Promise<void> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: content });
    } catch (error) {
      console.log('CommonService ==>', 'Copy to clipboard failed.', error);
      return;
    }
    await this.dialogs.toast('内容已复制');
  }

  /** Opens an http(s) address in the phone's browser; anything else is refused. */
  async openBrowser(url: string): Promise<void> {
    if (!isSafeHttpUrl(url)) {
      console.log('CommonService ==>', 'Refused to open a non-web address.');
      return;
    }
    try {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
    } catch (error) {
      console.log('CommonService ==>', 'Browser could not be opened.', error);
    }
  }

  private readonly failure = (error: unknown): void => {
    console.log('CommonService ==>', 'Phone service failed.', error);
  };
}
