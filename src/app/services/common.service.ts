import { inject, Injectable } from '@angular/core';

import { Globals } from '../common/globals';
import { EventBusService } from './event-bus.service';

/** Options of {@link CommonService.alertMessage}. */
export interface AlertMessageOptions {
  header?: string;
  message?: string;
  confirm?: string;
  cancel?: string;
  action?: () => void;
}

/** One option of the one-column picker. */
export interface PickerOption {
  text: string;
  [field: string]: unknown;
}

/** App-wide dialogs, loader, toasts and phone services. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly globals = inject(Globals);
  private readonly bus = inject(EventBusService);

  isLoading = false;

  async showLoader(): Promise<void> {
    this.isLoading = true;
  }

  async hideLoader(): Promise<void> {
    this.isLoading = false;
  }

  async toastWithContent(_content: string): Promise<void> {}

  async alert(
    _message: string,
    _header = '提示',
    _confirm = '确定',
    _action?: () => void,
    _cancel?: string,
  ): Promise<void> {}

  async alertMsg(
    _message: string,
    _header = '提示',
    _confirm = '确定',
    _action?: (confirmed: boolean) => void,
    _cancel?: string,
  ): Promise<void> {}

  async alertMessage(_options: AlertMessageOptions): Promise<void> {}

  async copyToClipboard(_content: string): Promise<void> {}

  async toTalkerUrl(): Promise<void> {}

  toWebView(_title: string, _url: string): void {}

  toPrivatePolicy(): void {}

  needLogin(): void {}

  clearUserLocalAuthInfo(): void {
    void this.globals;
  }

  toMiniProgram(_value: string): void {}

  async openBrowser(_url: string): Promise<void> {}

  async openPicker(
    _name: string,
    _options: PickerOption[],
    _callback: (option: PickerOption) => void,
  ): Promise<void> {}

  setStatusBarOverlay(_overlay: boolean): void {}

  setStatusBarLight(_isLight: boolean): void {}

  setStatusBarColor(_color: string): void {}

  hideKeyboard(): void {}

  onEvent(_id: string, _type: string, _action: () => void): void {
    void this.bus;
  }
}
