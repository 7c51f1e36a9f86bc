import type { ExpoConfig } from 'expo/config';
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

const config: ExpoConfig = {
  name: 'Zuralo CBC',
  slug: 'zuralo-cbc',
  scheme: 'zuralo',
  version: '1.0.9',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'ke.co.zuralo.cbc',
    versionCode: 10009,
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#4F46E5' },
    // Only what the app uses; mobile/test/android-permissions.test.ts holds the list and why. The
    // photo library needs no permission on Android 13 and later (the system photo picker), and the
    // image picker's own manifest adds the storage permissions it asks for on older phones.
    permissions: ['android.permission.CAMERA'],
    // Never used by the app: the native template's SYSTEM_ALERT_WINDOW and VIBRATE, and the media
    // permissions store review asks a photo picker app to do without. Removed from the merged
    // manifest whichever library adds them.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    ],
  },
  web: { output: 'single', bundler: 'metro', favicon: './assets/images/favicon.png' },
  plugins: [
    // The screens load their own code on first use (deferredScreen); the router's own splitting,
    // on by default on the web since SDK 59, would fetch every route file one after another and
    // draw the splash screen's header bar before the screen.
    ['expo-router', { asyncRoutes: false }],
    'expo-font',
    'expo-secure-store',
    ['expo-splash-screen', { image: './assets/images/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#4F46E5' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Zuralo CBC needs your photos so you can send pictures of your homework to your teacher.',
        cameraPermission: 'Zuralo CBC uses the camera so you can photograph your homework for help and for your teacher.',
        // The app never records sound; without this the plugin asks for the microphone too.
        microphonePermission: false,
      },
    ],
  ],
  experiments: { typedRoutes: true },
};

const SIGNING_MARK = '// Release signing with the upload key (app.config.ts)';

/**
 * The native template signs release builds with its debug key. This signs them with the upload key
 * that Gradle properties name instead (~/.gradle/gradle.properties, or ORG_GRADLE_PROJECT_<name> in
 * the environment) and leaves them unsigned without one. EAS Build signs with the credentials it
 * keeps, so the block stands aside there.
 */
function signReleaseWithUploadKey(buildGradle: string): string {
  if (buildGradle.includes(SIGNING_MARK)) return buildGradle;
  return `${buildGradle.trimEnd()}

${SIGNING_MARK}
if (System.getenv('EAS_BUILD') != 'true') {
    def uploadStoreFile = findProperty('ZURALO_UPLOAD_STORE_FILE')
    android {
        signingConfigs {
            if (uploadStoreFile) {
                upload {
                    storeFile file(uploadStoreFile)
                    storePassword findProperty('ZURALO_UPLOAD_STORE_PASSWORD')
                    keyAlias findProperty('ZURALO_UPLOAD_KEY_ALIAS')
                    keyPassword findProperty('ZURALO_UPLOAD_KEY_PASSWORD')
                }
            }
        }
        buildTypes.release.signingConfig = uploadStoreFile ? signingConfigs.upload : null
    }
    if (!uploadStoreFile) logger.warn('Release build left unsigned: ZURALO_UPLOAD_STORE_FILE is not set (README, "Release build").')
}
`;
}

const withUploadKeySigning: ConfigPlugin = (expo) =>
  withAppBuildGradle(expo, (gradle) => {
    gradle.modResults.contents = signReleaseWithUploadKey(gradle.modResults.contents);
    return gradle;
  });

export default withUploadKeySigning(config);
