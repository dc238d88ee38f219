import { Component } from '@angular/core';

/** Duty-free shops by country. */
@Component({
  selector: 'app-shop-list',
  templateUrl: 'shop-list.component.html',
  styleUrls: ['../shop-placeholder.scss'],
  standalone: false,
})
export class ShopListComponent {}
