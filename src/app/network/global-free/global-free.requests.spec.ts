/*
 * Checks the two request body builders directly, with nothing posted: the home body must tell a
 * chosen region with id 0 from no region, while the product body sends 0 for both.
 */
import { homeBody, productsBody } from './global-free.requests';

describe('duty-free home request bodies', () => {
  // A region with id 0 is still an object and so truthy, which is why `homeBody` writes
  // `region_id: 0` for it.
  it.each([
    ['no region chosen', undefined, { code: '', location: { lat: 0, lng: 0 }, next: 0 }],
    ['region 2', { id: 2 }, { region_id: 2, code: '', location: { lat: 0, lng: 0 }, next: 0 }],
    ['region 0', { id: 0 }, { region_id: 0, code: '', location: { lat: 0, lng: 0 }, next: 0 }],
  ])('the home body with %s', (_, region, body) => {
    expect(homeBody(region)).toEqual(body);
    // The absent field must stay out of the JSON that is posted, not go as null.
    expect(JSON.stringify(homeBody(region)).includes('region_id')).toBe(!!region);
  });

  it.each([
    ['no region chosen', 0, undefined, 0],
    ['region 2, category 12', 12, { id: 2 }, 2],
    ['region 0', 0, { id: 0 }, 0],
  ])('the product body with %s', (_, category, region, regionId) => {
    expect(productsBody(category, region)).toEqual({
      location_id: null,
      order_by: 'hot_desc',
      prd_stock: 1,
      category_id: category,
      region_id: regionId,
    });
  });
});
