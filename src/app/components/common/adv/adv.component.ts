/*
 * Declares the inputs for a row of linked pictures and leaves the drawing to its template, with no
 * state or logic of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ListOfPipe } from '../../../common/list-of';
import type { BannerItem, SectionHeader } from '../../../network/common/blocks.models';
import { RouterLinkComponent } from '../router-link/router-link.component';
import { TitleComponent } from '../title/title.component';

/** A row of advert pictures, each opening its link, under an optional section header. */
@Component({
  selector: 'app-adv',
  templateUrl: './adv.component.html',
  styleUrls: ['./adv.component.scss'],
  imports: [RouterLinkComponent, TitleComponent, ListOfPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvComponent {
  /**
   * The default holds only while a host binds nothing; a bound null or undefined arrives here
   * unchanged, hence the wide type.
   */
  readonly list = input<readonly BannerItem[] | null | undefined>([]);
  readonly header = input<SectionHeader | null | undefined>({});
}
