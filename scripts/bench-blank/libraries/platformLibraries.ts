import { getApps } from '@react-native-firebase/app';
import { getAnalytics } from '@react-native-firebase/analytics';
import { getCrashlytics } from '@react-native-firebase/crashlytics';
import { getApps as getWebSdkApps } from 'firebase/app';
import { inMemoryPersistence } from 'firebase/auth';
import NetInfo from '@react-native-community/netinfo';
import * as Notifications from 'expo-notifications';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import { getTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import RazorpayCheckout from 'react-native-razorpay';

/**
 * The libraries only the phone build loads at start: the firebase modules (analytics, crash
 * reports, the identity platform's SDK), push, the connection watcher, the documents folder, the
 * tracking request, the Google account chooser and the payment checkout. Referenced, not run: the
 * blank app has no firebase project.
 */
export function startPlatformLibraries() {
  void [
    getApps,
    getAnalytics,
    getCrashlytics,
    getWebSdkApps,
    inMemoryPersistence,
    NetInfo.addEventListener,
    Notifications.getPermissionsAsync,
    Device.isDevice,
    Paths,
    getTrackingPermissionsAsync,
    GoogleSignin.configure,
    RazorpayCheckout.open,
  ];
}
