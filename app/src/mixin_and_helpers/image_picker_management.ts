import { pickFromCamera, pickFromGallery, type PickedFile } from '../platform/picture_picker';

/** One picture picker for the process: rear camera or gallery; pictures are shrunk when sent (`prepared_picture`). */
export const ImagePickerManagement = {
  pickImageFromCamera: (): Promise<PickedFile | null> => pickFromCamera(),
  pickImageFromGallery: (): Promise<PickedFile | null> => pickFromGallery(),
};
