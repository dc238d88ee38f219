import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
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
  @Input() list: readonly RegionItem[] | null | undefined = [];
  /** The chosen region, marked by its `id`. */
  @Input() location: RegionItem | null | undefined;
  /** The tapped region, the chosen one included. */
  @Output() readonly onChangeLocation = new EventEmitter<RegionItem>();

  @ViewChild('strip', { static: true }) private strip?: ElementRef<HTMLElement>;

  protected get items(): readonly RegionItem[] {
    return Array.isArray(this.list) ? this.list : [];
  }

  protected isCurrent(item: RegionItem): boolean {
    return !!this.location && item?.id === this.location.id;
  }

  tap(item: RegionItem, index: number): void {
    nps({ scrollView: this.strip?.nativeElement, prefix: 'region', index });
    this.onChangeLocation.emit(item);
  }
}
