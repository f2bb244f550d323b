import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@/platform/bottomSheet';

/** The dimming behind a form sheet: 45 % black from the first snap point on; a tap closes. */
export function SheetBackdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={0.45}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      accessibilityRole="button"
      accessibilityLabel="Dismiss"
    />
  );
}
