/*
 * Checks the session payload against the models' own schemas and renames its members for the app,
 * all in one schema, so decoding yields the finished object or undefined.
 */
import { array, object, pipe, transform } from 'valibot';
import type { InferOutput, ObjectSchema } from 'valibot';
import { CompanyInfoModel } from './company_info_model';
import { extensionsField } from './extensions';
import { decode, int, opt } from './schema';
import { AdModel } from './ad_model';
import { ServiceCategoryModel } from './service_category_model';
import { Order } from './order';
import { UserModel } from './user_model';

/**
 * Keys are the service's names. The parameter type of sessionMembers is inferred from them, so
 * renaming one here breaks compilation there until both agree.
 */
export const sessionEntries = {
  user: UserModel.schema,
  notification_count: int,
  ads: array(AdModel.schema),
  last_order: opt(Order.schema),
  categories: opt(array(ServiceCategoryModel.schema)),
  company: opt(CompanyInfoModel.schema),
  extensions: extensionsField,
};

export function sessionMembers(j: InferOutput<ObjectSchema<typeof sessionEntries, undefined>>) {
  return {
    user: j.user,
    notificationCount: j.notification_count,
    ads: j.ads,
    lastOrder: j.last_order,
    categories: j.categories,
    company: j.company,
    // Absent in the contract's payload: nothing beyond it.
    extensions: j.extensions ?? [],
  };
}

/**
 * The order matters: the entries are validated first, and the renaming then works on checked
 * values. The model's type is taken from the renamed result.
 */
const schema = pipe(object(sessionEntries), transform(sessionMembers));

/** The session payload of "/api/auth/check". */
export type CheckValidResponseModel = Readonly<InferOutput<typeof schema>>;

export const CheckValidResponseModel = {
  schema,
  fromJson: (json: unknown): CheckValidResponseModel | undefined => decode(schema, json, 'CheckValidResponseModel'),
};
