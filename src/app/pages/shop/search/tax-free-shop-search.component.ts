import { Component } from '@angular/core';

/** Shop name search with its history. */
@Component({
  selector: 'app-tax-free-shop-search',
  templateUrl: 'tax-free-shop-search.component.html',
  styleUrls: ['../shop-placeholder.scss'],
  standalone: false,
})
export class TaxFreeShopSearchComponent {}
