import type { Twin } from '../../platform/twins';

// The browser's twins of core/ui, held to their phone files' types (see platform/twins.ts).
export type UiTwins = [
  Twin<typeof import('./asset_image.web'), typeof import('./asset_image')>,
  Twin<typeof import('./pictures.web'), typeof import('./pictures')>,
  Twin<typeof import('./drawn_icons.web'), typeof import('./drawn_icons')>,
];
