import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  signal,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { BasePage } from '../../services/base-page';
import { CompletableEvent, PagedList } from '../../common/guards';
import type { PreferredTicket, TicketList } from '../../network/mall/mall.models';
import type { Reply } from '../../network/common/reply';
import { getTicketList } from '../../network/mall/mall.requests';
import { tabOf } from '../redpackets/redpackets.rules';
import { mergeTicket, TICKET_TABS } from './preferred-coupons.rules';

/** The user's member shopping tickets in three tabs, ten at a time. */
@Component({
  selector: 'app-preferred-coupons',
  templateUrl: 'preferred-coupons.page.html',
  styleUrls: ['preferred-coupons.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferredCouponsPage extends BasePage implements OnDestroy {
  protected readonly tabs = TICKET_TABS;
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  @ViewChild(IonContent) private content?: IonContent;
  private tabTimer?: ReturnType<typeof setTimeout>;

  /** The query's `type` picks the first tab shown; later entries keep the tab the user is on. */
  protected readonly currentIndex = signal(tabOf(TICKET_TABS, this.query.get('type')));

  private readonly list = new PagedList<PreferredTicket>(
    (page) => getTicketList({ page, type: this.currentTab, limit: 10 }),
    // A refusal (100401 included) keeps what is shown, without a message.
    (answer) => {
      const reply = answer as Reply<TicketList | undefined>;
      const page = reply.ok ? reply.res : undefined;
      return page && { items: page.list, hasMore: page.hasMore, nextPage: page.nextPage };
    },
  );

  protected readonly tickets = computed(() => this.list.view().items);
  protected readonly hasMore = computed(() => this.list.view().hasMore);
  protected readonly loadingLock = computed(() => this.list.view().loading);

  get currentTab(): string {
    return TICKET_TABS[this.currentIndex()].key;
  }

  /** A used or expired ticket offers no use button. */
  protected showButton(t: PreferredTicket): boolean {
    const on = (flag: unknown) => !!flag && flag !== '0';
    return !on(t?.is_used) && !on(t?.is_expired);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // The first entry asks page 1; a return asks the next page of the tab shown.
    void this.getList(!this.list.loaded);
  }

  override ionViewWillLeave(): void {
    void this.common.hideLoader();
  }

  ngOnDestroy(): void {
    clearTimeout(this.tabTimer);
  }

  /** A tab tap, also on the highlighted tab: empties the list, goes to the top, then asks page 1. */
  setActiveTab(index: number): void {
    if (!TICKET_TABS[index]) return;
    this.currentIndex.set(index);
    this.list.clear();
    void this.content?.scrollToTop(0);
    clearTimeout(this.tabTimer);
    this.tabTimer = setTimeout(() => void this.getList(true), 0);
  }

  async getList(refresh: boolean, event?: CompletableEvent): Promise<void> {
    if (!refresh && (this.list.loading || !this.list.hasMore)) {
      event?.target?.complete?.();
      return;
    }
    void this.common.showLoader();
    try {
      if (refresh) await this.list.reload(event);
      else await this.list.more(event);
    } finally {
      void this.common.hideLoader();
    }
  }

  getNextPage(event?: CompletableEvent): void {
    void this.getList(false, event);
  }

  unlockMyTicket(ticket: unknown): void {
    this.list.items = mergeTicket(this.list.items, ticket);
  }

  onUpgradeHandler(): void {
    void this.getList(false);
  }
}
