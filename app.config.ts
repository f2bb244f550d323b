import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Mulvex',
  slug: 'mulvex',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'mulvex',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  icon: './src/assets/images/icon.png',
  android: {
    package: 'in.mulvex.app',
    adaptiveIcon: {
      foregroundImage: './src/assets/images/icon.png',
      backgroundColor: '#4F46E5',
    },
    // The app reads one position at balanced accuracy, for an area rounded to about 100 m:
    // coarse location serves. Photos come from the system photo picker, which needs no storage
    // permission.
    permissions: ['ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
    // What libraries would add but the app never uses; blocked so that no library's manifest
    // can bring them back.
    blockedPermissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // The analytics library's advertising identifiers: the app shows no ads.
      'com.google.android.gms.permission.AD_ID',
      'android.permission.ACCESS_ADSERVICES_AD_ID',
      'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-web-browser',
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/splash.png',
        imageWidth: 200,
        backgroundColor: '#4F46E5',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Mulvex uses your location to show work near you.',
      },
    ],
    [
      'expo-notifications',
      {
        defaultChannel: 'messages',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Mulvex needs your photos to attach them to your listings.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    '@react-native-community/datetimepicker',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-google-signin/google-signin',
    'expo-tracking-transparency',
  ],
};

export default config;
