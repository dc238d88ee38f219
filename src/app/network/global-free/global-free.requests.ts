import { post, Reply } from '../common/reply';
import {
  CollectionPage,
  DutyFreeHomeAnswer,
  DutyFreeProductsAnswer,
  HomeBody,
  ProductsBody,
  readDutyFreeHome,
  readCollectionPage,
  readDutyFreeProducts,
  RegionItem,
} from './global-free.models';

/** Paths of the duty-free home, also served by the mock API. */
export const globalFreePath = {
  getAll: 'api/v1/home/v1/getAll',
  getProducts: 'api/v1/home/v1/getProducts',
} as const;

/** The brand collection's path. */
export const path_product_collection = 'api/v1/productCollection/get';

/** A chosen region's id as the server takes it; a region without a numeric id sends 0. */
function regionIdOf(region: RegionItem | null | undefined): number {
  const id = Number(region?.id);
  return Number.isFinite(id) ? id : 0;
}

/** The home request's body: `region_id` is left out until a region has been chosen. */
export function homeBody(region: RegionItem | null | undefined): HomeBody {
  const body: HomeBody = { code: '', location: { lat: 0, lng: 0 }, next: 0 };
  if (region) body.region_id = regionIdOf(region);
  return body;
}

/** The product request's body for one category (0 for all); region 0 while none is chosen. */
export function productsBody(
  categoryId: number,
  region: RegionItem | null | undefined,
): ProductsBody {
  return {
    location_id: null,
    order_by: 'hot_desc',
    prd_stock: 1,
    category_id: categoryId,
    region_id: region ? regionIdOf(region) : 0,
  };
}

/** The duty-free home's blocks. */
export function getAll(data: HomeBody): Promise<Reply<DutyFreeHomeAnswer>> {
  return post(globalFreePath.getAll, data, readDutyFreeHome);
}

/** The products of one region and category. */
export function products(data: ProductsBody): Promise<Reply<DutyFreeProductsAnswer>> {
  return post(globalFreePath.getProducts, data, readDutyFreeProducts);
}

/** The body of one page (from 1) of the collection `id`, sent as the text the link held. */
export function productCollectionBody(id: string, page: number): { id: string; page: number } {
  return { id, page };
}

/** One page (from 1) of the brand collection `id`. */
export function getProductCollection(id: string, page: number): Promise<Reply<CollectionPage>> {
  return post(path_product_collection, productCollectionBody(id, page), readCollectionPage);
}
