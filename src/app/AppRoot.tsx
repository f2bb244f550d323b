import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { AuthSheetProvider, VerifyWhatsAppProvider } from '@/auth';
import { AuthProvider } from '@/core/auth';
import { navigationRef } from '@/core/navigation';
import { QueryProvider } from '@/core/query';
import { trackScreen } from '@/core/telemetry';
import { colors } from '@/core/theme';
import { useAnySheetShowing } from '@/core/ui';
import { AlertHost } from '@/platform/alert';
import { BottomSheetModalProvider } from '@/platform/bottomSheet';
import { CheckoutHost } from '@/platform/checkout';
import { useBrandFont } from '@/platform/fonts';
import { GestureRoot } from '@/platform/gestureRoot';
import { KeyboardProvider } from '@/platform/keyboard';
import { hideSplash } from '@/platform/splash';
import { requestAdTracking } from '@/platform/tracking';
import { PushBootstrap } from '@/push';

import { RootNavigator } from './RootNavigator';
import { SessionExpiryHandler } from './SessionExpiryHandler';

export const AD_TRACKING_DELAY_MS = 1000;

// A route whose screen is not there (not built yet, or signed-in only while signed out) is simply
// absent: navigating to it does nothing, by design, so it is not worth a warning.
function ignoreUnhandledAction() {}

function reportCurrentScreen() {
  trackScreen(navigationRef.getCurrentRoute()?.name);
}

/** Hides the splash once both the font and navigation are ready, then asks for tracking consent. */
function useSplashRelease(fontReady: boolean, navReady: boolean) {
  const released = useRef(false);
  useEffect(() => {
    if (!fontReady || !navReady || released.current) return;
    released.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scheduleTracking = () => {
      timer = setTimeout(() => {
        void requestAdTracking();
      }, AD_TRACKING_DELAY_MS);
    };
    hideSplash().then(scheduleTracking, scheduleTracking);
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [fontReady, navReady]);
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <GestureRoot>
      <KeyboardProvider>
        <SafeAreaProvider>
          <AuthProvider>
            <QueryProvider>
              <BottomSheetModalProvider>
                <ActionSheetProvider>
                  <AuthSheetProvider>
                    <SessionExpiryHandler />
                    <VerifyWhatsAppProvider>{children}</VerifyWhatsAppProvider>
                  </AuthSheetProvider>
                </ActionSheetProvider>
              </BottomSheetModalProvider>
            </QueryProvider>
          </AuthProvider>
        </SafeAreaProvider>
      </KeyboardProvider>
    </GestureRoot>
  );
}

/**
 * The screens, hidden from the screen reader while a sheet shows over them: the sheets are drawn
 * outside this view, so only they stay reachable.
 */
function Screens({ children }: { children: ReactNode }) {
  const sheetShowing = useAnySheetShowing();
  return (
    <View
      style={styles.screen}
      importantForAccessibility={sheetShowing ? 'no-hide-descendants' : 'auto'}
      testID="screens"
    >
      {children}
    </View>
  );
}

export function AppRoot() {
  const { ready: fontReady } = useBrandFont();
  const [navReady, setNavReady] = useState(false);
  useSplashRelease(fontReady, navReady);

  if (!fontReady) return null;

  return (
    <Providers>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          setNavReady(true);
          reportCurrentScreen();
        }}
        onStateChange={reportCurrentScreen}
        onUnhandledAction={ignoreUnhandledAction}
      >
        <StatusBar style="light" />
        <PushBootstrap navReady={navReady} />
        <Screens>
          <RootNavigator />
        </Screens>
      </NavigationContainer>
      <CheckoutHost />
      <AlertHost />
    </Providers>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
});
