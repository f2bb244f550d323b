import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { recordError } from '@/core/telemetry';
import { colors, rs } from '@/core/theme';

import { Text } from './Text';

export const RENDER_ERROR_TITLE = 'Something went wrong';
const RENDER_ERROR_TEXT = 'This part of the app could not be shown. Please try again.';

/**
 * A way out of the recovery view besides trying again: back, or to Home. `retry` draws the
 * children again, for an exit that stays within them.
 */
export type ErrorBoundaryExit = { label: string; onPress(retry: () => void): void };

export type ErrorBoundaryProps = {
  /** What failed, for the crash report only (a screen's route name, "root"). */
  name: string;
  children: ReactNode;
  /** Read when the recovery view shows, so it can depend on where the user is by then. */
  exit?: () => ErrorBoundaryExit | undefined;
  /** Called before a retry draws the children again: to drop what the failed render drew from. */
  onRetry?: () => void;
  /** Called when a render error has been caught and the recovery view shows. */
  onCatch?: () => void;
};

type State = { failed: boolean; attempt: number };

/**
 * Catches a render error below it: the user sees a plain recovery view (never the error's own
 * text or its stack) with a retry, which draws the children again from scratch, and a way out;
 * the error goes to the crash reports. Everything outside the boundary keeps working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The error goes to the crash reports only, with the views it happened in: its text and
    // stack are never drawn.
    recordError(error, `render ${this.props.name}`, info.componentStack);
    this.props.onCatch?.();
  }

  private retry = () => {
    try {
      this.props.onRetry?.();
    } catch (error) {
      // Drawn again all the same: the user asked to try again.
      recordError(error, `retry ${this.props.name}`);
    }
    // A new key mounts the children afresh, so no state of the failed render survives.
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    const exit = this.props.exit?.();
    return (
      <View style={styles.fill} testID="render-error">
        <Text style={styles.title} accessibilityRole="header">
          {RENDER_ERROR_TITLE}
        </Text>
        <Text style={styles.text}>{RENDER_ERROR_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          hitSlop={8}
          onPress={this.retry}
          style={({ pressed }) => [styles.primary, pressed && styles.pressed]}
        >
          <Text style={styles.primaryLabel}>Try again</Text>
        </Pressable>
        {exit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={exit.label}
            hitSlop={8}
            onPress={() => exit.onPress(this.retry)}
            style={({ pressed }) => [styles.secondary, pressed && styles.pressed]}
          >
            <Text style={styles.secondaryLabel}>{exit.label}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: rs(12, 10, 14),
    padding: rs(24, 20, 28),
    backgroundColor: colors.surface.background,
  },
  title: {
    fontSize: rs(18, 16, 20),
    fontWeight: '700',
    color: colors.text.primary,
    textAlign: 'center',
  },
  text: { fontSize: rs(14, 13, 15), color: colors.text.secondary, textAlign: 'center' },
  primary: {
    minWidth: rs(160, 140, 180),
    alignItems: 'center',
    paddingVertical: rs(12, 10, 14),
    paddingHorizontal: rs(24, 20, 28),
    borderRadius: rs(24, 20, 28),
    backgroundColor: colors.brand.primary,
  },
  primaryLabel: { fontSize: rs(15, 14, 16), fontWeight: '700', color: colors.text.inverse },
  secondary: { paddingVertical: rs(8, 6, 10) },
  secondaryLabel: { fontSize: rs(14, 13, 15), fontWeight: '600', color: colors.brand.primary },
  pressed: { opacity: 0.7 },
});
