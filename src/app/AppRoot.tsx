import {
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { AuthSheetProvider, VerifyWhatsAppProvider } from '@/auth';
import { AuthProvider } from '@/core/auth';
import { createEventBus } from '@/core/events';
import { navigationRef } from '@/core/navigation';
import { QueryProvider, queryClient } from '@/core/query';
import { trackScreen } from '@/core/telemetry';
import { colors } from '@/core/theme';
import { ErrorBoundary, useAnySheetShowing } from '@/core/ui';
import { ActionSheetHost } from '@/platform/actionSheet';
import { AlertHost } from '@/platform/alert';
import { BottomSheetModalProvider } from '@/platform/bottomSheet';
import { CheckoutHost } from '@/platform/checkout';
import { useBrandFont } from '@/platform/fonts';
import { GestureRoot } from '@/platform/gestureRoot';
import { hiddenViewProps } from '@/platform/hiddenView';
import { KeyboardProvider } from '@/platform/keyboard';
import { hideSplash } from '@/platform/splash';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { requestAdTracking } from '@/platform/tracking';
import { PushBootstrap } from '@/push';

import { PendingPaymentsAtStart } from './PendingPaymentsAtStart';
import { RootNavigator } from './RootNavigator';
import { SessionExpiryHandler } from './SessionExpiryHandler';
import { startupReads } from './startupReads';

export const AD_TRACKING_DELAY_MS = 1000;

// A route whose screen is not there (not built yet, or signed-in only while signed out) is simply
// absent: navigating to it does nothing, by design, so it is not worth a warning.
function ignoreUnhandledAction() {}

function releaseSplash() {
  hideSplash().catch(() => undefined);
}

function reportCurrentScreen() {
  trackScreen(navigationRef.getCurrentRoute()?.name);
}

/** Hides the splash once navigation is ready (the font is, by then), then asks for tracking consent. */
function useSplashRelease(navReady: boolean) {
  const released = useRef(false);
  useEffect(() => {
    if (!navReady || released.current) return;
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
  }, [navReady]);
}

/**
 * Whether navigation is ready, held apart from the root component: a state there would draw
 * the whole app again the moment navigation became ready, just after its first frame.
 */
function createReadyFlag() {
  let ready = false;
  const changes = createEventBus('navigation ready listener');
  return {
    set() {
      if (ready) return;
      ready = true;
      changes.emit();
    },
    get: () => ready,
    subscribe: (listener: () => void) => changes.subscribe(listener),
  };
}

type ReadyFlag = ReturnType<typeof createReadyFlag>;

/** Where the user was, so that trying again after a render error at the root returns there. */
function createNavigationMemo() {
  let last: NavigationState | undefined;
  return {
    get: () => last,
    set(state: NavigationState | undefined) {
      last = state;
    },
  };
}

type NavigationMemo = ReturnType<typeof createNavigationMemo>;

/** What waits for navigation to be ready: the splash, and the notification that opened the app. */
function NavigationReadyWork({ flag }: { flag: ReadyFlag }) {
  const navReady = useSyncExternalStore(flag.subscribe, flag.get, flag.get);
  useSplashRelease(navReady);
  return <PushBootstrap navReady={navReady} />;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <GestureRoot>
      <KeyboardProvider>
        <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
          <AuthProvider>
            <QueryProvider>
              <BottomSheetModalProvider>
                <ActionSheetHost>
                  <AuthSheetProvider>
                    <SessionExpiryHandler />
                    <PendingPaymentsAtStart />
                    <VerifyWhatsAppProvider>{children}</VerifyWhatsAppProvider>
                  </AuthSheetProvider>
                </ActionSheetHost>
              </BottomSheetModalProvider>
            </QueryProvider>
          </AuthProvider>
        </SafeAreaProvider>
      </KeyboardProvider>
    </GestureRoot>
  );
}

/**
 * The screens, out of reach of focus, Tab and the screen reader while a sheet shows over them:
 * the sheets are drawn outside this view, so only they stay reachable.
 */
function Screens({ children }: { children: ReactNode }) {
  const sheetShowing = useAnySheetShowing();
  return (
    <View style={styles.screen} {...hiddenViewProps(sheetShowing)} testID="screens">
      {children}
    </View>
  );
}

export function AppRoot() {
  const { ready: fontReady } = useBrandFont();
  const [navReady] = useState(createReadyFlag);
  // Home's first render waits a moment for what it shows (see ./startupReads).
  const readsEnded = startupReads.useEnded();
  const [navigationMemo] = useState(createNavigationMemo);
  // The first drawing of the whole tree is the start's largest piece of work. Deferred, React
  // draws it in short slices between which the page stays responsive, and shows it all at once
  // when done; until then the splash stays.
  const canDraw = useDeferredValue(fontReady && readsEnded);

  if (!canDraw) return null;

  return (
    <ErrorBoundary
      name="root"
      // The whole app is drawn again: nothing it held may be what broke it.
      onRetry={() => void queryClient.resetQueries()}
      // A failure before the first screen would otherwise stay hidden behind the splash.
      onCatch={releaseSplash}
      exit={() => ({
        label: 'Go to Home',
        onPress: (retry) => {
          navigationMemo.set(undefined);
          retry();
        },
      })}
    >
      <AppTree navigationMemo={navigationMemo} navReady={navReady} />
    </ErrorBoundary>
  );
}

function AppTree({
  navigationMemo,
  navReady,
}: {
  navigationMemo: NavigationMemo;
  navReady: ReadyFlag;
}) {
  // Read once as the tree mounts: a retry mounts it again where the user was.
  const [initialState] = useState(navigationMemo.get);
  return (
    <Providers>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        onReady={() => {
          navReady.set();
          reportCurrentScreen();
        }}
        onStateChange={(state) => {
          navigationMemo.set(state);
          reportCurrentScreen();
        }}
        onUnhandledAction={ignoreUnhandledAction}
      >
        <StatusBar style="light" />
        <NavigationReadyWork flag={navReady} />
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
