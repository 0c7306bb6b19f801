import type { BaseResponse } from '../net/response/base_response';
import type { CheckValidResponseModel } from './check_valid_response';
import { preloadRoute } from '../navigation/page_loading';
import { RouteNames } from '../navigation/route_names';
import { OrderDrafts } from './order_drafts';
import { UserSessionData } from './user_session_data';
import { prefetchNetworkPicture } from '../../platform/network_picture';
import { loadDecoders as loadRecords } from '../../decoders/load_decoders';

/**
 * Starts loading what the main screen needs (its chunk and the session's decoders) while the
 * session check or the sign-in answer is on its way, so that neither waits for the other.
 */
export function preloadSessionScreens(): void {
  preloadRoute(RouteNames.MainAppScreenRouteName);
  void loadRecords();
}

/** The two background fetches a session starts with; the splash and sign-in services both have them. */
export type SessionFetches = {
  getAllCites(): Promise<BaseResponse>;
  getAllComplaintsReasons(): Promise<BaseResponse>;
};

/**
 * A session begins (after the start-up check or a sign-in): the payload fills the session and the
 * city list and complaint reasons are fetched without waiting; they land whenever they arrive.
 */
export function startSession(
  payload: CheckValidResponseModel,
  fetches: SessionFetches,
  session = UserSessionData,
): void {
  storeSessionPayload(payload, session);
  // Unsent order forms of whoever was signed in before go: nothing of one customer for the next.
  const owner = OrderDrafts.ownerOf(payload.user.countryCode, payload.user.phoneNumber);
  if (owner) void OrderDrafts.keepOnlyFor(owner);
  void storeCities(fetches.getAllCites(), session);
  void storeComplaintReasons(fetches.getAllComplaintsReasons(), session);
}

/** Fills the session from the payload of the session check or of sign-in. */
export function storeSessionPayload(payload: CheckValidResponseModel, session = UserSessionData): void {
  // The home's first advertisement is its largest picture: it starts before the home's code has run.
  const firstAd = payload.ads[0];
  if (firstAd) prefetchNetworkPicture(firstAd.image);
  session.update({
    homeData: { ads: payload.ads, lastOrder: payload.lastOrder, categories: payload.categories },
    companyInfo: payload.company,
    notificationCount: payload.notificationCount,
    fullName: payload.user.fullName,
    countryCode: payload.user.countryCode,
    phoneNumber: payload.user.phoneNumber,
    profileImage: payload.user.image,
    extensions: payload.extensions,
  });
}

/** The city list, kept when it arrives; a failure leaves the previous list. */
async function storeCities(request: Promise<BaseResponse>, session = UserSessionData): Promise<void> {
  const response = await request;
  if (response.statusCode !== 200) return;
  const cities = (await loadRecords()).CitiesListResponseModel.fromJson(response.data);
  if (cities) session.update({ citiesList: cities });
}

/** The complaint reasons, kept when they arrive; a failure is silent. */
async function storeComplaintReasons(request: Promise<BaseResponse>, session = UserSessionData): Promise<void> {
  const response = await request;
  if (response.statusCode !== 200) return;
  const reasons = (await loadRecords()).ComplaintsReasonsResponseModel.fromJson(response.data);
  if (reasons) session.update({ complaintReasons: reasons });
}

export async function decodeSessionCheck(data: unknown) {
  return (await loadRecords()).CheckValidResponseModel.fromJson(data);
}

export async function decodeLogin(data: unknown) {
  return (await loadRecords()).LoginResponseModel.fromJson(data);
}
