import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { GiftLine } from '../../../network/mall/mall.models';
import { listOf } from '../../../common/list-of';
import { ShownTextPipe } from '../../../common/shown-text.pipe';

/** The gifts an order earns: a "赠品" header, then each gift's title and count. */
@Component({
  selector: 'app-gifts',
  templateUrl: './gifts.component.html',
  styleUrls: ['./gifts.component.scss'],
  imports: [ShownTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftsComponent {
  /** The gift lines in the order given; the hosts place the widget only for a non-empty list. */
  readonly lists = input<readonly GiftLine[] | null | undefined>([]);

  protected readonly rows = computed(() =>
    listOf<GiftLine | null>(this.lists()).filter(
      (g): g is GiftLine => !!g && typeof g === 'object',
    ),
  );
}
