import { inject, Injectable } from '@angular/core';

import { EventBusService } from './event-bus.service';

/** Actions run on bus events, one subscription per subscriber id for the whole run. */
@Injectable({ providedIn: 'root' })
export class BusActions {
  private readonly bus = inject(EventBusService);
  /** The latest action per subscriber id; one bus subscription per id runs it. */
  private readonly actions = new Map<string, { type: string; action: () => void }>();

  /**
   * Runs `action` on every bus event of `type`. A later call with the same id replaces the
   * action, so only the newest screen object that registered reacts, never a closed one.
   */
  on(id: string, type: string, action: () => void): void {
    this.actions.set(id, { type, action });
    if (this.bus.contain(id)) return;
    this.bus.add(id);
    this.bus.eventBus.subscribe((event) => {
      const handler = this.actions.get(id);
      if (!handler || event.type !== handler.type) return;
      try {
        handler.action();
      } catch (error) {
        console.log('CommonService ==>', `Event action of ${id} failed.`, error);
      }
    });
  }
}
