import type { PickedFile } from './picture_picker';

// One shrink per picked photo: begun when it is picked, awaited when it is sent (again, after a
// failed upload, without shrinking it twice). The shrinking code loads with the first photo.
const prepared = new WeakMap<PickedFile, Promise<PickedFile>>();

/** The picked photo as it leaves the device (see `picture_shrink`). */
export function preparedPicture(file: PickedFile): Promise<PickedFile> {
  let ready = prepared.get(file);
  if (!ready) {
    ready = import('./picture_shrink').then((m) => m.shrinkPicture(file));
    // A failure is not kept: the next send tries again.
    ready.catch(() => prepared.delete(file));
    prepared.set(file, ready);
  }
  return ready;
}
