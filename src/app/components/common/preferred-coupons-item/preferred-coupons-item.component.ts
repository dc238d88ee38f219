import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';

import { OneAtATime } from '../../../common/guards';
import { HESTRAL_SHOP_ID } from '../../../common/shop-ids';
import { ShownTextPipe } from '../../../common/shown-text.pipe';
import type { PreferredTicket } from '../../../network/mall/mall.models';
import { unLockMembershipPackInfo } from '../../../network/mall/mall.requests';
import { CommonService } from '../../../services/common.service';
import { DiscountEntryComponent } from '../discount-entry/discount-entry.component';
import { ticketLook, TicketLook, ticketRules } from './ticket-state';

const UNLOCK_QUESTION = '解锁后券有效期为自今日起7天有效，请确认是否解锁?';

/**
 * The member ticket card: cover with the mark of a blocked state, title and validity, the one
 * action the state allows (unlock, use, or a check mark in a picker), the folded rule lines and
 * the upgrade entry. It never changes its own record: an unlock hands the answer to the screen,
 * which passes the merged ticket back.
 */
@Component({
  selector: 'app-preferred-coupons-item',
  templateUrl: './preferred-coupons-item.component.html',
  styleUrls: ['./preferred-coupons-item.component.scss'],
  imports: [ShownTextPipe, DiscountEntryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferredCouponsItemComponent {
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);

  /** The ticket drawn, as `getTicketList` read it (or merged with an unlock answer). */
  readonly ticket = input<PreferredTicket>({});
  /** Looks only. */
  readonly type = input('');
  /** Picker mode: a usable ticket shows a check mark instead of a button. */
  readonly checkAvailable = input(false);
  readonly checked = input(false);
  /** Looks only. */
  readonly disabled = input(false);
  /** List mode: a usable ticket offers "去使用". */
  readonly showButton = input(false);
  /** Handed to the upgrade entry: "list" in the ticket list, "order" in the checkout. */
  readonly source = input('order');

  /** Worked out once per new record. */
  protected readonly look = computed<TicketLook>(() => ticketLook(this.ticket()));
  protected readonly rules = computed<string[]>(() => ticketRules(this.ticket()));
  /** Raised only when the upgrade entry reports a finished upgrade, which it never does. */
  readonly onUpgrade = output<void>();
  /** The ticket of a successful unlock answer. */
  readonly unlockMyTicket = output<PreferredTicket>();

  readonly rulesOpen = signal(false);
  /** A second confirmation while an unlock runs sends nothing. */
  protected readonly unlocking = new OneAtATime();

  protected readonly spent = computed(() => this.look().stamp !== '');

  toggleRules(): void {
    this.rulesOpen.update((open) => !open);
  }

  /** One handler for both buttons: a locked ticket unlocks, any other opens shop 128. */
  onAction(): void {
    if (this.look().action === 'unlock') {
      void this.common.alert(UNLOCK_QUESTION, '提示', '解锁', () => void this.runUnlock(), '取消');
      return;
    }
    void this.router.navigate(['/shop'], { queryParams: { shop_id: HESTRAL_SHOP_ID } });
  }

  private async runUnlock(): Promise<void> {
    await this.unlocking.run(() => this.unlock());
  }

  private async unlock(): Promise<void> {
    void this.common.showLoader();
    try {
      const reply = await unLockMembershipPackInfo({ ticket_id: this.ticket().id });
      // A refusal, like an answer without a ticket, leaves the ticket locked without a word.
      if (reply.ok && reply.res) this.unlockMyTicket.emit(reply.res);
    } catch {
      // The ticket stays locked; nothing is said.
    } finally {
      void this.common.hideLoader();
    }
  }
}
