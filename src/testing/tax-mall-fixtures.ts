/** The mall home answers the home's unit tests build on. */
export const GET_ALL = 'api/v1/taxMallV2/getAll';
export const FEED = 'api/v1/taxMallV2/getSpcProduct';

/** `n` feed tabs, "t0" first. */
export const feedTabs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `T${i}`, tab: `t${i}` }));

/** A home of the shop tabs "a" (one shop) and "b" (two shops) and a feed of `tabs` feed tabs. */
export const home = (shop: string, tabs: number) => ({
  err: 0,
  res: {
    list: [
      {
        type: 'tabs',
        list: [
          { tab_name: 'A', tab_en_name: 'a', tab_shop_id: [128] },
          { tab_name: 'B', tab_en_name: 'b', tab_shop_id: [128, 156] },
        ],
      },
      { type: 'search_product', list: feedTabs(tabs), shop },
    ],
  },
});

/** A feed page of the products `ids`, with more to come. */
export const cards = (...ids: number[]) => ({
  err: 0,
  res: { data: { products: { list: ids.map((id) => ({ id })), hasMore: true, nextPage: 2 } } },
});
