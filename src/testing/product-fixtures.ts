/** The product detail answers the product screen's unit tests build on. */
export const DETAIL = 'api/v1/product/detail_v2';
export const GROUP = 'api/v1/product/groupProducts';

/** A home-delivery shop that sells to members. */
export const SHOP = { id: 128, booking_mode: 'HOME', plus_mode: 1, multi_mode: 0 };

/** A product of {@link SHOP} sold online, with the variants 12 and 13. */
export const product = (id: number, extra: object = {}) => ({
  id,
  name: `P${id}`,
  price_text: '¥1',
  online_purchase: 1,
  shop: SHOP,
  group_products: [
    { product_id: 12, title: 'A' },
    { product_id: 13, title: 'B' },
  ],
  ...extra,
});
