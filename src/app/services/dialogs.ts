import { inject, Injectable } from '@angular/core';
import type { AlertButton } from '@ionic/core/components';

import type { TapsHeld } from './overlay-screen';
import { OverlayStage } from './overlay-stage';
import { SharedLoader } from './shared-loader';

/** Options of {@link Dialogs.alertMessage}. */
export interface AlertMessageOptions {
  header?: string;
  message?: string;
  confirm?: string;
  cancel?: string;
  action?: () => void;
}

/** The app's alerts and toasts, in turn with the shared indicator. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly stage = inject(OverlayStage);
  private readonly loader = inject(SharedLoader);

  /** A toast in the middle of the screen for 1000 ms. */
  async toast(content: string): Promise<void> {
    const toastCtrl = await this.stage.toastController();
    await this.stage.inTurn(async () => {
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
    if (confirm) buttons.push({ text: confirm, handler: () => void action?.() });
    await this.present(header, message, buttons);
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
        handler: () => void action?.(false),
      });
    }
    if (confirm) {
      buttons.push({ text: confirm, handler: () => void action?.(true) });
    }
    await this.present(header, message, buttons);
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

  private async present(header: string, message: string, buttons: AlertButton[]): Promise<void> {
    const alertCtrl = await this.stage.alertController();
    const shown: { alert?: HTMLIonAlertElement } = {};
    // Noted before an indicator that the button's action asks for is shown.
    const closing = (button: AlertButton): AlertButton => ({
      ...button,
      handler: (value) => {
        const lift = this.stage.screen?.holdTaps();
        const result = button.handler?.(value);
        if (result === false) lift?.(Promise.resolve());
        else this.closed(shown.alert, lift);
        return result;
      },
    });
    await this.stage.inTurn(async () => {
      await this.afterLoader();
      await this.stage.loadScreen();
      const alert = await alertCtrl.create({
        header,
        message: message || undefined,
        buttons: buttons.map(closing),
      });
      shown.alert = alert;
      await alert.present();
    });
  }

  /**
   * A dialog or toast asked for while the indicator is wanted waits for it: screens often ask
   * for the dialog that ends a request just before their `finally` hides the indicator, so it
   * gives that hide a turn of the event loop and then lets the indicator leave first.
   */
  private async afterLoader(): Promise<void> {
    if (this.loader.isLoading) await new Promise((resolve) => setTimeout(resolve));
    await this.stage.loadersGone();
  }

  /**
   * A tapped button closes its alert. From that tap until what its action brings is up (an
   * indicator, a dialog, the next screen) or, when it brings nothing, until the alert has left,
   * the screen beneath takes no taps: Ionic's closing alert lets them through at once.
   */
  private closed(alert: HTMLIonAlertElement | undefined, lift?: TapsHeld): void {
    const gone = Promise.resolve(alert?.onDidDismiss?.())
      .catch(() => undefined)
      .then(() => this.stage.reopenRootWhenNoDialog());
    this.stage.alertLeaves(gone);
    lift?.(gone.then(() => this.stage.settled()));
  }
}
