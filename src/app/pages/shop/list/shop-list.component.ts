/*
 * Holds the screen state of the shop list as signals and reloads the cards when the country
 * changes. A strip tap goes straight into `shopQuery`, whereas a panel tap only moves
 * `selectedAreaId` until it is confirmed. Both ways compare ids by value first, so picking the
 * current country sends nothing.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { Latest } from '../../../common/guards';
import type { CountryEntry, ShopCardItem } from '../../../network/shop/shop.models';
import { getCountryList, getHotShopList } from '../../../network/shop/shop.requests';
import { AreaId, countryStrip, panelMark, sameAreaId } from './shop-list.rules';

/**
 * Duty-free shops by country: a chip strip, a country panel whose mark reaches the query only
 * through "确定", and the shop cards. Both lists reload on every show.
 */
@Component({
  selector: 'app-shop-list',
  templateUrl: 'shop-list.component.html',
  styleUrls: ['shop-list.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopListComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  readonly shopQuery = signal<{ area_id: AreaId; page: number }>({ area_id: '', page: 1 });
  readonly list = signal<ShopCardItem[]>([]);
  readonly areaList = signal<CountryEntry[]>([]);
  readonly showCategoryPanel = signal(false);
  readonly selectedAreaId = signal<AreaId>('');

  private readonly shopLoads = new Latest();
  private readonly areaLoads = new Latest();

  protected readonly sameId = sameAreaId;

  ionViewWillEnter(): void {
    const areaId = this.route.snapshot.queryParamMap.get('area_id');
    // Without an `area_id` in the route the query keeps its country, so a later show reloads the
    // one chosen last.
    if (areaId) this.shopQuery.update((query) => ({ ...query, area_id: areaId }));
    void this.getShopList();
    void this.getAreaList();
  }

  async getShopList(): Promise<void> {
    const body = { country_id: this.shopQuery().area_id, page: 1 };
    // A rejected request becomes undefined, so a failed load leaves the present cards in place and
    // throws nothing to the callers that do not await it.
    const reply = await this.shopLoads.run(() => getHotShopList(body)).catch(() => undefined);
    if (reply?.ok) this.list.set(reply.res);
  }

  async getAreaList(): Promise<void> {
    const reply = await this.areaLoads.run(() => getCountryList()).catch(() => undefined);
    if (reply?.ok) this.areaList.set(countryStrip(reply.res));
  }

  changeHandler(entry: CountryEntry): void {
    const id = entry.id ?? '';
    // An entry without an id counts as all countries, and `'3'` from the route equals 3 from an
    // answer, so neither mismatch of type causes a reload.
    if (sameAreaId(id, this.shopQuery().area_id)) return;
    // Emptied before the request, so the old country's cards do not stand under the new choice
    // while it loads or if it fails.
    this.list.set([]);
    this.selectedAreaId.set(id);
    this.shopQuery.set({ area_id: id, page: 1 });
    void this.getShopList();
  }

  toggleCategoryPanel(): void {
    this.showCategoryPanel.update((shown) => !shown);
    // Runs on opening and on closing alike, so a mark that was not confirmed is dropped and the
    // panel starts from the country in use.
    this.selectedAreaId.set(this.shopQuery().area_id);
  }

  handleCategoryChange(entry: CountryEntry): void {
    this.selectedAreaId.set(panelMark(entry.id));
  }

  resetFilterOptions(): void {
    this.selectedAreaId.set('');
  }

  confirmCategorySelect(): void {
    const selected = this.selectedAreaId();
    if (!sameAreaId(selected, this.shopQuery().area_id)) {
      this.list.set([]);
      this.shopQuery.set({ area_id: selected, page: 1 });
      void this.getShopList();
    }
    this.showCategoryPanel.set(false);
  }

  goSearch(): void {
    void this.router.navigateByUrl('/shop/search');
  }
}
