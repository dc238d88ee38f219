import { inject, Injectable } from '@angular/core';

import { Latest, Ticket } from '../common/guards';
import { OverlayStage } from './overlay-stage';

/** The one loading indicator that the screens share while a request of theirs is under way. */
@Injectable({ providedIn: 'root' })
export class SharedLoader {
  private readonly stage = inject(OverlayStage);

  private wanted = false;
  /** The indicator that is on screen, if any. */
  private loader?: HTMLIonLoadingElement;
  /** An indicator that a later show replaced never stays behind. */
  private readonly shows = new Latest();

  /** True while the indicator is wanted (shown or on its way), until the next hide. */
  get isLoading(): boolean {
    return this.wanted;
  }

  /** Shows the indicator; a second show while it is wanted does nothing. */
  async show(): Promise<void> {
    if (this.wanted) return;
    this.wanted = true;
    const show = this.shows.begin();
    await this.stage.inTurn(async () => {
      // Not while the previous indicator or a tapped alert is still leaving: one shown and gone
      // meanwhile leaves the screen hidden (a button's action often shows one at once).
      await this.stage.loadersGone();
      await this.stage.alertsGone();
      // Its request may have ended meanwhile, with the dialog that says so: nothing to show.
      if (!this.wanted || !show.current) return;
      await this.stage.loadScreen();
      await this.create(show);
    });
  }

  /**
   * Fetches the indicator's code and defines its element, so that its first show runs no more
   * than a later one. A fetch that fails is made again by the first show.
   */
  async fetchAhead(): Promise<void> {
    try {
      await Promise.all([this.stage.loadScreen(), this.stage.loadingController()]);
    } catch {
      // Nothing is lost: the first show fetches it.
    }
  }

  /** Ends the indicator for every screen that asked for it. */
  async hide(): Promise<void> {
    this.wanted = false;
    const loading = this.loader;
    this.loader = undefined;
    if (!loading) {
      console.log('CommonService ==> Dismiss Loader err.');
      return;
    }
    await this.takeAway(loading);
  }

  /**
   * Takes away the indicator on screen, if any. One still on its way belongs to a request under
   * way (a tab's first load, shown while the tab frame comes in), which hides it when it ends.
   */
  async hideShown(): Promise<void> {
    const loading = this.loader;
    if (!loading) return;
    this.wanted = false;
    this.loader = undefined;
    await this.takeAway(loading);
  }

  private async create(show: Ticket): Promise<void> {
    let loading: HTMLIonLoadingElement;
    try {
      const loadingCtrl = await this.stage.loadingController();
      loading = await loadingCtrl.create({});
      if (!this.wanted || !show.current) {
        // Its request ended while the indicator was being made: presenting it now would only
        // hold the finished screen under it for its way in and out.
        loading.remove();
        return;
      }
      await loading.present();
    } catch (error) {
      console.log('CommonService ==>', 'Loader could not be shown.', error);
      if (show.current) this.wanted = false;
      return;
    }
    if (!this.wanted || !show.current) {
      // Hidden (or shown anew) while this one was on its way: take it away at once.
      await this.takeAway(loading);
      return;
    }
    this.loader = loading;
  }

  private takeAway(loading: HTMLIonLoadingElement): Promise<void> {
    const gone = loading
      .dismiss()
      .catch(() => undefined)
      .then(() => this.stage.reopenRootWhenNoDialog());
    this.stage.loaderLeaves(gone);
    return gone;
  }
}
