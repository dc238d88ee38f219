import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { listOf } from '../../../common/list-of';

import type { HotZone, HotZoneImage } from '../../../network/common/blocks.models';
import { RouterLinkComponent } from '../router-link/router-link.component';

/** One drawn link area, in per cent of its picture's box. */
interface AreaBox {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
  zIndex: number;
}

function fraction(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n * 100 : 0;
}

function stackOrder(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

/**
 * Full-width pictures with invisible link areas placed by fractions of each picture's box, so the
 * areas stay on the same parts of the picture at every width. Areas without a link are not drawn.
 */
@Component({
  selector: 'app-free-click',
  templateUrl: './free-click.component.html',
  styleUrls: ['./free-click.component.scss'],
  imports: [RouterLinkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreeClickComponent {
  /** The pictures with their link areas. */
  readonly list = input<readonly HotZoneImage[] | null | undefined>();

  protected readonly blocks = computed<{ image: string; areas: AreaBox[] }[]>(() =>
    listOf<HotZoneImage>(this.list()).map((img) => ({
      image: img?.image ?? '',
      areas: listOf<HotZone>(img?.area_list)
        .filter((a: HotZone) => typeof a?.url === 'string' && a.url !== '')
        .map((a: HotZone) => ({
          url: a.url as string,
          left: fraction(a.leftPer),
          top: fraction(a.topPer),
          width: fraction(a.widthPer),
          height: fraction(a.heightPer),
          zIndex: stackOrder(a.zIndex),
        })),
    })),
  );
}
