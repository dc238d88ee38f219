import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { Platform } from '@ionic/angular/platform';

import { Globals } from './common/globals';
import { linkForLog } from './common/link-for-log';
import { KEY, setItem } from './common/key';
import { PlusMemberHomePathModel } from './common/page-path-models';
import { CommonService } from './services/common.service';
import { NaviService } from './services/navi.service';
import { appVersionString, PlatformInfo } from './services/platform-info';

/** How long the splash screen stays up once the platform is ready. */
export const SPLASH_DELAY_MS = 1200;

/** The root component: one outlet holding the stack of screens; it draws nothing of its own. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly navi = inject(NaviService);
  private readonly common = inject(CommonService);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly platformInfo = inject(PlatformInfo);

  constructor() {
    // Created here so that its load of the stored user keys starts with the app.
    inject(Globals);
    void this.platformReady();
    // Issued before the router creates the first screen, so the first request carries it.
    this.configVersion();
  }

  async platformReady(): Promise<void> {
    await this.platform.ready();
    console.log('App ==>', 'platform is ready');
    setTimeout(() => {
      if (this.platformInfo.isNative()) void SplashScreen.hide().catch(() => undefined);
      this.configAndroid();
    }, SPLASH_DELAY_MS);
    void App.addListener('appUrlOpen', (event) => this.onAppUrlOpen(event.url)).catch(
      () => undefined,
    );
  }

  configVersion(): void {
    void setItem(
      KEY.app_platform_version_build,
      appVersionString(this.platformInfo.platformName()),
    );
  }

  configAndroid(): void {
    if (!this.platformInfo.isAndroid()) return;
    this.common.setStatusBarOverlay(true);
    this.el.nativeElement.style.setProperty('--ion-safe-area-top', '32px');
  }

  /** An app link was opened: only links that mention the paid membership lead anywhere. */
  onAppUrlOpen(url: string): void {
    console.log('App URL Open', 'App url open ' + linkForLog(url));
    if (url.includes('plus')) this.navi.jumpTo(PlusMemberHomePathModel.routePath);
  }
}
