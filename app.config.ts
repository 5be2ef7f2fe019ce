import type { ExpoConfig } from 'expo/config';

// Build-time settings come from EXPO_PUBLIC_* variables (see README); they are read
// again at run time by src/api/config.ts, which validates them.
const config: ExpoConfig = {
  name: 'Lunavo Market',
  slug: 'lunavo-buyer',
  scheme: 'lunavo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  ios: { supportsTablet: false, bundleIdentifier: 'com.lunavo.buyer' },
  android: { package: 'com.lunavo.buyer' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow $(PRODUCT_NAME) to use your photos for your profile picture.',
        cameraPermission: 'Allow $(PRODUCT_NAME) to take your profile picture.',
      },
    ],
    ['expo-splash-screen', { image: './assets/images/splash.png', backgroundColor: '#ffffff' }],
  ],
};

export default config;
