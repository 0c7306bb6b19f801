import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import { MultipartForm } from '../../../core/net/multipart_form';
import type { BaseResponse } from '../../../core/net/response/base_response';
import type { PickedFile } from '../../../platform/picture_picker';
import type { AddOrderRequestModel } from '../model/request/add_order_request_model';

export class MakeOrderService {
  constructor(private readonly repository = new BaseRepository()) {}

  /** One multipart call: "image_one" and "image_two" for the slots that hold a photo, in that order. */
  uploadImages(firstImage: PickedFile | null, secondImage: PickedFile | null, signal?: AbortSignal): Promise<BaseResponse> {
    const form = new MultipartForm();
    // The service tells pictures by their bytes; the name only has to end as a picture's would.
    if (firstImage) form.addFile('image_one', { uri: firstImage.uri, name: `${firstImage.name}.png`, mimeType: firstImage.mimeType, blob: firstImage.blob });
    if (secondImage) form.addFile('image_two', { uri: secondImage.uri, name: `${secondImage.name}.png`, mimeType: secondImage.mimeType, blob: secondImage.blob });
    return this.repository.requestApi('POST', '/api/order/upload', { data: form, idToken: UserSessionData.token, signal });
  }

  createNewOrder(request: AddOrderRequestModel, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/order/create', { data: request.toMap(), idToken: UserSessionData.token, signal });
  }
}
