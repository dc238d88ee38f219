// The paths of the cart requests; the requests themselves are in cart.requests.ts.
import { path_getSubShopList } from '../shop/shop.requests';

export const path = {
  get: 'api/v1/shoppingCart/get',
  setProductQuantity: 'api/v1/shoppingCart/setProductQuantity',
  deleteProduct: 'api/v1/shoppingCart/deleteProduct',
  batchFav: 'api/v1/product/batchFav',
  createAndAddItems: 'api/v1/shoppingList/v2/createAndAddItems',
  getSubShopList: path_getSubShopList,
  getProductStocks: 'api/v1/multiShop/getProductStocks',
  addProductBatch: 'api/v1/shoppingCart/addProductBatch',
} as const;
