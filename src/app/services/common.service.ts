import { inject, Injectable, InjectionToken, Injector, NgZone, Type } from '@angular/core';
import { EventType, Router } from '@angular/router';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { AlertButton } from '@ionic/core/components';
import { filter, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { emptyUserModel, Globals } from '../common/globals';
import { Latest, OneAtATime, Ticket } from '../common/guards';
import { KEY, remove } from '../common/key';
import { isSafeHttpUrl } from '../common/safe-url';
import { getTalkerUrl } from '../network/common/common.requests';
import { EventBusService } from './event-bus.service';
import { ModalControllerLoader } from './ionic-providers';
import { MallBridge } from './mall-plugin';
import { PICKER_CONFIRM, PickerOption } from './picker-sheet.models';
import { PlatformInfo } from './platform-info';
import type { OverlayScreen, TapsHeld } from './overlay-screen';

/** Options of {@link CommonService.alertMessage}. */
export interface AlertMessageOptions {
  header?: string;
  message?: string;
  confirm?: string;
  cancel?: string;
  action?: () => void;
}

export type { PickerOption } from './picker-sheet.models';

const TALKER_FALLBACK = '获取客服链接失败，请检查网络后重试';
const NAVIGATION_ENDS = new Set<EventType>([
  EventType.NavigationEnd,
  EventType.NavigationCancel,
  EventType.NavigationError,
  EventType.NavigationSkipped,
]);

/** Awaits the promise that `current` gives until it gives no newer one. */
async function settledChain(current: () => Promise<unknown>): Promise<void> {
  for (let seen = current(); ;) {
    await seen;
    if (seen === current()) return;
    seen = current();
  }
}

/** Overlay controllers to use as they are, instead of fetching Ionic's on first use. */
export interface OverlayControllers {
  loading: Pick<LoadingController, 'create'>;
  toast: Pick<ToastController, 'create'>;
  alert: Pick<AlertController, 'create'>;
}

/** Stands in for Ionic's overlay controllers where given (the unit tests' fakes). */
export const OVERLAY_CONTROLLERS = new InjectionToken<OverlayControllers>('OVERLAY_CONTROLLERS');

/**
 * Loads the picker sheet's component on the first picker. The sheet is a widget, which this
 * layer may not import, so the app's root module provides the loader.
 */
export const PICKER_SHEET = new InjectionToken<() => Promise<Type<unknown>>>('PICKER_SHEET');

/** App-wide dialogs, loader, toasts and phone services. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly globals = inject(Globals);
  private readonly bus = inject(EventBusService);
  private readonly router = inject(Router);
  private readonly bridge = inject(MallBridge);
  private readonly platform = inject(PlatformInfo);
  // The overlay controllers and the rarely used phone services are fetched on their first use:
  // with their components they would otherwise make up a good part of the app's first download.
  private readonly injector = inject(Injector);
  private readonly given = inject(OVERLAY_CONTROLLERS, { optional: true });
  private readonly zone = inject(NgZone);
  private readonly modals = inject(ModalControllerLoader);
  private readonly pickerSheet = inject(PICKER_SHEET, { optional: true });

  /** Set while the shared loading indicator is wanted. */
  isLoading = false;
  /** The indicator that is on screen, if any. */
  private loader?: HTMLIonLoadingElement;
  /** An indicator that a later show replaced never stays behind. */
  private readonly loaderShows = new Latest();
  /**
   * The shared overlays come on screen one after another, in the order asked for. Ionic hides
   * the app from assistive technology while a dialog is up and gives it back only when the last
   * one leaves alone: an indicator and an alert on their way in or out together leave it hidden.
   */
  private overlayTurn: Promise<unknown> = Promise.resolve();
  /** Resolves once every indicator taken away so far has left the screen. */
  private loaderLeaving: Promise<unknown> = Promise.resolve();
  /** Resolves once every alert closed by one of its buttons has left the screen. */
  private alertsLeaving: Promise<unknown> = Promise.resolve();
  /** What the overlays do to the screen around them; fetched with the first overlay. */
  private screen?: OverlayScreen;

  private readonly talkerRequest = new OneAtATime();
  private readonly picker = new OneAtATime();
  /** The latest action per subscriber id; one bus subscription per id runs it. */
  private readonly eventActions = new Map<string, { type: string; action: () => void }>();

  /** Shows the shared loading indicator; a second show while it is wanted does nothing. */
  showLoader(): Promise<void> {
    return this.inZone(() => this.presentLoader());
  }

  private async presentLoader(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const show = this.loaderShows.begin();
    await this.inTurn(async () => {
      // Not while the previous indicator or a tapped alert is still leaving: one shown and gone
      // meanwhile leaves the screen hidden (a button's action often shows one at once).
      await settledChain(() => this.loaderLeaving);
      await this.alertsLeaving;
      // Its request may have ended meanwhile, with the dialog that says so: nothing to show.
      if (!this.isLoading || !show.current) return;
      await this.loadScreen();
      await this.createLoader(show);
    });
  }

  private async createLoader(show: Ticket): Promise<void> {
    let loading: HTMLIonLoadingElement;
    try {
      const loadingCtrl =
        this.given?.loading ??
        (await this.controller<LoadingController>(() =>
          import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
        ));
      loading = await loadingCtrl.create({});
      await loading.present();
    } catch (error) {
      console.log('CommonService ==>', 'Loader could not be shown.', error);
      if (show.current) this.isLoading = false;
      return;
    }
    if (!this.isLoading || !show.current) {
      // Hidden (or shown anew) while this one was on its way: take it away at once.
      await this.takeAway(loading);
      return;
    }
    this.loader = loading;
  }

  /** Ends the shared loading indicator for every screen that asked for it. */
  async hideLoader(): Promise<void> {
    this.isLoading = false;
    const loading = this.loader;
    this.loader = undefined;
    if (!loading) {
      console.log('CommonService ==> Dismiss Loader err.');
      return;
    }
    await this.takeAway(loading);
  }

  private takeAway(loading: HTMLIonLoadingElement): Promise<void> {
    const gone = loading
      .dismiss()
      .catch(() => undefined)
      .then(() => this.screen?.reopenRootWhenNoDialog());
    this.loaderLeaving = Promise.all([this.loaderLeaving, gone]);
    return gone;
  }

  /** Runs `present` once every overlay asked for before it has had its turn. */
  private inTurn<T>(present: () => Promise<T>): Promise<T> {
    const run = this.overlayTurn.then(present);
    this.overlayTurn = run.catch(() => undefined);
    return run;
  }

  /**
   * A dialog or toast asked for while the indicator is wanted waits for it: screens often ask
   * for the dialog that ends a request just before their `finally` hides the indicator, so it
   * gives that hide a turn of the event loop and then lets the indicator leave first.
   */
  private async afterLoader(): Promise<void> {
    if (this.isLoading) await new Promise((resolve) => setTimeout(resolve));
    await settledChain(() => this.loaderLeaving);
  }

  /** A toast in the middle of the screen for 1000 ms. */
  toastWithContent(content: string): Promise<void> {
    return this.inZone(() => this.presentToast(content));
  }

  private async presentToast(content: string): Promise<void> {
    const toastCtrl =
      this.given?.toast ??
      (await this.controller<ToastController>(() =>
        import('@ionic/angular/toast-controller').then((m) => m.ToastController),
      ));
    await this.inTurn(async () => {
      await this.afterLoader();
      const toast = await toastCtrl.create({
        message: content,
        duration: 1000,
        position: 'middle',
        cssClass: 'app-toast',
      });
      await toast.present();
    });
  }

  /** An alert; `cancel`, when given, only closes and comes first; `confirm` runs `action`. */
  async alert(
    message: string,
    header = '提示',
    confirm = '确定',
    action?: () => void,
    cancel?: string,
  ): Promise<void> {
    const buttons: AlertButton[] = [];
    if (cancel) buttons.push({ text: cancel, role: 'cancel' });
    if (confirm) buttons.push({ text: confirm, handler: this.zoned(() => void action?.()) });
    await this.presentAlert(header, message, buttons);
  }

  /** As {@link alert}, but `action` hears true from the confirm and false from the cancel. */
  async alertMsg(
    message: string,
    header = '提示',
    confirm = '确定',
    action?: (confirmed: boolean) => void,
    cancel?: string,
    /**
     * The cancel button is a second action, not a way out: a tap beside the alert then only
     * closes it, instead of running the cancel button's action as Ionic does.
     */
    cancelActs = false,
  ): Promise<void> {
    const buttons: AlertButton[] = [];
    if (cancel) {
      buttons.push({
        text: cancel,
        role: cancelActs ? undefined : 'cancel',
        handler: this.zoned(() => void action?.(false)),
      });
    }
    if (confirm) buttons.push({ text: confirm, handler: this.zoned(() => void action?.(true)) });
    await this.presentAlert(header, message, buttons);
  }

  /** As {@link alert}, from one record; shows nothing when message and confirm are both empty. */
  async alertMessage({
    header = '提示',
    message = '',
    confirm = '确定',
    cancel,
    action,
  }: AlertMessageOptions): Promise<void> {
    if (!message && !confirm) return;
    await this.alert(message, header, confirm, action, cancel);
  }

  /**
   * A tapped button closes its alert. From that tap until what its action brings is up (an
   * indicator, a dialog, the next screen) or, when it brings nothing, until the alert has left,
   * the screen beneath takes no taps: Ionic's closing alert lets them through at once.
   */
  private closed(alert: HTMLIonAlertElement | undefined, lift?: TapsHeld): void {
    const gone = Promise.resolve(alert?.onDidDismiss?.())
      .catch(() => undefined)
      .then(() => this.screen?.reopenRootWhenNoDialog());
    this.alertsLeaving = Promise.all([this.alertsLeaving, gone]);
    lift?.(gone.then(() => this.overlaysSettled()));
  }

  /** Resolves once no overlay is on its way in or out and no navigation is under way. */
  private async overlaysSettled(): Promise<void> {
    for (;;) {
      const turn = this.overlayTurn;
      const leaving = this.loaderLeaving;
      await Promise.all([turn, leaving, this.navigationEnded()]);
      if (turn === this.overlayTurn && leaving === this.loaderLeaving) return;
    }
  }

  private navigationEnded(): Promise<unknown> {
    if (!this.router.currentNavigation()) return Promise.resolve();
    return firstValueFrom(this.router.events.pipe(filter((e) => NAVIGATION_ENDS.has(e.type))));
  }

  private presentAlert(header: string, message: string, buttons: AlertButton[]): Promise<void> {
    return this.inZone(async () => {
      const alertCtrl =
        this.given?.alert ??
        (await this.controller<AlertController>(() =>
          import('@ionic/angular/alert-controller').then((m) => m.AlertController),
        ));
      const shown: { alert?: HTMLIonAlertElement } = {};
      // Noted before an indicator that the button's action asks for is shown.
      const closing = (button: AlertButton): AlertButton => ({
        ...button,
        handler: (value) => {
          const lift = this.screen?.holdTaps();
          const result = button.handler?.(value);
          if (result === false) lift?.(Promise.resolve());
          else this.closed(shown.alert, lift);
          return result;
        },
      });
      await this.inTurn(async () => {
        await this.afterLoader();
        await this.loadScreen();
        const alert = await alertCtrl.create({
          header,
          message: message || undefined,
          buttons: buttons.map(closing),
        });
        shown.alert = alert;
        await alert.present();
      });
    });
  }

  /** Copies the text to the phone's clipboard and says so, only when the copy worked. */
  copyToClipboard(content: string): Promise<void> {
    return this.inZone(() => this.copy(content));
  }

  private async copy(content: string): Promise<void> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: content });
    } catch (error) {
      console.log('CommonService ==>', 'Copy to clipboard failed.', error);
      return;
    }
    await this.toastWithContent('内容已复制');
  }

  /** Opens the customer-service page; its address is fetched once per run. */
  async toTalkerUrl(): Promise<void> {
    // A tap while the address is on its way opens nothing more.
    const url =
      this.globals.talkerUrl || (await this.talkerRequest.run(() => this.fetchTalkerUrl()));
    if (url) this.toWebView('泽维客服平台', url);
  }

  /** The customer-service address, kept for the run; empty (after an alert) when none came. */
  private async fetchTalkerUrl(): Promise<string> {
    void this.showLoader();
    try {
      const envelope = await getTalkerUrl();
      void this.hideLoader();
      if (envelope.err === 0) {
        const fetched = envelope.res?.url;
        if (typeof fetched === 'string' && fetched) {
          this.globals.talkerUrl = fetched;
          return fetched;
        }
      } else {
        await this.alertMessage({ message: envelope.msg || TALKER_FALLBACK });
      }
    } catch {
      void this.hideLoader();
      await this.alertMessage({ message: TALKER_FALLBACK });
    }
    return '';
  }

  /** Opens the in-app web page; an empty address opens nothing. */
  toWebView(title: string, url: string): void {
    if (!url) return;
    void this.router.navigate(['/web-view'], { queryParams: { title, url } });
  }

  toPrivatePolicy(): void {
    this.toWebView('泽维隐私政策', `${environment.privacyUrl}?hideTopBar=1`);
  }

  /** The login prompt after a 100401: signs out locally and offers the login screen. */
  needLogin(): void {
    this.clearUserLocalAuthInfo();
    void this.hideLoader();
    void this.alertMessage({
      header: '请登录哟～',
      message: '',
      cancel: '取消',
      confirm: '确定',
      action: () => void this.router.navigate(['/login']),
    });
  }

  /** Removes the four user keys (without waiting) and empties the user model. */
  clearUserLocalAuthInfo(): void {
    for (const key of [KEY.token, KEY.userId, KEY.nickname, KEY.avatar]) {
      remove(key).catch((error: unknown) => {
        console.log('CommonService ==>', 'Stored key could not be removed.', error);
      });
    }
    this.globals.userModel = emptyUserModel();
  }

  /** Hands a page to the mini program; nothing waits for it. */
  toMiniProgram(value: string): void {
    this.bridge.action({ action: 'wxMiniPath', value }).catch((error: unknown) => {
      console.log('CommonService ==>', 'Mini program hand-over failed.', error);
    });
  }

  /** Opens an http(s) address in the phone's browser; anything else is refused. */
  async openBrowser(url: string): Promise<void> {
    if (!isSafeHttpUrl(url)) {
      console.log('CommonService ==>', 'Refused to open a non-web address.');
      return;
    }
    await this.inZone(async () => {
      try {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
      } catch (error) {
        console.log('CommonService ==>', 'Browser could not be opened.', error);
      }
    });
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
    return this.inZone(() => this.presentPicker(name, options, this.zoned(callback)));
  }

  private async presentPicker(
    name: string,
    options: PickerOption[],
    callback: (option: PickerOption) => void,
  ): Promise<void> {
    await this.picker.run(async () => {
      try {
        if (!this.pickerSheet) throw new Error('No picker sheet is provided.');
        const component = await this.pickerSheet();
        const modals = await this.modals.get();
        const modal = await modals.create({
          component,
          componentProps: { name, options: options ?? [] },
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          handle: false,
          cssClass: 'app-picker-sheet',
        });
        await modal.present();
        const { data, role } = await modal.onWillDismiss<PickerOption>();
        if (role === PICKER_CONFIRM && data) callback(data);
      } catch (error) {
        console.log('CommonService ==>', 'Picker failed.', error);
      }
    });
  }

  /** Lays the web view under the status bar (true) or below it (false); native shells only. */
  setStatusBarOverlay(overlay: boolean): void {
    if (!this.platform.isNative()) return;
    StatusBar.setOverlaysWebView({ overlay }).catch(this.phoneFailure);
  }

  /** Light (true) or dark (false) status-bar style; native shells only. */
  setStatusBarLight(isLight: boolean): void {
    if (!this.platform.isNative()) return;
    StatusBar.setStyle({ style: isLight ? Style.Light : Style.Dark }).catch(this.phoneFailure);
  }

  setStatusBarColor(color: string): void {
    if (!this.platform.isNative()) return;
    StatusBar.setBackgroundColor({ color }).catch(this.phoneFailure);
  }

  hideKeyboard(): void {
    if (!this.platform.isNative()) return;
    Keyboard.hide().catch(this.phoneFailure);
  }

  /**
   * Runs `body` in Angular's zone, so that what follows its awaits (a module fetched on first
   * use, an overlay's answer) redraws the screens even when the caller was outside the zone.
   */
  private inZone<T>(body: () => Promise<T>): Promise<T> {
    return this.zone.run(body);
  }

  /**
   * Wraps a callback handed to an overlay: Ionic's overlays call their handlers outside Angular's
   * zone, where a screen's changes would stay undrawn until some later tap.
   */
  private zoned<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
    return (...args) => this.zone.run(() => callback(...args));
  }

  private async loadScreen(): Promise<void> {
    this.screen ??= await import('./overlay-screen').then((m) => new m.OverlayScreen());
  }

  /** The root instance of a controller whose class is fetched on first use. */
  private async controller<T>(load: () => Promise<Type<T>>): Promise<T> {
    return this.injector.get(await load());
  }

  private readonly phoneFailure = (error: unknown): void => {
    console.log('CommonService ==>', 'Phone service failed.', error);
  };

  /**
   * Runs `action` on every bus event of `type`, with one subscription per `id` for the whole run.
   * A later call with the same id replaces the action, so only the newest screen object that
   * registered reacts, never a closed one.
   */
  onEvent(id: string, type: string, action: () => void): void {
    this.eventActions.set(id, { type, action });
    if (this.bus.contain(id)) return;
    this.bus.add(id);
    this.bus.eventBus.subscribe((event) => {
      const handler = this.eventActions.get(id);
      if (!handler || event.type !== handler.type) return;
      try {
        handler.action();
      } catch (error) {
        console.log('CommonService ==>', `Event action of ${id} failed.`, error);
      }
    });
  }
}
