// The app is type-checked against the phone files (`./shims` resolves to shims.ts), while the
// browser build takes each `.web` twin in their place. Each twin is held here to its phone file's
// type, the one both must satisfy: a member the browser lacks, or has with another type, fails tsc.

/** `Web` offers every member of `Phone`, each usable where the phone's is. */
export type Twin<Web extends Phone, Phone> = [Web, Phone];

export type PlatformTwins = [
  Twin<typeof import('./arrow_keys.web'), typeof import('./arrow_keys')>,
  Twin<typeof import('./boot_splash.web'), typeof import('./boot_splash')>,
  Twin<typeof import('./browser_history.web'), typeof import('./browser_history')>,
  Twin<typeof import('./calendar_file.web'), typeof import('./calendar_file')>,
  Twin<typeof import('./chunk_loader.web'), typeof import('./chunk_loader')>,
  Twin<typeof import('./chunk_prefetch.web'), typeof import('./chunk_prefetch')>,
  Twin<typeof import('./clipboard.web'), typeof import('./clipboard')>,
  Twin<typeof import('./connectivity.web'), typeof import('./connectivity')>,
  Twin<typeof import('./fading_fill.web'), typeof import('./fading_fill')>,
  Twin<typeof import('./form_group.web'), typeof import('./form_group')>,
  Twin<typeof import('./local_notifications.web'), typeof import('./local_notifications')>,
  Twin<typeof import('./network_picture.web'), typeof import('./network_picture')>,
  Twin<typeof import('./orientation.web'), typeof import('./orientation')>,
  Twin<typeof import('./picture_shrink.web'), typeof import('./picture_shrink')>,
  Twin<typeof import('./pull_gesture.web'), typeof import('./pull_gesture')>,
  Twin<typeof import('./push_messaging.web'), typeof import('./push_messaging')>,
  Twin<typeof import('./secure_store.web'), typeof import('./secure_store')>,
  Twin<typeof import('./shims.web'), typeof import('./shims')>,
  Twin<typeof import('./sweep.web'), typeof import('./sweep')>,
  Twin<typeof import('./url_launcher.web'), typeof import('./url_launcher')>,
];
