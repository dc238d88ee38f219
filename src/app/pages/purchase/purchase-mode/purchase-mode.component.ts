import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';

import type { PreferredTicket, SafetyCodeInfo } from '../../../network/mall/mall.models';
import type { PurchaseMode } from '../purchase.rules';

/**
 * How a member shop's order goes out: without a ticket, on one of the user's tickets, or on a
 * typed ticket code. The checkout keeps the choice and prices it; this only draws it.
 */
@Component({
  selector: 'app-purchase-mode',
  templateUrl: 'purchase-mode.component.html',
  styleUrls: ['purchase-mode.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseModeComponent {
  readonly modes = input<readonly { key: PurchaseMode; text: string }[]>([]);
  readonly mode = input<PurchaseMode>('default');
  readonly ticketsTotal = input(0);
  readonly ticket = input<PreferredTicket | undefined>(undefined);
  readonly code = input('');
  readonly codeFocused = input(false);
  readonly codeInfo = input<SafetyCodeInfo>({});
  readonly modeChange = output<PurchaseMode>();
  readonly codeChange = output<string>();
  readonly pickTicket = output<void>();
  readonly buyTicket = output<void>();
  readonly codeFocus = output<void>();
  readonly codeBlur = output<void>();

  /** The ticket's rules are folded until asked for. */
  protected readonly ticketInfoShow = signal(false);

  protected readonly frozenShown = computed(() => {
    const t = this.ticket();
    return !!t && Number(t.is_freeze) === 1 && !!t.freeze_text && !t.is_used && !t.is_expired;
  });
}
