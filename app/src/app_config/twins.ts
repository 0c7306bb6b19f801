import type { Twin } from '../platform/twins';

// The browser's twins of app_config, held to their phone files' types (see platform/twins.ts).
export type ConfigTwins = [Twin<typeof import('./fonts.web'), typeof import('./fonts')>];
