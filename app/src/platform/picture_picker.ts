import * as ImagePicker from 'expo-image-picker';
import { appLog, errorKind } from './log';

/**
 * A picked picture; in the browser its bytes come along (`blob`). `unreadable`: a file was chosen
 * that the picker could not take as a picture (the browser lets any file through its chooser).
 */
export type PickedFile = {
  uri: string;
  name: string;
  mimeType: string;
  blob?: Blob;
  unreadable?: true;
  width?: number;
  height?: number;
};

// The browser's picker refuses a file that is neither a picture nor a video by this error.
const UNSUPPORTED = /unsupported file type/i;
const unreadable = (error: unknown): PickedFile | null =>
  error instanceof Error && UNSUPPORTED.test(error.message)
    ? { uri: '', name: '', mimeType: '', unreadable: true }
    : null;

// Taken whole (quality 1, no metadata read): the photo is shrunk and re-encoded once, before it is sent.
const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };

function toFile(result: ImagePicker.ImagePickerResult): PickedFile | null {
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const mimeType = asset.mimeType ?? 'image/jpeg';
  const name = asset.fileName ?? `photo.${mimeType.split('/')[1] ?? 'jpg'}`;
  return {
    uri: asset.uri,
    name,
    mimeType,
    width: asset.width,
    height: asset.height,
    ...(asset.file ? { blob: asset.file } : {}),
  };
}

export async function pickFromCamera(): Promise<PickedFile | null> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return toFile(await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back }));
  } catch (error) {
    appLog.failure('camera picture', errorKind(error));
    return unreadable(error);
  }
}

export async function pickFromGallery(): Promise<PickedFile | null> {
  try {
    return toFile(await ImagePicker.launchImageLibraryAsync(options));
  } catch (error) {
    appLog.failure('gallery picture', errorKind(error));
    return unreadable(error);
  }
}
