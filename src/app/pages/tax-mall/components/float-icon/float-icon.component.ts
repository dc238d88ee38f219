import { Component, inject, Input, OnInit } from '@angular/core';

import type { FloatActivity } from '../../../../network/home/home.models';
import { getFloatActivity } from '../../../../network/home/home.requests';
import { NaviService } from '../../../../services/navi.service';

/**
 * The wagging activity icon at the lower right of a page. It asks for its activity once per life
 * of the widget and stays away for good once its close mark is tapped.
 */
@Component({
  selector: 'app-float-icon',
  templateUrl: './float-icon.component.html',
  styleUrls: ['./float-icon.component.scss'],
  standalone: false,
})
export class FloatIconComponent implements OnInit {
  private readonly navi = inject(NaviService);

  /** The page position code sent to the server. */
  @Input() fromPage: string | null | undefined;
  /** Distance from the bottom of the screen, in rem. */
  @Input() bottomDistance: number | null | undefined = 0;

  protected activity?: FloatActivity;
  protected shown = true;

  protected get picture(): string {
    const img = this.activity?.img;
    return typeof img === 'string' ? img : '';
  }

  async ngOnInit(): Promise<void> {
    try {
      const answer = await getFloatActivity(this.fromPage);
      if (answer?.err === 0 && typeof answer.res === 'object' && answer.res !== null) {
        this.activity = answer.res;
      }
    } catch {
      // No icon on a failed request; nothing to tell the user.
    }
  }

  protected open(): void {
    this.navi.jumpTo(this.activity?.url);
  }

  protected close(): void {
    this.shown = false;
  }
}
