import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import { MultipartForm } from '../../../core/net/multipart_form';
import { BaseResponse } from '../../../core/net/response/base_response';
import { appLog, errorKind } from '../../../core/log';
import type { PickedFile } from '../../../platform/picture_picker';
import { preparedPicture } from '../../../platform/prepared_picture';
import type { AddOrderRequestModel } from '../model/request/add_order_request_model';

/** How much of an upload has gone, from 0 to 1. */
export type UploadProgress = (share: number) => void;

export class MakeOrderService {
  constructor(private readonly repository = new BaseRepository()) {}

  /** Starts shrinking a picked photo at once, so that Submit finds it ready. */
  preparePhoto(file: PickedFile): void {
    preparedPicture(file).catch(() => undefined);
  }

  /**
   * One multipart call: "image_one" and "image_two" for the slots that hold a photo, in that
   * order, each shrunk as it leaves the device; `onProgress` follows the body as it goes.
   */
  async uploadImages(
    firstImage: PickedFile | null,
    secondImage: PickedFile | null,
    signal?: AbortSignal,
    onProgress?: UploadProgress,
  ): Promise<BaseResponse> {
    let first: PickedFile | null;
    let second: PickedFile | null;
    try {
      [first, second] = await Promise.all([
        firstImage && preparedPicture(firstImage),
        secondImage && preparedPicture(secondImage),
      ]);
    } catch (error) {
      appLog.failure('photo not shrunk', errorKind(error));
      return BaseResponse.without('unreadable');
    }
    if (signal?.aborted) return BaseResponse.without('aborted');
    const form = new MultipartForm();
    // The service tells pictures by their bytes; the name only has to end as a picture's would.
    if (first)
      form.addFile('image_one', {
        uri: first.uri,
        name: `${first.name}.png`,
        mimeType: first.mimeType,
        blob: first.blob,
      });
    if (second)
      form.addFile('image_two', {
        uri: second.uri,
        name: `${second.name}.png`,
        mimeType: second.mimeType,
        blob: second.blob,
      });
    return this.repository.requestApi('POST', '/api/order/upload', {
      data: form,
      idToken: UserSessionData.token,
      signal,
      ...(onProgress
        ? { onUploadProgress: (sent: number, total: number) => onProgress(total > 0 ? Math.min(1, sent / total) : 0) }
        : {}),
    });
  }

  createNewOrder(request: AddOrderRequestModel, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/order/create', {
      data: request.toMap(),
      idToken: UserSessionData.token,
      signal,
    });
  }
}
