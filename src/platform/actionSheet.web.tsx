import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';

import type { ActionSheetAdapter, ShowActionSheet } from './actionSheet.types';

export type { ActionSheetRequest, ShowActionSheet } from './actionSheet.types';

type Shown = Parameters<ShowActionSheet>;

const ShowContext = createContext<ShowActionSheet>(() => {
  throw new Error('An action sheet was shown outside its host');
});

/**
 * The library's sheet is drawn in a layer over the app while it shows, and not at all before
 * its first showing or once it has gone: around the app, it would be two views of every page,
 * and, over it, its own view would take the taps meant for the screens.
 */
export const ActionSheetHost: ActionSheetAdapter['ActionSheetHost'] = ({ children }) => {
  const [waiting, setWaiting] = useState<Shown | null>(null);
  const [drawn, setDrawn] = useState(false);
  const sheet = useRef<ComponentRef<typeof ActionSheetProvider>>(null);
  // Showings not yet answered: the layer goes once the last of them is.
  const open = useRef(0);

  const show = useCallback<ShowActionSheet>((request, onSelect) => {
    open.current += 1;
    const answer = (index: number | undefined) => {
      open.current -= 1;
      if (open.current === 0) setDrawn(false);
      onSelect(index);
    };
    if (sheet.current) sheet.current.showActionSheetWithOptions(request, answer);
    else {
      setWaiting([request, answer]);
      setDrawn(true);
    }
  }, []);

  useEffect(() => {
    if (!waiting || !sheet.current) return;
    setWaiting(null);
    sheet.current.showActionSheetWithOptions(...waiting);
  }, [waiting]);

  return (
    <ShowContext.Provider value={show}>
      {children}
      {drawn ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {/* Its fades default to the native driver, which the browser lacks. */}
          <ActionSheetProvider ref={sheet} useNativeDriver={false}>
            <View />
          </ActionSheetProvider>
        </View>
      ) : null}
    </ShowContext.Provider>
  );
};

export const useShowActionSheet: ActionSheetAdapter['useShowActionSheet'] =
  function useShowActionSheet(): ShowActionSheet {
    return useContext(ShowContext);
  };
