import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloatIconComponent implements OnInit {
  private readonly navi = inject(NaviService);

  /** The page position code sent to the server. */
  readonly fromPage = input<string | null | undefined>();
  /** Distance from the bottom of the screen, in rem. */
  readonly bottomDistance = input<number | null | undefined>(0);

  private readonly activity = signal<FloatActivity | undefined>(undefined);
  protected readonly shown = signal(true);
  protected readonly picture = computed(() => this.activity()?.img ?? '');

  async ngOnInit(): Promise<void> {
    try {
      const reply = await getFloatActivity(this.fromPage());
      if (reply.ok && reply.res) this.activity.set(reply.res);
    } catch {
      // No icon on a failed request; nothing to tell the user.
    }
  }

  protected open(): void {
    this.navi.jumpTo(this.activity()?.url);
  }

  protected close(): void {
    this.shown.set(false);
  }
}
