// Android's small notification icon "app_logo": the white silhouette drawn for it, as a drawable,
// named as the default icon of local notifications and of the messages FCM shows itself.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const SOURCE = 'assets/images/app_logo_small.png';
const ICON = '@drawable/app_logo';
const META = [
  'expo.modules.notifications.default_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
];

function withNotificationIcon(config) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawable = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(drawable, { recursive: true });
      fs.copyFileSync(path.join(mod.modRequest.projectRoot, SOURCE), path.join(drawable, 'app_logo.png'));
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const name of META)
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, ICON, 'resource');
    return mod;
  });
}

module.exports = withNotificationIcon;
