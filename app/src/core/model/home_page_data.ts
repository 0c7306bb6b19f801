import type { AdModel } from './ad_model';
import type { ServiceCategoryModel } from './service_category_model';
import type { Order } from './order';

/** The home payload, built in memory from the session payload. */
export type HomeData = {
  ads: readonly AdModel[];
  lastOrder?: Order;
  categories?: readonly ServiceCategoryModel[];
};
