import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { ShownTextPipe } from '../../../common/shown-text.pipe';
import { BlankModelComponent } from '../blank-model/blank-model.component';

/** An id as the hosts hold it: a query parameter's text or an answer's number. */
export type FilterId = number | string;

/** A brand or a category on offer. */
export interface FilterOption {
  id?: FilterId | null;
  name?: string | null;
  /** The selection mark. */
  isActive?: boolean;
}

/** What a confirm hands the host. */
export interface FilterPanelState {
  brandIdArr: FilterId[];
  brandList: FilterOption[];
  categoryIdArr: FilterId[];
  categoryList: FilterOption[];
  price_start: string;
  price_end: string;
  purchase_level: number | string;
  stock_level: number | string;
  /** Always 1: a confirm starts the list again. */
  page: number;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * A chip's tap: removes the last occurrence of `id` from `ids` (compared by value) or appends
 * it, and flips the mark of every option with that id. Works on the lists it is given.
 */
export function toggleFilterId(
  ids: FilterId[],
  options: readonly (FilterOption | null | undefined)[],
  id: FilterId,
): void {
  let at = -1;
  ids.forEach((known, i) => {
    if (sameId(known, id)) at = i;
  });
  if (at >= 0) ids.splice(at, 1);
  else ids.push(id);
  for (const option of options) {
    if (option && sameId(option.id, id)) option.isActive = !option.isActive;
  }
}

function asNumber(text: string): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The price range as a confirm sends it: swapped only when both read as numbers and end < start. */
export function orderedPrices(start: string, end: string): [string, string] {
  const low = asNumber(start);
  const high = asNumber(end);
  return low !== undefined && high !== undefined && high < low ? [end, start] : [start, end];
}

/**
 * The right-hand filter panel of product lists: a price range, categories and brands. It sends
 * nothing itself; a confirm hands the host the whole state on `filtelSearchSubscribe`.
 */
@Component({
  selector: 'app-otherFilter',
  templateUrl: './other-filter.component.html',
  styleUrls: ['./other-filter.component.scss'],
  imports: [FormsModule, BlankModelComponent, ShownTextPipe],
})
export class OtherFilterComponent implements OnChanges {
  /** Shows the price section. */
  @Input() showPrice = true;
  /** The panel is open; its fields are built afresh at each opening. */
  @Input() showOtherFilter = false;
  /** Brands on offer, the host's own items (the panel sets their marks). */
  @Input() brandList: FilterOption[] | null | undefined = [];
  /** Categories on offer, the host's own items. */
  @Input() categoryList: FilterOption[] | null | undefined = [];
  /** The chosen brand ids; the panel edits the list it is given until a reset. */
  @Input() brandIdArr: FilterId[] | null | undefined = [];
  /** The chosen category ids, edited like the brand ids. */
  @Input() categoryIdArr: FilterId[] | null | undefined = [];
  /** Lowest price as typed. */
  @Input() price_start: string | null | undefined = '';
  /** Highest price as typed. */
  @Input() price_end: string | null | undefined = '';
  /** Handed back unchanged. */
  @Input() stock_level: number | string = 0;
  /** Handed back unchanged. */
  @Input() purchase_level: number | string = 0;
  /** Asks the host to close the panel. */
  @Output() readonly close = new EventEmitter<void>();
  /** The confirmed state. */
  @Output() readonly filtelSearchSubscribe = new EventEmitter<FilterPanelState>();

  /** The panel's own page, 1 again at every confirm and reset. */
  page = 1;

  ngOnChanges(changes: SimpleChanges): void {
    // Angular reports an input only when the host hands a different value, so what was typed
    // here stays until the host's own value changes. Missing lists count as empty.
    if (changes['brandList'] && !Array.isArray(this.brandList)) this.brandList = [];
    if (changes['categoryList'] && !Array.isArray(this.categoryList)) this.categoryList = [];
    if (changes['brandIdArr'] && !Array.isArray(this.brandIdArr)) this.brandIdArr = [];
    if (changes['categoryIdArr'] && !Array.isArray(this.categoryIdArr)) this.categoryIdArr = [];
    if (changes['price_start'] && typeof this.price_start !== 'string') this.price_start = '';
    if (changes['price_end'] && typeof this.price_end !== 'string') this.price_end = '';
  }

  protected get brands(): FilterOption[] {
    return (this.brandList ?? []).filter((o) => !!o);
  }

  protected get categories(): FilterOption[] {
    return (this.categoryList ?? []).filter((o) => !!o);
  }

  /** A category chip looks chosen only while some category id is chosen. */
  protected categoryChosen(option: FilterOption): boolean {
    return !!option.isActive && (this.categoryIdArr?.length ?? 0) > 0;
  }

  inputPriceStart(text: string): void {
    this.price_start = text;
    console.log('start', text);
  }

  inputPriceEnd(text: string): void {
    this.price_end = text;
    console.log('end', text);
  }

  handleCategoryChange(id: FilterId | null | undefined): void {
    if (id === null || id === undefined) return;
    this.categoryIdArr ??= [];
    toggleFilterId(this.categoryIdArr, this.categoryList ?? [], id);
  }

  handleBrandChange(id: FilterId | null | undefined): void {
    if (id === null || id === undefined) return;
    this.brandIdArr ??= [];
    toggleFilterId(this.brandIdArr, this.brandList ?? [], id);
  }

  /** "确定". */
  handleFilterPanel(): void {
    const [start, end] = orderedPrices(this.price_start ?? '', this.price_end ?? '');
    this.price_start = start;
    this.price_end = end;
    this.page = 1;
    this.filtelSearchSubscribe.emit({
      brandIdArr: this.brandIdArr ?? [],
      brandList: this.brandList ?? [],
      categoryIdArr: this.categoryIdArr ?? [],
      categoryList: this.categoryList ?? [],
      price_start: start,
      price_end: end,
      purchase_level: this.purchase_level,
      stock_level: this.stock_level,
      page: 1,
    });
    this.closeOtherFilter();
  }

  /** "重置": clears the choice in the panel; the host's results change at the next confirm. */
  resetFilterOptions(): void {
    for (const option of [...this.categories, ...this.brands]) option.isActive = false;
    this.price_start = '';
    this.price_end = '';
    this.categoryIdArr = [];
    this.brandIdArr = [];
    this.page = 1;
  }

  closeOtherFilter(): void {
    this.close.emit();
  }
}
