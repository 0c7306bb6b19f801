// The page draws the splash itself before any script runs (written into index.html at export);
// it goes once the app's own splash is on screen.
export function removeBootSplash(doc: Pick<Document, 'getElementById'> | undefined): void {
  doc?.getElementById('boot-splash')?.remove();
}

// Also an event handler (an image's load): whatever it is handed, it looks at the page itself.
export function hideBootSplash(): void {
  removeBootSplash(globalThis.document);
}
