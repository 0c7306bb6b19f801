import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { PHOTO_QUALITY, shrunkSize } from './picture_size';
import type { PickedFile } from './picture_picker';

/**
 * The photo as it is sent: orientation applied, the long side at most 2048 px, JPEG at quality
 * 0.7 (a PNG stays PNG, for its transparency; a GIF goes as it is). The manipulator writes a new
 * file without the camera's metadata, so no location leaves the phone.
 */
export async function shrinkPicture(file: PickedFile): Promise<PickedFile> {
  if (file.mimeType === 'image/gif') return file;
  const png = file.mimeType === 'image/png';
  // Decoded once, upright: its size is the one shown, whatever the picker reported.
  const loaded = await ImageManipulator.manipulate(file.uri).renderAsync();
  let image = loaded;
  try {
    const size = shrunkSize(loaded.width, loaded.height);
    if (size.width !== loaded.width || size.height !== loaded.height)
      image = await ImageManipulator.manipulate(loaded).resize(size).renderAsync();
    const saved = await image.saveAsync({
      compress: png ? 1 : PHOTO_QUALITY,
      format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    return {
      uri: saved.uri,
      name: file.name,
      mimeType: png ? 'image/png' : 'image/jpeg',
      width: saved.width,
      height: saved.height,
    };
  } finally {
    if (image !== loaded) image.release();
    loaded.release();
  }
}
