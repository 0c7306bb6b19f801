// The page draws the splash itself before any script runs (written into index.html at export);
// it goes once the app's own splash is on screen.
export function hideBootSplash(doc: Pick<Document, 'getElementById'> | undefined = globalThis.document): void {
  doc?.getElementById('boot-splash')?.remove();
}
