import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Input,
  OnInit,
  signal,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { CityNode, RegionIndexes } from './region-tree';

/** Role with which the sheet closes when the user confirms; its data are the three names. */
export const REGION_CONFIRM = 'confirm';

/** The three linked columns (province, city, district) that the region picker opens. */
@Component({
  selector: 'app-region-picker-sheet',
  templateUrl: 'region-picker-sheet.component.html',
  styleUrl: 'region-picker-sheet.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegionPickerSheetComponent implements OnInit {
  private readonly sheet = inject(IonModalToken, { optional: true });

  // Plain inputs: the modal controller hands `{ tree, preset }` by assignment before the first
  // drawing, and they do not change while the sheet is open.
  /** The whole tree; empty while the data file could not be read. */
  @Input() tree: CityNode[] = [];
  /** Indexes to open at; none opens at the first entries. */
  @Input() preset: RegionIndexes | null = null;

  /** The tree as drawn, taken from the input when the sheet opens. */
  protected readonly provinces = signal<CityNode[]>([]);
  protected readonly province = signal(0);
  protected readonly city = signal(0);
  protected readonly district = signal(0);

  protected readonly cities = computed(() => this.provinces()[this.province()]?.children ?? []);

  protected readonly districts = computed(() => this.cities()[this.city()]?.children ?? []);

  ngOnInit(): void {
    const [p, c, d] = this.preset ?? [0, 0, 0];
    this.provinces.set(this.tree);
    this.province.set(this.tree[p] ? p : 0);
    this.city.set(this.cities()[c] ? c : 0);
    this.district.set(this.districts()[d] ? d : 0);
  }

  protected onProvince(event: Event): void {
    const index = this.indexOf(event, this.provinces());
    if (index === null || index === this.province()) return;
    // A new province starts at its first city and district.
    this.province.set(index);
    this.city.set(0);
    this.district.set(0);
  }

  protected onCity(event: Event): void {
    const index = this.indexOf(event, this.cities());
    if (index === null || index === this.city()) return;
    this.city.set(index);
    this.district.set(0);
  }

  protected onDistrict(event: Event): void {
    const index = this.indexOf(event, this.districts());
    if (index !== null) this.district.set(index);
  }

  protected cancel(): void {
    void this.sheet?.dismiss(undefined, 'cancel');
  }

  protected confirm(): void {
    const p = this.provinces()[this.province()];
    const c = p?.children[this.city()];
    const d = c?.children[this.district()];
    // Only a full choice of three goes back; over an empty tree the caller keeps its values.
    if (p && c && d) {
      void this.sheet?.dismiss([p.label, c.label, d.label], REGION_CONFIRM);
    } else {
      void this.sheet?.dismiss(undefined, 'cancel');
    }
  }

  private indexOf(event: Event, nodes: CityNode[]): number | null {
    const index = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    return Number.isInteger(index) && index >= 0 && index < nodes.length ? index : null;
  }
}
