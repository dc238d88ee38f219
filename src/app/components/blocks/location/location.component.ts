import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  EventEmitter,
  input,
  Output,
  ViewChild,
} from '@angular/core';

import { nps } from '../../../common/utils';
import type { RegionItem } from '../../../network/global-free/global-free.models';

/** The region strip of the duty-free home: it only reports the tapped region. */
@Component({
  selector: 'app-location',
  templateUrl: './location.component.html',
  styleUrls: ['./location.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationComponent {
  readonly list = input<readonly RegionItem[] | null | undefined>([]);
  /** The chosen region, marked by its `id`. */
  readonly location = input<RegionItem | null | undefined>();
  /** The tapped region, the chosen one included. */
  @Output() readonly onChangeLocation = new EventEmitter<RegionItem>();

  @ViewChild('strip', { static: true }) private strip?: ElementRef<HTMLElement>;

  protected readonly items = computed<readonly RegionItem[]>(() => this.list() ?? []);

  protected isCurrent(item: RegionItem): boolean {
    const location = this.location();
    return !!location && item?.id === location.id;
  }

  tap(item: RegionItem, index: number): void {
    nps({ scrollView: this.strip?.nativeElement, prefix: 'region', index });
    this.onChangeLocation.emit(item);
  }
}
