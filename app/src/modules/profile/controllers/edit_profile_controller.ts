import { makeObservable, observable, runInAction } from 'mobx';
import { uploadsUrl } from '../../../app_config/env';
import { UserSessionData } from '../../../core/model/user_session_data';
import { AppNavigator } from '../../../core/navigation/app_navigator';
import { Controller } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { AppDialogs } from '../../../core/ui/dialogs';
import { AppSnackBars } from '../../../core/ui/snack_bars';
import { ValidatedField } from '../../../core/validator/validated_field';
import { Validators } from '../../../core/validator/validators_method';
import { tr } from '../../../lang/localization_service';
import { ImagePickerManagement } from '../../../mixin_and_helpers/image_picker_management';
import type { PickedFile } from '../../../platform/picture_picker';
import { UploadProfileImageResponse } from '../model/response/upload_profile_image_response';
import { EditProfileState } from '../presentation/profile_states';
import { EditProfileService } from '../services/edit_profile_service';

// The answers of the photo source dialog.
const FROM_GALLERY = 0;
const FROM_CAMERA = 1;

/** The edit screen: the name through a sheet, the picture through the camera or the gallery, the ways to phone and password. */
export class EditProfileController extends Controller {
  readonly state = EditProfileState.initial;
  name = UserSessionData.fullName ?? '';
  phoneNumber = UserSessionData.phoneNumber ?? '';
  countryCode = UserSessionData.countryCode ?? '';
  image: string | undefined = UserSessionData.profileImage;
  isImageLoading = false;
  isNameLoading = false;
  /** The name sheet's text and validation; kept between openings of the sheet. */
  readonly nameField = new ValidatedField(Validators.validateName);
  pickedFile: PickedFile | undefined;
  uploadProfileImageResponse: UploadProfileImageResponse | undefined;
  baseResponse: BaseResponse | undefined;

  constructor(readonly service = new EditProfileService()) {
    super();
    makeObservable(this, { name: observable, phoneNumber: observable, image: observable, isImageLoading: observable, isNameLoading: observable });
  }

  getImage(): string | undefined {
    return this.image ? uploadsUrl(this.image) : undefined;
  }

  validateName(): void {
    this.nameField.validate();
  }

  /** The screen opens the sheet; whatever closed it, a valid name is sent. */
  async editNameTapped(showNameSheet: () => Promise<unknown>): Promise<void> {
    await showNameSheet();
    if (!this.nameField.validator.hasError) await this.editName();
  }

  async editName(): Promise<void> {
    const name = this.nameField.value;
    runInAction(() => (this.isNameLoading = true));
    this.baseResponse = await this.service.editName(name);
    runInAction(() => (this.isNameLoading = false));
    if (this.baseResponse.statusCode === 200) {
      runInAction(() => (this.name = name));
      UserSessionData.update({ fullName: name });
    } else {
      AppSnackBars.showErrorSnackBar(this.baseResponse.errorMessage ?? '', tr('error_edit_name'));
    }
  }

  async editProfilePicTapped(): Promise<void> {
    const source = await AppDialogs.showPickImageDialog();
    if (source === FROM_CAMERA) this.pickedFile = (await ImagePickerManagement.pickImageFromCamera()) ?? undefined;
    else if (source === FROM_GALLERY) this.pickedFile = (await ImagePickerManagement.pickImageFromGallery()) ?? undefined;
    // Dismissing the source dialog keeps an earlier pick, which is offered again.
    if (!this.pickedFile) return;
    if ((await AppDialogs.updateProfileImageDialog(this.pickedFile)) === true) await this.updateImageAPI();
  }

  async updateImageAPI(): Promise<void> {
    const file = this.pickedFile;
    if (!file) return;
    runInAction(() => (this.isImageLoading = true));
    this.baseResponse = await this.service.updateImage(file);
    const uploaded = this.baseResponse.statusCode === 200 ? UploadProfileImageResponse.fromJson(this.baseResponse.data) : undefined;
    runInAction(() => (this.isImageLoading = false));
    if (uploaded) {
      this.uploadProfileImageResponse = uploaded;
      runInAction(() => (this.image = uploaded.imageUrl));
      UserSessionData.update({ profileImage: uploaded.imageUrl });
    } else {
      // A 200 whose answer names no file is no new picture either.
      AppSnackBars.showErrorSnackBar(this.baseResponse.statusCode === 200 ? '' : (this.baseResponse.errorMessage ?? ''), tr('error_edit_image'));
    }
  }

  async editPhoneTapped(): Promise<void> {
    const changed = await AppNavigator.push(RouteNames.EditPhoneNumberScreenRouteName);
    if (changed !== true) return;
    runInAction(() => (this.phoneNumber = UserSessionData.phoneNumber ?? ''));
    AppSnackBars.showSuccessSnackBar(tr('edit_phone_success_desc'), tr('edit_phone_success'));
  }

  changePasswordTapped(): void {
    void AppNavigator.push(RouteNames.ChangePasswordScreenRouteName);
  }
}
