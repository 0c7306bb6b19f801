// Checked when a build's configuration is read (app.config.js): a release build must talk to the
// production service over https, never to a cleartext or local address.
const LOCAL_HOST =
  /^(localhost|127\.|10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.|0\.0\.0\.0|\[::1\])|\.local$|\.example$/;

/** The problem with `baseUrl` for a release build, or undefined when there is none. */
function releaseAddressProblem(baseUrl) {
  if (!baseUrl)
    return 'EXPO_PUBLIC_API_BASE_URL is not set: a release build needs the https address of the Kavenu service.';
  let url;
  try {
    url = new URL(baseUrl);
  } catch {
    return `EXPO_PUBLIC_API_BASE_URL "${baseUrl}" is not an address.`;
  }
  if (url.protocol !== 'https:')
    return `EXPO_PUBLIC_API_BASE_URL "${baseUrl}" is not https: a release build does not talk to a service in clear text.`;
  if (LOCAL_HOST.test(url.hostname))
    return `EXPO_PUBLIC_API_BASE_URL "${baseUrl}" is a local or placeholder address, not the production service.`;
  return undefined;
}

/** A release build is an EAS build of the production profile (or one asked for by KAVENU_RELEASE=1). */
function isReleaseBuild(env) {
  return env.EAS_BUILD_PROFILE === 'production' || env.KAVENU_RELEASE === '1';
}

module.exports = { releaseAddressProblem, isReleaseBuild };
