import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { SearchId, SearchShopOption } from '../../../network/search/search.models';

/** The search page's shop side panel; drawn once the shop filter is built. */
@Component({
  selector: 'app-shopList',
  template: '',
  standalone: false,
})
export class SearchShopListComponent {
  @Input() showShopSearchPanel = false;
  @Input() shopList: readonly SearchShopOption[] = [];
  @Output() readonly onChange = new EventEmitter<SearchId>();
  @Output() readonly onReset = new EventEmitter<void>();
  @Output() readonly onSearch = new EventEmitter<void>();
  @Output() readonly onClose = new EventEmitter<void>();
}
