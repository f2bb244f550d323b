/*
 * Holds and hides the native splash screen through expo-splash-screen.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenAdapter } from './splash.types';

export const keepSplashVisible: SplashScreenAdapter['keepSplashVisible'] = () => {
  // The caller gets no promise, so a rejection left here would go unhandled.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

export const hideSplash: SplashScreenAdapter['hideSplash'] = () => SplashScreen.hideAsync();
