import type { ExpoConfig } from 'expo/config';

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
    permissions: ['android.permission.CAMERA', 'android.permission.READ_MEDIA_IMAGES'],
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

export default config;
