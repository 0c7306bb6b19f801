import { pickFromCamera, pickFromGallery, type PickedFile } from '../platform/picture_picker';

/** One picture picker for the process: rear camera or gallery, re-encoded at quality 50. */
export const ImagePickerManagement = {
  pickImageFromCamera: (): Promise<PickedFile | null> => pickFromCamera(),
  pickImageFromGallery: (): Promise<PickedFile | null> => pickFromGallery(),
};
