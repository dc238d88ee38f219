import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { FormsModule } from '@angular/forms';

import { listOf } from '../../../common/list-of';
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

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtherFilterComponent {
  /** Shows the price section. */
  readonly showPrice = input(true);
  /** The panel is open; its fields are built afresh at each opening. */
  readonly showOtherFilter = input(false);
  /** Brands on offer, the host's own items (the panel sets their marks). */
  readonly brandList = input<FilterOption[] | null | undefined>([]);
  /** Categories on offer, the host's own items. */
  readonly categoryList = input<FilterOption[] | null | undefined>([]);
  /** The chosen brand ids; the panel edits the list it is given until a reset. */
  readonly brandIdArr = input<FilterId[] | null | undefined>([]);
  /** The chosen category ids, edited like the brand ids. */
  readonly categoryIdArr = input<FilterId[] | null | undefined>([]);
  /** Lowest price as typed. */
  readonly price_start = input<string | null | undefined>('');
  /** Highest price as typed. */
  readonly price_end = input<string | null | undefined>('');
  /** Handed back unchanged. */
  readonly stock_level = input<number | string>(0);
  /** Handed back unchanged. */
  readonly purchase_level = input<number | string>(0);
  /** Asks the host to close the panel. */
  readonly close = output<void>();
  /** The confirmed state. */
  readonly filtelSearchSubscribe = output<FilterPanelState>();

  /** The panel's own page, 1 again at every confirm and reset. */
  page = 1;

  // An input is taken over only when the host hands a different value, so what was typed or
  // tapped here stays until the host's own value changes. Missing lists count as empty.
  private readonly brandOptions = computed(() => listOf<FilterOption>(this.brandList()));
  private readonly categoryOptions = computed(() => listOf<FilterOption>(this.categoryList()));
  private readonly brandIds = linkedSignal(() => listOf<FilterId>(this.brandIdArr()));
  private readonly categoryIds = linkedSignal(() => listOf<FilterId>(this.categoryIdArr()));
  protected readonly priceStart = linkedSignal(() => textOr(this.price_start()));
  protected readonly priceEnd = linkedSignal(() => textOr(this.price_end()));

  // Read afresh at each drawing (not memoised): the host's lists are its own items, which it may
  // add to or mark in place while the panel is closed.
  protected get brands(): FilterOption[] {
    return this.brandOptions().filter((o) => !!o);
  }

  protected get categories(): FilterOption[] {
    return this.categoryOptions().filter((o) => !!o);
  }

  /** A category chip looks chosen only while some category id is chosen. */
  protected categoryChosen(option: FilterOption): boolean {
    return !!option.isActive && this.categoryIds().length > 0;
  }

  inputPriceStart(text: string): void {
    this.priceStart.set(text);
    console.log('start', text);
  }

  inputPriceEnd(text: string): void {
    this.priceEnd.set(text);
    console.log('end', text);
  }

  handleCategoryChange(id: FilterId | null | undefined): void {
    if (id === null || id === undefined) return;
    toggleFilterId(this.categoryIds(), this.categoryOptions(), id);
  }

  handleBrandChange(id: FilterId | null | undefined): void {
    if (id === null || id === undefined) return;
    toggleFilterId(this.brandIds(), this.brandOptions(), id);
  }

  /** "确定". */
  handleFilterPanel(): void {
    const [start, end] = orderedPrices(this.priceStart(), this.priceEnd());
    this.priceStart.set(start);
    this.priceEnd.set(end);
    this.page = 1;
    this.filtelSearchSubscribe.emit({
      brandIdArr: this.brandIds(),
      brandList: this.brandOptions(),
      categoryIdArr: this.categoryIds(),
      categoryList: this.categoryOptions(),
      price_start: start,
      price_end: end,
      purchase_level: this.purchase_level(),
      stock_level: this.stock_level(),
      page: 1,
    });
    this.closeOtherFilter();
  }

  /** "重置": clears the choice in the panel; the host's results change at the next confirm. */
  resetFilterOptions(): void {
    for (const option of [...this.categories, ...this.brands]) option.isActive = false;
    this.priceStart.set('');
    this.priceEnd.set('');
    this.categoryIds.set([]);
    this.brandIds.set([]);
    this.page = 1;
  }

  closeOtherFilter(): void {
    this.close.emit();
  }
}
