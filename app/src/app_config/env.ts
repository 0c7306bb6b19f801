// Build-time settings. Expo inlines EXPO_PUBLIC_* only when written out literally.
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL;
const probe = process.env.EXPO_PUBLIC_CONNECTIVITY_PROBE;

export const AppEnv = {
  /** Base URL of the Kavenu service, without a trailing slash. */
  apiBaseUrl: (apiBase && apiBase.length > 0 ? apiBase : 'http://127.0.0.1:8080').replace(/\/+$/, ''),
  /** What the internet check asks; a network-level failure means no internet. */
  connectivityProbe: probe && probe.length > 0 ? probe : 'https://connectivitycheck.gstatic.com/generate_204',
} as const;

/** Picture addresses: stored file names live below "/uploads/". */
export function uploadsUrl(fileName: string): string {
  return `${AppEnv.apiBaseUrl}/uploads/${fileName}`;
}
