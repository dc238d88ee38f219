import { Refused, refusalText } from '../network/common/reply';
import type { CommonService } from './common.service';

/** How a screen words a refusal; the alert's own defaults stand for what is left out. */
export interface RefusalAlert {
  /** Shown when the reply has no `msg`. */
  fallback?: string;
  header?: string;
  confirm?: string;
}

/**
 * A refused reply on screen: 100401 runs the login prompt; any other code alerts its `msg`, or
 * the screen's fallback text when that is empty.
 */
export function showRefusal(
  common: Pick<CommonService, 'needLogin' | 'alert'>,
  reply: Refused,
  alert: RefusalAlert = {},
): void {
  if (reply.needLogin) {
    common.needLogin();
    return;
  }
  void common.alert(refusalText(reply, alert.fallback ?? ''), alert.header, alert.confirm);
}
