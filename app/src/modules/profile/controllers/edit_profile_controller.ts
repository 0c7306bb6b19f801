import { makeObservable, observable, runInAction } from 'mobx';
import { uploadsUrl } from '../../../app_config/env';
import { Controller, type ControllerDeps } from '../../../core/navigation/controller';
import { RouteNames } from '../../../core/navigation/route_names';
import type { BaseResponse } from '../../../core/net/response/base_response';
import { AppDialogs } from '../../../core/ui/dialogs';
import { ValidatedField } from '../../../core/validator/validated_field';
import { Validators } from '../../../core/validator/validators_method';
import { tr } from '../../../lang/localization_service';
import { ImagePickerManagement } from '../../../mixin_and_helpers/image_picker_management';
import type { PickedFile } from '../../../platform/picture_picker';
import { UploadProfileImageResponse } from '../model/response/upload_profile_image_response';
import { EditProfileState } from '../presentation/profile_states';
import { EditProfileService } from '../services/edit_profile_service';

/** Where a new picture comes from and its confirmation; tests hand in their own. */
export type PictureSource = {
  /**
   * Resolves to 0 for the gallery, 1 for the camera and undefined when dismissed.
   */
  showPickImageDialog(): Promise<number | undefined>;
  pickImageFromCamera(): Promise<PickedFile | null>;
  pickImageFromGallery(): Promise<PickedFile | null>;
  /**
   * Only true starts the upload; false and undefined both mean no.
   */
  updateProfileImageDialog(file: PickedFile): Promise<boolean | undefined>;
};

const appPictureSource: PictureSource = {
  showPickImageDialog: () => AppDialogs.showPickImageDialog(),
  pickImageFromCamera: () => ImagePickerManagement.pickImageFromCamera(),
  pickImageFromGallery: () => ImagePickerManagement.pickImageFromGallery(),
  updateProfileImageDialog: (file) => AppDialogs.updateProfileImageDialog(file),
};

// The answers of the photo source dialog.
const FROM_GALLERY = 0;
const FROM_CAMERA = 1;

/** The edit screen: the name through a sheet, the picture from the camera or the gallery, the ways to phone and password. */
export class EditProfileController extends Controller {
  /**
   * Stays at its initial value for good; what changes on this screen is carried by the observable
   * fields and the two loading flags.
   */
  readonly state = EditProfileState.initial;
  name: string;
  phoneNumber: string;
  countryCode: string;
  image: string | undefined;
  isImageLoading = false;
  isNameLoading = false;
  /** The name sheet's text and validation; kept between openings of the sheet. */
  readonly nameField = new ValidatedField(Validators.validateName);
  pickedFile: PickedFile | undefined;
  uploadProfileImageResponse: UploadProfileImageResponse | undefined;
  baseResponse: BaseResponse | undefined;

  constructor(
    readonly service = new EditProfileService(),
    deps?: Partial<ControllerDeps>,
    private readonly pictures: PictureSource = appPictureSource,
  ) {
    super(deps);
    this.name = this.session.fullName ?? '';
    this.phoneNumber = this.session.phoneNumber ?? '';
    this.countryCode = this.session.countryCode ?? '';
    this.image = this.session.profileImage;
    makeObservable(this, {
      name: observable,
      phoneNumber: observable,
      countryCode: observable,
      image: observable,
      isImageLoading: observable,
      isNameLoading: observable,
    });
  }

  getImage(): string | undefined {
    // The field holds a bare file name such as a.png, and the full address is built on demand. An
    // empty name counts as no picture.
    return this.image ? uploadsUrl(this.image) : undefined;
  }

  validateName(): void {
    this.nameField.validate();
  }

  /** The screen opens the sheet; however it was closed, a name whose last edit was valid is sent. */
  async editNameTapped(showNameSheet: () => Promise<unknown>): Promise<void> {
    await showNameSheet();
    // An untouched field counts as having an error, so merely opening and closing the sheet sends
    // nothing.
    if (!this.nameField.validator.hasError && !this.isClosed) await this.editName();
  }

  async editName(): Promise<void> {
    // Read once before the wait, so the name shown and stored afterwards is the one that was sent,
    // even if the field changes meanwhile.
    const name = this.nameField.value;
    runInAction(() => (this.isNameLoading = true));
    this.baseResponse = await this.request({
      call: (signal) => this.service.editName(name, signal),
      errorTitle: 'error_edit_name',
      onSuccess: () => {
        runInAction(() => (this.name = name));
        this.session.update({ fullName: name });
      },
    });
    // Placed after the request and not in onSuccess, so that a refusal lowers the flag too.
    runInAction(() => (this.isNameLoading = false));
  }

  async editProfilePicTapped(): Promise<void> {
    const source = await this.pictures.showPickImageDialog();
    if (source === FROM_CAMERA) this.pickedFile = (await this.pictures.pickImageFromCamera()) ?? undefined;
    else if (source === FROM_GALLERY) this.pickedFile = (await this.pictures.pickImageFromGallery()) ?? undefined;
    // A file the picker could not read counts as no choice, as before.
    if (this.pickedFile?.unreadable) this.pickedFile = undefined;
    // Dismissing the source dialog keeps an earlier pick, which is offered again.
    if (!this.pickedFile || this.isClosed) return;
    if ((await this.pictures.updateProfileImageDialog(this.pickedFile)) === true) await this.updateImageAPI();
  }

  async updateImageAPI(): Promise<void> {
    const file = this.pickedFile;
    // Without a pick there is nothing to upload, so a direct call does nothing and the loading
    // flag is never raised.
    if (!file) return;
    runInAction(() => (this.isImageLoading = true));
    this.baseResponse = await this.request({
      call: (signal) => this.service.updateImage(file, signal),
      errorTitle: 'error_edit_image',
      onSuccess: (response) => {
        const uploaded = UploadProfileImageResponse.fromJson(response.data);
        // A 200 whose answer names no file brings no new picture either.
        if (!uploaded) return this.snackBars.showErrorSnackBar('', tr('error_edit_image'));
        this.uploadProfileImageResponse = uploaded;
        // The stored name comes from the answer and can differ from the picked file's: photo.jpg
        // may come back as a.png.
        runInAction(() => (this.image = uploaded.imageUrl));
        this.session.update({ profileImage: uploaded.imageUrl });
      },
    });
    runInAction(() => (this.isImageLoading = false));
  }

  async editPhoneTapped(): Promise<void> {
    const changed = await this.navigator.push(RouteNames.EditPhoneNumberScreenRouteName);
    // True means that the code screen has already put the new number into the session, which is
    // why it can be read straight away.
    if (changed !== true || this.isClosed) return;
    runInAction(() => (this.phoneNumber = this.session.phoneNumber ?? ''));
    // The message is the first argument and the title the second.
    this.snackBars.showSuccessSnackBar(tr('edit_phone_success_desc'), tr('edit_phone_success'));
  }

  changePasswordTapped(): void {
    // No result is expected from the password screen, so the push is not awaited.
    void this.navigator.push(RouteNames.ChangePasswordScreenRouteName);
  }
}
