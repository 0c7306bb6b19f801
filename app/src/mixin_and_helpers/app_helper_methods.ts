import { openUrl } from '../platform/url_launcher';

export const AppHelperMethods = {
  /** Hands the URL to the system on every platform ("tel:" opens the dialler); false when refused. */
  lunch(url: string): Promise<boolean> {
    return openUrl(url);
  },
};
