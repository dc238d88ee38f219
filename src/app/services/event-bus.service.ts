import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** A notice posted on the app-wide bus. */
export interface BusEvent {
  type: string;
  value: unknown;
}

/** Posted (with an empty value) each time the tab frame is about to be shown. */
export const TabsEnterEvent = 'tabs-enter-event';

@Injectable({ providedIn: 'root' })
export class EventBusService {
  /** Delivers each posted event, at once, to every listener subscribed at that moment. */
  readonly eventBus = new Subject<BusEvent>();
  /** Subscriber ids registered so far, without repeats. */
  readonly list: string[] = [];

  contain(id: string): boolean {
    return this.list.includes(id);
  }

  add(id: string): void {
    if (!this.contain(id)) this.list.push(id);
  }

  post(event: BusEvent): void {
    this.eventBus.next(event);
  }
}
