// The static settings are in app.json; this adds what depends on the build machine, and the
// release check.
const fs = require('fs');
const path = require('path');
const { isReleaseBuild, releaseAddressProblem } = require('./release_settings');

// Firebase settings files are build settings, never in the repository. Without them the app builds
// and runs with push messages off; with them the Firebase plugins set the native projects up.
function settingsFile(variable, fallback) {
  const file = process.env[variable] || fallback;
  return fs.existsSync(path.resolve(__dirname, file)) ? file : undefined;
}

module.exports = ({ config }) => {
  if (isReleaseBuild(process.env)) {
    const problem = releaseAddressProblem(process.env.EXPO_PUBLIC_API_BASE_URL);
    if (problem) throw new Error(`Release build refused. ${problem}`);
  }
  const androidFirebase = settingsFile('GOOGLE_SERVICES_JSON', './google-services.json');
  const iosFirebase = settingsFile('GOOGLE_SERVICE_INFO_PLIST', './GoogleService-Info.plist');
  const firebase =
    androidFirebase || iosFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : [];
  return {
    ...config,
    android: { ...config.android, ...(androidFirebase ? { googleServicesFile: androidFirebase } : {}) },
    ios: { ...config.ios, ...(iosFirebase ? { googleServicesFile: iosFirebase } : {}) },
    plugins: [
      ...(config.plugins ?? []),
      // Before expo-notifications, so that its manifest change runs after the library's (mods run last first).
      './plugins/with_notification_icon',
      ['expo-notifications', { defaultChannel: 'high_importance_channel' }],
      // The Firebase pods need static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ...firebase,
    ],
  };
};
