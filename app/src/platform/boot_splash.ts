// Phones show the native splash until the first frame; there is nothing of the page to remove.
export function hideBootSplash(): void {}
