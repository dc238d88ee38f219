import { Component, inject, Input, OnInit } from '@angular/core';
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
})
export class RegionPickerSheetComponent implements OnInit {
  private readonly sheet = inject(IonModalToken, { optional: true });

  /** The whole tree; empty while the data file could not be read. */
  @Input() tree: CityNode[] = [];
  /** Indexes to open at; none opens at the first entries. */
  @Input() preset: RegionIndexes | null = null;

  protected province = 0;
  protected city = 0;
  protected district = 0;

  protected get cities(): CityNode[] {
    return this.tree[this.province]?.children ?? [];
  }

  protected get districts(): CityNode[] {
    return this.cities[this.city]?.children ?? [];
  }

  ngOnInit(): void {
    const [p, c, d] = this.preset ?? [0, 0, 0];
    this.province = this.tree[p] ? p : 0;
    this.city = this.cities[c] ? c : 0;
    this.district = this.districts[d] ? d : 0;
  }

  protected onProvince(event: Event): void {
    const index = this.indexOf(event, this.tree);
    if (index === null || index === this.province) return;
    // A new province starts at its first city and district.
    this.province = index;
    this.city = 0;
    this.district = 0;
  }

  protected onCity(event: Event): void {
    const index = this.indexOf(event, this.cities);
    if (index === null || index === this.city) return;
    this.city = index;
    this.district = 0;
  }

  protected onDistrict(event: Event): void {
    const index = this.indexOf(event, this.districts);
    if (index !== null) this.district = index;
  }

  protected cancel(): void {
    void this.sheet?.dismiss(undefined, 'cancel');
  }

  protected confirm(): void {
    const p = this.tree[this.province];
    const c = p?.children[this.city];
    const d = c?.children[this.district];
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
