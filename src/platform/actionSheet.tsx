/*
 * Passes the action-sheet library straight through: the host is its provider around the children,
 * and the hook hands out that provider's show function, so it has to be called beneath the host.
 */
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';

import type { ActionSheetAdapter, ShowActionSheet } from './actionSheet.types';

export type { ActionSheetRequest, ShowActionSheet } from './actionSheet.types';

export const ActionSheetHost: ActionSheetAdapter['ActionSheetHost'] = ({ children }) => (
  <ActionSheetProvider>{children}</ActionSheetProvider>
);

export const useShowActionSheet: ActionSheetAdapter['useShowActionSheet'] =
  function useShowActionSheet(): ShowActionSheet {
    return useActionSheet().showActionSheetWithOptions;
  };
