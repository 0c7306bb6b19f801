import { Asset } from 'expo-asset';

const registered = new Set<string>();

/**
 * Adds a bold face to a family the font loader registered with its regular face only, so that
 * weight 700 draws the real bold instead of a thickened regular.
 */
export async function registerBoldFace(family: string, asset: number): Promise<void> {
  if (registered.has(family) || typeof FontFace === 'undefined') return;
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(asset).uri)})`, { weight: '700' });
  // FontFaceSet is set-like; the DOM typings here leave out its add().
  (document.fonts as unknown as Set<FontFace>).add(face);
  await face.load();
  registered.add(family);
}
