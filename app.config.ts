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
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'],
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
