import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../environments/environment';

/** Platform tests, behind a token so that tests can take the Android and iOS branches. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPlatformInfo() })
export abstract class PlatformInfo {
  /** "ios" or "android" inside the native shell, "web" everywhere else. */
  abstract platformName(): 'web' | 'ios' | 'android';

  isNative(): boolean {
    return this.platformName() !== 'web';
  }

  isAndroid(): boolean {
    return this.platformName() === 'android';
  }

  isIos(): boolean {
    return this.platformName() === 'ios';
  }
}

export class CapacitorPlatformInfo extends PlatformInfo {
  platformName(): 'web' | 'ios' | 'android' {
    const platform = Capacitor.getPlatform();
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }
}

/** The version string that every request carries: platform, version and build ("web_3.1.3_…"). */
export function appVersionString(platform: 'web' | 'ios' | 'android'): string {
  return [platform, environment.appVersion, environment.appBuild].join('_');
}
