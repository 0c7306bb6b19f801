// The static settings are in app.json; this adds the release check at build time.
const { isReleaseBuild, releaseAddressProblem } = require('./release_settings');

module.exports = ({ config }) => {
  if (isReleaseBuild(process.env)) {
    const problem = releaseAddressProblem(process.env.EXPO_PUBLIC_API_BASE_URL);
    if (problem) throw new Error(`Release build refused. ${problem}`);
  }
  return config;
};
