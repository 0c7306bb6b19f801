// In the browser the page itself declares the faces (written into index.html at export, see
// scripts/faces.mjs): each script's subset downloads when a text first needs it and a fallback
// with the face's line metrics draws until then, so no screen waits for a face. The development
// server runs no export: there the faces are declared from the app's files (dev_faces.ts), which
// a release bundle leaves out (the branch is dropped before its modules are gathered).
export async function loadFontsFor(_lang: string): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a development bundle's module only
  if (__DEV__) (require('./dev_faces') as typeof import('./dev_faces')).declareDevFaces();
}
