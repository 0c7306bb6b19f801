/*
 * Sends the two profile edits that need no confirmation: the name as a small JSON map, the picture
 * as a multipart form. Both go out with the session's token and the caller's signal.
 */
import { UserSessionData } from '../../../core/model/user_session_data';
import { BaseRepository } from '../../../core/net/http_client';
import { BaseResponse } from '../../../core/net/response/base_response';
import { appLog, errorKind } from '../../../core/log';
import { preparedPicture } from '../../../platform/prepared_picture';
import { MultipartForm } from '../../../core/net/multipart_form';
import type { PickedFile } from '../../../platform/picture_picker';

export class EditProfileService {
  constructor(private readonly repository = new BaseRepository()) {}

  editName(name: string, signal?: AbortSignal): Promise<BaseResponse> {
    return this.repository.requestApi('POST', '/api/user/info', {
      data: { full_name: name },
      idToken: UserSessionData.token,
      signal,
    });
  }

  /**
   * The picked file, shrunk as order photos are, as the part "image", named as picked with ".png"
   * after it, and no content type (the service reads the bytes).
   */
  async updateImage(file: PickedFile, signal?: AbortSignal): Promise<BaseResponse> {
    let sent: PickedFile;
    // A picture that cannot be prepared becomes an "unreadable" response instead of a thrown
    // error, so callers have one kind of result to handle and nothing is sent.
    try {
      sent = await preparedPicture(file);
    } catch (error) {
      appLog.failure('picture not shrunk', errorKind(error));
      return BaseResponse.without('unreadable');
    }
    // The address and type come from the shrunk file but the name from the picked one: photo.jpg
    // goes out as photo.jpg.png.
    const form = new MultipartForm().addFile('image', {
      uri: sent.uri,
      name: `${file.name}.png`,
      mimeType: sent.mimeType,
      untyped: true,
    });
    return this.repository.requestApi('POST', '/api/user/upload/profile_image', {
      data: form,
      idToken: UserSessionData.token,
      signal,
    });
  }
}
