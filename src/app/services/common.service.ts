import { inject, Injectable } from '@angular/core';

import { AppLinks } from './app-links';
import { BusActions } from './bus-actions';
import { AlertMessageOptions, Dialogs } from './dialogs';
import { LoginPrompt } from './login-prompt';
import { PhoneServices } from './phone-services';
import { Picker } from './picker';
import type { PickerOption } from './picker-sheet.models';
import { SharedLoader } from './shared-loader';

export type { AlertMessageOptions } from './dialogs';
export { OVERLAY_CONTROLLERS, type OverlayControllers } from './overlay-stage';
export { PICKER_SHEET } from './picker';
export type { PickerOption } from './picker-sheet.models';

/**
 * App-wide dialogs, loader, toasts and phone services, in one place for the screens. Each part
 * lives in its own service beside this one: the shared indicator ({@link SharedLoader}), alerts
 * and toasts ({@link Dialogs}), the login prompt ({@link LoginPrompt}), the picker
 * ({@link Picker}), the phone's services ({@link PhoneServices}), the app's links
 * ({@link AppLinks}) and the bus actions ({@link BusActions}).
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly loader = inject(SharedLoader);
  private readonly dialogs = inject(Dialogs);
  private readonly login = inject(LoginPrompt);
  private readonly picker = inject(Picker);
  private readonly phone = inject(PhoneServices);
  private readonly links = inject(AppLinks);
  private readonly busActions = inject(BusActions);

  /** True while the shared loading indicator is wanted. */
  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  /** Shows the shared loading indicator; a second show while it is wanted does nothing. */
  showLoader(): Promise<void> {
    return this.loader.show();
  }

  /** Ends the shared loading indicator for every screen that asked for it. */
  hideLoader(): Promise<void> {
    return this.loader.hide();
  }

  /** Ends an indicator left on screen; one on its way stays for the request that asked. */
  hideShownLoader(): Promise<void> {
    return this.loader.hideShown();
  }

  /** A toast in the middle of the screen for 1000 ms. */
  toastWithContent(content: string): Promise<void> {
    return this.dialogs.toast(content);
  }

  /** An alert; `cancel`, when given, only closes and comes first; `confirm` runs `action`. */
  alert(
    message: string,
    header?: string,
    confirm?: string,
    action?: () => void,
    cancel?: string,
  ): Promise<void> {
    return this.dialogs.alert(message, header, confirm, action, cancel);
  }

  /**
   * As {@link alert}, but `action` hears true from the confirm and false from the cancel;
   * `cancelActs`: a tap beside the alert only closes it instead of running the cancel's action.
   */
  alertMsg(
    message: string,
    header?: string,
    confirm?: string,
    action?: (confirmed: boolean) => void,
    cancel?: string,
    cancelActs?: boolean,
  ): Promise<void> {
    return this.dialogs.alertMsg(message, header, confirm, action, cancel, cancelActs);
  }

  /** As {@link alert}, from one record; shows nothing when message and confirm are both empty. */
  alertMessage(options: AlertMessageOptions): Promise<void> {
    return this.dialogs.alertMessage(options);
  }

  /** Copies the text to the phone's clipboard and says so, only when the copy worked. */
  copyToClipboard(content: string): Promise<void> {
    return this.phone.copyToClipboard(content);
  }

  /** Opens the customer-service page; its address is fetched once per run. */
  toTalkerUrl(): Promise<void> {
    return this.links.toTalkerUrl();
  }

  /** Opens the in-app web page; an empty address opens nothing. */
  toWebView(title: string, url: string): void {
    this.links.toWebView(title, url);
  }

  toPrivatePolicy(): void {
    this.links.toPrivatePolicy();
  }

  /** The login prompt after a 100401: signs out locally and offers the login screen. */
  needLogin(): void {
    this.login.needLogin();
  }

  /** Removes the four user keys (without waiting) and empties the user model. */
  clearUserLocalAuthInfo(): void {
    this.login.signOut();
  }

  /** Hands a page to the mini program; nothing waits for it. */
  toMiniProgram(value: string): void {
    this.links.toMiniProgram(value);
  }

  /** Opens an http(s) address in the phone's browser; anything else is refused. */
  openBrowser(url: string): Promise<void> {
    return this.phone.openBrowser(url);
  }

  /**
   * A one-column picker in a bottom sheet; "确定" closes it and hands the chosen option to
   * `callback`, "取消" only closes. A second call while one is open does nothing.
   */
  openPicker(
    name: string,
    options: PickerOption[],
    callback: (option: PickerOption) => void,
  ): Promise<void> {
    return this.picker.pick(name, options, callback);
  }

  /** Lays the web view under the status bar (true) or below it (false); native shells only. */
  setStatusBarOverlay(overlay: boolean): void {
    this.phone.setStatusBarOverlay(overlay);
  }

  /** Light (true) or dark (false) status-bar style; native shells only. */
  setStatusBarLight(isLight: boolean): void {
    this.phone.setStatusBarLight(isLight);
  }

  setStatusBarColor(color: string): void {
    this.phone.setStatusBarColor(color);
  }

  hideKeyboard(): void {
    this.phone.hideKeyboard();
  }

  /**
   * Runs `action` on every bus event of `type`, with one subscription per `id` for the whole run.
   * A later call with the same id replaces the action, so only the newest screen object that
   * registered reacts, never a closed one.
   */
  onEvent(id: string, type: string, action: () => void): void {
    this.busActions.on(id, type, action);
  }
}
