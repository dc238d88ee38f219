import { Latest } from '../../common/guards';
import { Reply } from '../../network/common/reply';
import { UserDetail } from '../../network/user/user.models';
import { getUser } from '../../network/user/user.requests';
import type { CommonService } from '../../services/common.service';
import { showRefusal } from '../../services/refusal';

const USER_FALLBACK = '获取用户信息失败，请检查网络后重试';

/**
 * The user detail of an account screen. A pull-to-refresh can overtake the entry's request:
 * only the newest answer counts. 100401 opens the login; another refusal is alerted.
 */
export class LatestUserDetail {
  private readonly answers = new Latest();

  constructor(private readonly common: Pick<CommonService, 'needLogin' | 'alert'>) {}

  /**
   * The detail of the newest answer (an empty one when the answer carries none); undefined when
   * refused, overtaken or lost on the way, in which case the screen keeps what it shows.
   */
  async fetch(): Promise<UserDetail | undefined> {
    const ticket = this.answers.begin();
    let reply: Reply<UserDetail>;
    try {
      reply = await getUser();
    } catch {
      // A lost connection shows nothing on the account screens: they keep what they show.
      return undefined;
    }
    if (!ticket.current) return undefined;
    if (reply.ok) return reply.res;
    showRefusal(this.common, reply, { fallback: USER_FALLBACK });
    return undefined;
  }
}
