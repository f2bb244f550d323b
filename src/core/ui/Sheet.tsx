import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type Text as NativeText,
  type ViewProps,
} from 'react-native';
import {
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@/platform/bottomSheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, rs } from '@/core/theme';
import { onBackPress } from '@/platform/backPress';
import { holdDialogFocus, noteFocusedControl } from '@/platform/dialogFocus';
import type { DialogFocus, FocusedControl } from '@/platform/dialogFocus.types';

import { SheetBackdrop } from './SheetBackdrop';
import { useSheetContent } from './sheetContent';
import { sheetPresence } from './sheetPresence';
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
  /** For content that keeps its own side margins. */
  flush?: boolean;
  /** Fixed heights; without them the sheet is as tall as its content, up to `maxHeight`. */
  snapPoints?: (string | number)[];
  /** Of the window's height, for a sheet sized to its content. */
  maxHeight?: number;
  /** The body in a scroll view; otherwise the body lays out itself (a list, say). */
  scrollable?: boolean;
  /** Kept in view under the body (with fixed heights; a sheet sized to content ends with it). */
  footer?: ReactNode;
  /**
   * Once per showing, when it has closed, however: `dismiss()`, back button, Escape, backdrop,
   * pan down.
   */
  onDismiss?: () => void;
  /** How the sheet makes room for the keyboard. */
  keyboardBehavior?: 'interactive' | 'extend' | 'fillParent';
  background?: 'card' | 'drawer';
  /**
   * False while the sheet is closed, for an owner that holds its visibility as a prop: nothing
   * inside is drawn then (the library mounts a closed sheet's content only once presented).
   */
  drawContent?: boolean;
  testID?: string;
  children: ReactNode;
};

// The library announces its sheet, background and handle as sliders ("adjustable") without a
// value: the sheet is a dialog, and what only draws it is left out for the screen reader.
function SheetGrip(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

function SheetSurface({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.surface, style]} />;
}

/**
 * The app's bottom sheet: opened and closed through its handle, with a dimmed backdrop, pan
 * down to close, and the back button (Escape in a browser) closing it while it shows. It is a
 * modal dialog: focus moves into it once it is up, Tab stays inside, and focus returns to the
 * control that opened it when it closes.
 */
export const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet(
  {
    title,
    subtitle,
    titleAction,
    hideTitle = false,
    flush = false,
    snapPoints,
    maxHeight = 0.88,
    scrollable = false,
    footer,
    onDismiss,
    keyboardBehavior = 'interactive',
    background = 'card',
    drawContent = true,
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

  // Each dismiss() is answered by the library once the sheet has slid away; only then is the
  // owner told (its content stays drawn meanwhile). A sheet presented again in between is not
  // reported closed.
  const awaitingReports = useRef(0);

  // The control that had focus when the sheet was asked for: the screen under the sheet goes
  // out of reach before the sheet's content has drawn, and focus with it.
  const opener = useRef<FocusedControl | undefined>(undefined);

  const present = useCallback(() => {
    if (presented.current) return;
    presented.current = true;
    opener.current = noteFocusedControl();
    setShowing(true);
    modal.current?.present();
  }, []);

  const dismiss = useCallback(() => {
    if (!presented.current) return;
    presented.current = false;
    setShowing(false);
    awaitingReports.current += 1;
    modal.current?.dismiss();
  }, []);

  // The library's report: after dismiss(), or when the user closed the sheet (backdrop, pan).
  const closed = useCallback(() => {
    if (awaitingReports.current > 0) {
      awaitingReports.current -= 1;
      if (presented.current) return;
    } else {
      presented.current = false;
      setShowing(false);
    }
    onDismissRef.current?.();
  }, []);

  useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);

  useEffect(() => {
    if (!showing) return undefined;
    return sheetPresence.enter();
  }, [showing]);

  // Focus is held from the moment the content is there, and moved in once the sheet is up.
  const [dialogNode, setDialogNode] = useState<View | null>(null);
  const headingRef = useRef<NativeText>(null);
  const focus = useRef<DialogFocus | null>(null);
  const up = useRef(false);
  useEffect(() => {
    if (!showing || !dialogNode) return undefined;
    const hold = holdDialogFocus(dialogNode, headingRef.current, opener.current);
    focus.current = hold;
    if (up.current) hold.moveIn();
    return () => {
      focus.current = null;
      hold.release();
    };
  }, [showing, dialogNode]);

  const changed = useCallback((index: number) => {
    up.current = index >= 0;
    if (up.current) focus.current?.moveIn();
  }, []);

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
        <Text ref={headingRef} style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {titleAction}
      </View>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );

  // Modal only while it shows: a closed sheet that stays mounted must not hide the screen.
  const dialog: ViewProps = {
    role: 'dialog',
    'aria-label': title,
    'aria-modal': showing,
    ref: setDialogNode,
  } as ViewProps;
  const padded = flush ? null : styles.padded;

  let content: ReactNode;
  if (sized) {
    // Sized to its content: the body is what the sheet measures, footer included.
    content = scrollable ? (
      <BottomSheetScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[padded, bottomGap]}
        testID={testID}
      >
        <View {...dialog}>
          {heading}
          {children}
          {footer}
        </View>
      </BottomSheetScrollView>
    ) : (
      <BottomSheetView>
        <View {...dialog} style={[padded, bottomGap]} testID={testID}>
          {heading}
          {children}
          {footer}
        </View>
      </BottomSheetView>
    );
  } else {
    content = (
      // Not the library's content view: it lays out as tall as its content, past fixed heights.
      <View style={styles.fill}>
        <View {...dialog} style={styles.fill} testID={testID}>
          <View style={padded}>{heading}</View>
          {scrollable ? (
            <BottomSheetScrollView
              keyboardShouldPersistTaps="handled"
              style={styles.fill}
              contentContainerStyle={[padded, footer ? styles.bodyEnd : bottomGap]}
            >
              {children}
            </BottomSheetScrollView>
          ) : (
            <View style={[styles.fill, padded]}>{children}</View>
          )}
          {footer ? <View style={[padded, styles.footer, bottomGap]}>{footer}</View> : null}
        </View>
      </View>
    );
  }

  const body = useSheetContent(drawContent ? content : null);

  return (
    <BottomSheetModal
      ref={modal}
      snapPoints={snapPoints}
      enableDynamicSizing={sized}
      maxDynamicContentSize={sized ? height * maxHeight : undefined}
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      onDismiss={closed}
      onChange={changed}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      handleComponent={SheetGrip}
      backgroundComponent={SheetSurface}
      keyboardBehavior={keyboardBehavior}
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backgroundStyle={[styles.background, background === 'drawer' ? styles.drawer : styles.card]}
      handleIndicatorStyle={styles.handle}
    >
      {body}
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  // The library's own background look, under the radii and colour given below.
  surface: { backgroundColor: colors.surface.card, borderRadius: 15 },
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

export type SheetHost = {
  /** Draws the content and presents the sheet. */
  show(): void;
  /** Dismisses the sheet; `dropContent` takes the content away at once, not once it has closed. */
  hide(dropContent?: boolean): void;
  /** For the `Sheet` itself. */
  sheetProps: {
    ref: RefObject<SheetHandle | null>;
    drawContent: boolean;
    onDismiss(): void;
  };
};

/**
 * For a provider that hosts one app-wide sheet: its content exists only while the sheet is
 * open, so every opening starts afresh. `show` and `hide` stay the same for the host's life.
 */
export function useSheetHost(): SheetHost {
  const ref = useRef<SheetHandle>(null);
  const [open, setOpen] = useState(false);
  const show = useCallback(() => {
    setOpen(true);
    ref.current?.present();
  }, []);
  const hide = useCallback((dropContent = false) => {
    ref.current?.dismiss();
    if (dropContent) setOpen(false);
  }, []);
  const onDismiss = useCallback(() => setOpen(false), []);
  return { show, hide, sheetProps: { ref, drawContent: open, onDismiss } };
}
