// Browsers lock orientation only in full screen; the layout is portrait by design.
export async function lockPortrait(): Promise<void> {}
