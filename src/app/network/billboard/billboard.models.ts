// Records of the best-seller boards. Answers may lack or mistype any field: readers treat what
// is missing as empty.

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

/** One page of a board: the best-seller board reads `list`, the others `products` and `list`. */
export interface BillboardRes {
  list?: BillboardProduct[] | BillboardCategory[] | null;
  products?: BillboardProduct[] | null;
}

/** The body a board keeps from one request to the next. */
export interface BoardQuery {
  page: number;
  /** Category id; the empty text until one is chosen or answered. */
  id?: number | string;
  type?: 'pick' | 'selective';
}
