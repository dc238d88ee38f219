/*
 * Reuses the shared red packet card with its template and styles, and replaces only the way the
 * detail opens: the address is built from the ticket's two ids and handed to the navigator.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { shownText } from '../../../common/shown-text.pipe';
import { NaviService } from '../../../services/navi.service';
import {
  REDPACKET_DETAIL_ROUTE,
  RedpacketItemComponent,
} from '../../common/redpacket-item/redpacket-item.component';

/**
 * The membership module's red packet card: the shared red packet card, opening the detail
 * through the navigator.
 */
@Component({
  selector: 'app-ticket',
  templateUrl: '../../common/redpacket-item/redpacket-item.component.html',
  styleUrls: ['../../common/redpacket-item/redpacket-item.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketComponent extends RedpacketItemComponent {
  private readonly navi = inject(NaviService);

  override openDetail(): void {
    // The inherited check decides whether this card leads to a detail; when it says no, a tap
    // navigates nowhere.
    if (!this.opensDetail()) return;
    // Encoding keeps an id inside its own parameter: "a&b" goes out as "a%26b".
    const id = encodeURIComponent(shownText(this.ticket()?.template?.id));
    const voucherId = encodeURIComponent(shownText(this.ticket()?.voucher?.id));
    this.navi.jumpTo(`${REDPACKET_DETAIL_ROUTE}?id=${id}&voucher_id=${voucherId}`);
  }
}
