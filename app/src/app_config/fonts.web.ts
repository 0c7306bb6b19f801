// In the browser the page itself declares the faces (written into index.html at export, see
// scripts/faces.mjs): each script's subset downloads when a text first needs it and a fallback
// with the face's line metrics draws until then, so no screen waits for a face.
export async function loadFontsFor(_lang: string): Promise<void> {}
