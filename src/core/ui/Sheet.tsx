import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { BottomSheetModal, BottomSheetScrollView, BottomSheetView } from '@/platform/bottomSheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, rs } from '@/core/theme';
import { onBackPress } from '@/platform/backPress';

import { SheetBackdrop } from './SheetBackdrop';
import { Text } from './Text';

/** What a screen holds to open and close one of its sheets. */
export type SheetHandle = {
  present(): void;
  /** Does nothing unless the sheet is showing. */
  dismiss(): void;
};

export type SheetProps = {
  /** Shown as the sheet's heading, and names the dialog for screen readers. */
  title: string;
  subtitle?: string;
  /** Drawn beside the title (a "Clear all" link, say). */
  titleAction?: ReactNode;
  /** For content that draws its own headings: the title then only names the dialog. */
  hideTitle?: boolean;
  /** Fixed heights; without them the sheet is as tall as its content, up to `maxHeight`. */
  snapPoints?: (string | number)[];
  /** Of the window's height, for a sheet sized to its content. */
  maxHeight?: number;
  /** The body in a scroll view; otherwise the body lays out itself (a list, say). */
  scrollable?: boolean;
  /** Kept in view under the body (with fixed heights; a sheet sized to content ends with it). */
  footer?: ReactNode;
  /** Once per showing, however it closed: `dismiss()`, back button, Escape, backdrop, pan. */
  onDismiss?: () => void;
  /** How the sheet makes room for the keyboard. */
  keyboardBehavior?: 'interactive' | 'extend' | 'fillParent';
  background?: 'card' | 'drawer';
  testID?: string;
  children: ReactNode;
};

/**
 * The app's bottom sheet: opened and closed through its handle, with a dimmed backdrop, pan
 * down to close, and the back button (Escape in a browser) closing it while it shows.
 */
export const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet(
  {
    title,
    subtitle,
    titleAction,
    hideTitle = false,
    snapPoints,
    maxHeight = 0.88,
    scrollable = false,
    footer,
    onDismiss,
    keyboardBehavior = 'interactive',
    background = 'card',
    testID,
    children,
  },
  ref,
) {
  const modal = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [showing, setShowing] = useState(false);
  // Only a sheet that was presented is dismissed: dismissing one that never showed leaves the
  // sheet host waiting for it to close, and the next present() then shows nothing.
  const presented = useRef(false);
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  });

  const closed = useCallback(() => {
    if (!presented.current) return;
    presented.current = false;
    setShowing(false);
    onDismissRef.current?.();
  }, []);

  const present = useCallback(() => {
    if (presented.current) return;
    presented.current = true;
    setShowing(true);
    modal.current?.present();
  }, []);

  const dismiss = useCallback(() => {
    if (!presented.current) return;
    modal.current?.dismiss();
    // The owner hears of it now, not once the closing animation has ended: a sheet opened
    // again meanwhile must not be told the old one closed.
    closed();
  }, [closed]);

  useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);

  useEffect(() => {
    if (!showing) return undefined;
    return onBackPress(() => {
      dismiss();
      return true;
    });
  }, [showing, dismiss]);

  const sized = snapPoints === undefined;
  const bottomGap = { paddingBottom: Math.max(insets.bottom, rs(16, 14, 18)) };

  const heading = hideTitle ? null : (
    <View style={styles.heading}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {titleAction}
      </View>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );

  // Modal only while it shows: a closed sheet that stays mounted must not hide the screen.
  const dialog = { role: 'dialog', 'aria-label': title, 'aria-modal': showing } as const;

  let content: ReactNode;
  if (sized) {
    // Sized to its content: the body is what the sheet measures, footer included.
    content = scrollable ? (
      <BottomSheetScrollView
        {...dialog}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.padded, bottomGap]}
        testID={testID}
      >
        {heading}
        {children}
        {footer}
      </BottomSheetScrollView>
    ) : (
      <BottomSheetView>
        <View {...dialog} style={[styles.padded, bottomGap]} testID={testID}>
          {heading}
          {children}
          {footer}
        </View>
      </BottomSheetView>
    );
  } else {
    content = (
      <BottomSheetView style={styles.fill}>
        <View {...dialog} style={styles.fill} testID={testID}>
          <View style={styles.padded}>{heading}</View>
          {scrollable ? (
            <BottomSheetScrollView
              keyboardShouldPersistTaps="handled"
              style={styles.fill}
              contentContainerStyle={[styles.padded, footer ? styles.bodyEnd : bottomGap]}
            >
              {children}
            </BottomSheetScrollView>
          ) : (
            <View style={[styles.fill, styles.padded]}>{children}</View>
          )}
          {footer ? <View style={[styles.padded, styles.footer, bottomGap]}>{footer}</View> : null}
        </View>
      </BottomSheetView>
    );
  }

  return (
    <BottomSheetModal
      ref={modal}
      snapPoints={snapPoints}
      enableDynamicSizing={sized}
      maxDynamicContentSize={sized ? height * maxHeight : undefined}
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      onDismiss={closed}
      keyboardBehavior={keyboardBehavior}
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backgroundStyle={[styles.background, background === 'drawer' ? styles.drawer : styles.card]}
      handleIndicatorStyle={styles.handle}
    >
      {content}
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: rs(24, 20, 28), borderTopRightRadius: rs(24, 20, 28) },
  card: { backgroundColor: colors.surface.card },
  drawer: { backgroundColor: colors.surface.drawer },
  handle: { backgroundColor: colors.surface.border, width: rs(40, 36, 44) },
  fill: { flex: 1 },
  padded: { paddingHorizontal: rs(20, 16, 24) },
  heading: { paddingTop: rs(4, 2, 6), paddingBottom: rs(8, 6, 10), gap: rs(4, 2, 6) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: rs(12, 10, 14),
  },
  title: {
    flexShrink: 1,
    fontSize: rs(18, 16, 20),
    fontWeight: '700',
    color: colors.text.primary,
  },
  subtitle: { fontSize: rs(13, 12, 14), color: colors.text.secondary },
  bodyEnd: { paddingBottom: rs(12, 10, 14) },
  footer: {
    paddingTop: rs(12, 10, 14),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.surface.divider,
  },
});
