import { Component, Input } from '@angular/core';

/** Two-pane category browser. */
@Component({
  selector: 'app-goods-category-module',
  templateUrl: './goods-category-module.component.html',
  styleUrls: ['./goods-category-module.component.scss'],
})
export class GoodsCategoryModuleComponent {
  @Input() shopId?: number | string | null | undefined;
  @Input() forMerindoB = false;
}
