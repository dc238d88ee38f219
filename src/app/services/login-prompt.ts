import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { emptyUserModel, Globals } from '../common/globals';
import { KEY, remove } from '../common/key';
import { Dialogs } from './dialogs';
import { SharedLoader } from './shared-loader';

/** What follows a 100401: the user is signed out here and offered the login screen. */
@Injectable({ providedIn: 'root' })
export class LoginPrompt {
  private readonly globals = inject(Globals);
  private readonly router = inject(Router);
  private readonly loader = inject(SharedLoader);
  private readonly dialogs = inject(Dialogs);

  /** Signs out locally, ends the indicator and asks "请登录哟～"; "确定" opens the login screen. */
  needLogin(): void {
    this.signOut();
    void this.loader.hide();
    void this.dialogs.alertMessage({
      header: '请登录哟～',
      message: '',
      cancel: '取消',
      confirm: '确定',
      action: () => void this.router.navigate(['/login']),
    });
  }

  /** Removes the four user keys (without waiting) and empties the user model. */
  signOut(): void {
    for (const key of [KEY.token, KEY.userId, KEY.nickname, KEY.avatar]) {
      remove(key).catch((error: unknown) => {
        console.log('CommonService ==>', 'Stored key could not be removed.', error);
      });
    }
    this.globals.userModel = emptyUserModel();
  }
}
