// Records of the best-seller boards. Answers may lack or mistype any field: readers treat what
// is missing as empty.
import { RawRecord, readList, readRecord, readText, readTextOrNumber } from '../common/read';

/** A product card of a board. */
export interface BillboardProduct {
  id?: number | string | null;
  cover?: string | null;
  name?: string | null;
  promotions?: readonly { label?: string | null }[] | null;
  price_text?: string | number | null;
  /** Counter price; shown only when set and not 0. */
  price_official?: string | number | null;
  monthly_purchases?: number | string | null;
  monthly_purchases_text?: string | null;
}

/** A category of the skin-care and make-up boards. */
export interface BillboardCategory {
  id?: number | string | null;
  name?: string | null;
}

/**
 * Where a board's answer holds its cards: the best sellers in `list`; the skin-care and make-up
 * boards in `products`, beside their category `list`.
 */
export type BoardLayout = 'ranked' | 'categorised';

/** One page of a board, read. */
export interface BillboardPage {
  products: BillboardProduct[];
  /** A categorised board's category list; absent when the answer sent none. */
  categories?: BillboardCategory[];
}

/** The body a board keeps from one request to the next. */
export interface BoardQuery {
  page: number;
  /** Category id; the empty text until one is chosen or answered. */
  id?: number | string;
  type?: 'pick' | 'selective';
}

export function readBillboardProduct(raw: RawRecord): BillboardProduct {
  return {
    id: readTextOrNumber(raw['id']),
    cover: readText(raw['cover']),
    name: readText(raw['name']),
    promotions: readList(raw['promotions'], (p) => ({ label: readText(p['label']) })),
    price_text: readText(raw['price_text']),
    price_official: readTextOrNumber(raw['price_official']),
    monthly_purchases: readTextOrNumber(raw['monthly_purchases']),
    monthly_purchases_text: readText(raw['monthly_purchases_text']),
  };
}

export function readBillboardCategory(raw: RawRecord): BillboardCategory {
  return { id: readTextOrNumber(raw['id']), name: readText(raw['name']) };
}

/** Reads a board's page by its layout. */
export function readBillboardPage(layout: BoardLayout): (value: unknown) => BillboardPage {
  return (value) => {
    const res = readRecord(value, (raw) => raw);
    const list = res?.['list'];
    if (layout === 'ranked') return { products: readList(list, readBillboardProduct) };
    const products = readList(res?.['products'], readBillboardProduct);
    return Array.isArray(list)
      ? { products, categories: readList(list, readBillboardCategory) }
      : { products };
  };
}
