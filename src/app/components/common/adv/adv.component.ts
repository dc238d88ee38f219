import { Component, Input } from '@angular/core';

import type { BannerItem, SectionHeader } from '../blocks.models';

/** A row of advert pictures, each opening its link, under an optional section header. */
@Component({
  selector: 'app-adv',
  templateUrl: './adv.component.html',
  styleUrls: ['./adv.component.scss'],
  standalone: false,
})
export class AdvComponent {
  @Input() list: readonly BannerItem[] | null | undefined = [];
  @Input() header: SectionHeader | null | undefined = {};
}
