import type { AdModel } from '../../modules/auth/model/response/ad_model';
import type { ServiceCategoryModel } from '../../modules/home/model/response/service_category_model';
import type { Order } from '../../modules/order/model/response/order';

/** The home payload, built in memory from the session payload. */
export type HomeData = {
  ads: readonly AdModel[];
  lastOrder?: Order;
  categories?: readonly ServiceCategoryModel[];
};
