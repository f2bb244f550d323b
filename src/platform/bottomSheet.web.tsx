import {
  createContext,
  createElement,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ForwardedRef,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { createPortal } from 'react-dom';
import type { BottomSheetModal as ModalMethods, BottomSheetModalProps } from '@gorhom/bottom-sheet';

import type { BottomSheetParts } from './bottomSheet.types';

export type {
  BottomSheetBackdropProps,
  BottomSheetBackgroundProps,
  BottomSheetHandleProps,
  BottomSheetModalProps,
} from '@gorhom/bottom-sheet';

/**
 * The browser build loads the bottom-sheet library (and the animation and gesture libraries it
 * brings, about half of all the app's script) only when a sheet first opens, so that start-up
 * carries none of it. Each sheet then draws in a host of its own, inside the layer that the
 * app-wide provider below keeps above the screens, where the library's own host is on the phone.
 */
type Layer = typeof import('./bottomSheetLayer');

let layer: Layer | undefined;
let loading: Promise<Layer> | undefined;

function loadLayer(): Promise<Layer> {
  loading ??= import('./bottomSheetLayer').then(
    (loaded) => {
      layer = loaded;
      return loaded;
    },
    (error: unknown) => {
      // A dropped connection: the next opening fetches again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

type SheetHost = {
  /** Where the sheets draw, once the first of them has been asked to open. */
  element: HTMLElement | null;
  /** Draws the host, from the first opening on. */
  want(): void;
};

const SheetHostContext = createContext<SheetHost>({ element: null, want() {} });

export const BottomSheetModalProvider: BottomSheetParts['BottomSheetModalProvider'] = ({
  children,
}) => {
  // The host is drawn from the first opening on, not before: until then it is an element of
  // every page for nothing.
  const [wanted, setWanted] = useState(false);
  const [element, setElement] = useState<HTMLElement | null>(null);
  const host = useMemo(() => ({ element, want: () => setWanted(true) }), [element]);
  return (
    <SheetHostContext.Provider value={host}>
      {children}
      {wanted ? (
        <View
          ref={(view) => setElement(view as unknown as HTMLElement | null)}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
        />
      ) : null}
    </SheetHostContext.Provider>
  );
};

type ModalHandle = ModalMethods<unknown>;

function SheetModal(props: BottomSheetModalProps<unknown>, ref: ForwardedRef<ModalHandle>) {
  const { element: host, want: wantHost } = useContext(SheetHostContext);
  const [loaded, setLoaded] = useState<Layer | undefined>(layer);
  // An opening asked for before the library arrived, carried out once the sheet is drawn.
  const [waiting, setWaitingState] = useState<{ data: unknown } | null>(null);
  const waitingRef = useRef(waiting);
  const setWaiting = useCallback((next: { data: unknown } | null) => {
    waitingRef.current = next;
    setWaitingState(next);
  }, []);
  const inner = useRef<ModalHandle>(null);
  const latestProps = useRef(props);
  useEffect(() => {
    latestProps.current = props;
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const cancelWait = useCallback(() => {
    if (!waitingRef.current) return false;
    setWaiting(null);
    return true;
  }, [setWaiting]);

  useImperativeHandle(ref, () => {
    return {
      present(data?: unknown) {
        if (inner.current) {
          inner.current.present(data);
          return;
        }
        setWaiting({ data });
        wantHost();
        loadLayer().then(
          (arrived) => {
            if (mounted.current) setLoaded(arrived);
          },
          () => {
            // The sheet never showed: its owner hears it closed, and may open it again.
            if (mounted.current && cancelWait()) latestProps.current.onDismiss?.();
          },
        );
      },
      dismiss(config) {
        if (cancelWait()) {
          latestProps.current.onDismiss?.();
          return;
        }
        inner.current?.dismiss(config);
      },
      close: (config) => inner.current?.close(config),
      forceClose: (config) => inner.current?.forceClose(config),
      expand: (config) => inner.current?.expand(config),
      collapse: (config) => inner.current?.collapse(config),
      snapToIndex: (index, config) => inner.current?.snapToIndex(index, config),
      snapToPosition: (position, config) => inner.current?.snapToPosition(position, config),
    };
  }, [cancelWait, setWaiting, wantHost]);

  useEffect(() => {
    if (!loaded || !host || !waiting || !inner.current) return;
    setWaiting(null);
    inner.current.present(waiting.data);
  }, [loaded, host, waiting, setWaiting]);

  if (!host) return null;
  if (!loaded) {
    if (!waiting) return null;
    // The library is on its way: a dimmed screen says the tap was heard; a tap on it gives up.
    return createPortal(
      <Pressable
        style={styles.waiting}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        onPress={() => {
          if (cancelWait()) latestProps.current.onDismiss?.();
        }}
      >
        <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel="Loading" />
      </Pressable>,
      host,
    );
  }
  const { BottomSheetLayer, library } = loaded;
  return createPortal(
    <BottomSheetLayer>
      <library.BottomSheetModal ref={inner} {...props} />
    </BottomSheetLayer>,
    host,
  );
}

export const BottomSheetModal = forwardRef(
  SheetModal,
) as unknown as BottomSheetParts['BottomSheetModal'];
// As in the library, the name is also the type of a sheet's handle (`useRef<BottomSheetModal>`).
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type BottomSheetModal<T = never> = ModalMethods<T>;

/**
 * A part drawn only inside an open sheet, so the library has arrived by the time it draws.
 */
function sheetPart<K extends Exclude<keyof Layer['library'], 'default'>>(
  name: K,
): BottomSheetParts[K & keyof BottomSheetParts] {
  const Part = forwardRef<unknown, Record<string, unknown> & { children?: ReactNode }>(
    function SheetPart(props, ref) {
      if (!layer) throw new Error(`${String(name)} is drawn outside an open bottom sheet`);
      const Real = layer.library[name] as unknown as ComponentType<Record<string, unknown>>;
      return createElement(Real, { ...props, ref });
    },
  );
  Part.displayName = String(name);
  return Part as unknown as BottomSheetParts[K & keyof BottomSheetParts];
}

export const BottomSheetView = sheetPart('BottomSheetView');
export const BottomSheetScrollView = sheetPart('BottomSheetScrollView');
export const BottomSheetFlatList = sheetPart('BottomSheetFlatList');
export const BottomSheetSectionList = sheetPart('BottomSheetSectionList');
export const BottomSheetBackdrop = sheetPart('BottomSheetBackdrop');
export const BottomSheetTextInput = sheetPart('BottomSheetTextInput');
export const BottomSheetHandle = sheetPart('BottomSheetHandle');

const styles = StyleSheet.create({
  waiting: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
