import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { NETWORK_ERROR_MESSAGE } from '@/core/api';
import { recordError } from '@/core/telemetry';
import { colors, rs } from '@/core/theme';
import { ScreenHeader, Text } from '@/core/ui';

/** The screens that do not come with start-up (./lazyScreens), loaded together on first need. */
export const screens = () => import('./lazyScreens');

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the screen's code; resolves once it can be drawn at once. */
  preload(): Promise<void>;
};

/** The title line of the screen's own header, drawn while its code is on its way. */
export type LazyHeader = { title: string; subtitle?: string };

/** A fixed header, or one that depends on the screen's props (e.g. editing or posting). */
export type LazyHeaderOf<P> = LazyHeader | ((props: P) => LazyHeader);

/** Every lazy screen made, so that they can be loaded ahead together. */
const made = new Set<LazyScreen<never>>();

/** Resolves in a later task: the page may draw and answer input before what follows. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** How long setting up screens ahead may hold the page before it lets it draw and answer. */
const PRELOAD_SLICE_MS = 8;

/**
 * Loads the code of every lazy screen ahead of its first opening, so that each then draws at
 * once. A failed load is left to the screen's own opening, which tries again and says so.
 *
 * In the browser the file comes once, and each screen's code is set up when first used: that
 * is done in slices of a few milliseconds, each a task of its own, so that setting them all up
 * is never one long wait for a press. A phone sets up every screen the moment the first is
 * asked for, so there is nothing to slice.
 */
export function preloadScreens(): Promise<void> {
  if (Platform.OS !== 'web') {
    return Promise.all([...made].map((screen) => screen.preload().catch(() => undefined))).then(
      () => undefined,
    );
  }
  let sliceStart = performance.now();
  return [...made].reduce<Promise<void>>(
    (before, screen) =>
      before
        .then(() => screen.preload().catch(() => undefined))
        .then(() => {
          if (performance.now() - sliceStart < PRELOAD_SLICE_MS) return undefined;
          return nextTask().then(() => {
            sliceStart = performance.now();
          });
        }),
    Promise.resolve(),
  );
}

/**
 * A screen whose code is loaded the first time it is drawn (the browser build fetches it as a
 * separate file), so that start-up carries only what Home needs. Until the code has arrived the
 * screen shows its own header (title and back control, when given) over a spinner, so that a
 * press answers at once even on a slow link; a load that fails (a dropped connection) offers
 * another try. Once loaded, the screen draws at once, every time.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  header?: LazyHeaderOf<P>,
): LazyScreen<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const preload = () => {
    pending ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        // The next try fetches again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      preload().then(
        () => {
          if (live) setArrived(true);
        },
        (error: unknown) => {
          recordError(error, 'lazy_screen_load');
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (Loaded) return <Loaded {...props} />;
    const heading = typeof header === 'function' ? header(props) : header;
    return (
      <View style={styles.screen}>
        {heading ? <ScreenHeader title={heading.title} subtitle={heading.subtitle} /> : null}
        {failed ? (
          <LoadFailure
            onRetry={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        ) : (
          <View style={styles.fill} testID="lazy-screen-loading" aria-busy>
            <ActivityIndicator
              size="large"
              color={colors.brand.primary}
              accessibilityLabel="Loading"
            />
          </View>
        )}
      </View>
    );
  }

  const screen = Object.assign(Screen, { preload });
  made.add(screen as LazyScreen<never>);
  return screen;
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fill} testID="lazy-screen-error">
      <Text style={styles.errorText}>{NETWORK_ERROR_MESSAGE}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        hitSlop={8}
      >
        <Text style={styles.retryLabel}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface.background },
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: rs(12, 10, 14),
    padding: rs(24, 20, 28),
    backgroundColor: colors.surface.background,
  },
  errorText: { fontSize: rs(14, 13, 15), color: colors.text.secondary, textAlign: 'center' },
  retryLabel: { fontSize: rs(14, 13, 15), fontWeight: '600', color: colors.brand.primary },
});
