import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { OneAtATime } from '../../common/guards';
import { ModalControllerLoader } from '../../services/ionic-providers';
import { buildCityTree, CityNode, findPreset } from './region-tree';

/** The region data file among the app's own assets. */
export const REGION_DATA_URL = 'assets/data/location';

/**
 * The app's province / city / district picker over the region data file. The file is read once
 * per run, when the service is first needed; names, not codes, go back to the callers.
 */
@Injectable({ providedIn: 'root' })
export class ChinaCityPickerService {
  private readonly modals = inject(ModalControllerLoader);

  /** The tree of the data file; empty until it has been read, and after a failed read. */
  cityAry: CityNode[] = [];

  private readonly loaded: Promise<void>;
  private readonly picking = new OneAtATime();

  constructor() {
    this.loaded = firstValueFrom(inject(HttpClient).get<unknown>(REGION_DATA_URL)).then(
      (file) => {
        this.cityAry = buildCityTree(file);
      },
      (error: unknown) => {
        console.log('ChinaCityPickerService ==>', 'region data could not be read', error);
      },
    );
  }

  /**
   * Opens the picker preset to the names the caller holds (each possibly empty). `selectResult`
   * runs once with the province, city and district names if the user confirms, never if the
   * user cancels. A second call while the picker is open does nothing.
   */
  showPicker(
    selectResult: (province: string, city: string, area: string) => void,
    originProvince?: string | null,
    originCity?: string | null,
    originArea?: string | null,
  ): void {
    void this.picking.run(() => this.present(selectResult, originProvince, originCity, originArea));
  }

  private async present(
    selectResult: (province: string, city: string, area: string) => void,
    originProvince?: string | null,
    originCity?: string | null,
    originArea?: string | null,
  ): Promise<void> {
    try {
      // A local file: waiting for a read still in flight beats opening an empty picker.
      await this.loaded;
      const { RegionPickerSheetComponent, REGION_CONFIRM } = await import('./region-picker.module');
      const modals = await this.modals.get();
      const modal = await modals.create({
        component: RegionPickerSheetComponent,
        componentProps: {
          tree: this.cityAry,
          preset: findPreset(this.cityAry, originProvince, originCity, originArea),
        },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        handle: false,
        cssClass: 'app-picker-sheet',
      });
      // The sheet is as tall as its columns; an inline style given at creation is overwritten.
      modal.style.setProperty('--height', 'auto');
      await modal.present();
      const { data, role } = await modal.onWillDismiss<string[]>();
      if (role === REGION_CONFIRM && Array.isArray(data) && data.length === 3) {
        selectResult(data[0], data[1], data[2]);
      } else {
        console.log('city picker canceled');
      }
    } catch (error) {
      console.log('ChinaCityPickerService ==>', 'picker failed', error);
    }
  }
}
