import type * as Library from '@gorhom/bottom-sheet';

/** The parts of the bottom-sheet library the app's sheets are built from. */
export type BottomSheetParts = Pick<
  typeof Library,
  | 'BottomSheetModalProvider'
  | 'BottomSheetModal'
  | 'BottomSheetView'
  | 'BottomSheetScrollView'
  | 'BottomSheetFlatList'
  | 'BottomSheetSectionList'
  | 'BottomSheetBackdrop'
  | 'BottomSheetTextInput'
  | 'BottomSheetHandle'
>;
