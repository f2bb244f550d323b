/*
 * Wraps the shared `LocationPickerSheet` with the title and subtitle of the home screen and the
 * feeds, and passes the close and select callbacks straight through.
 */
import { useCallback } from 'react';

import type { ApproxLocation } from './approxLocation';
import { LocationPickerSheet } from './LocationPickerSheet';

export type HomeLocationPickerSheetProps = {
  visible: boolean;
  currentLabel: string;
  onClose(): void;
  onSelect(location: ApproxLocation): void | Promise<void>;
  onUseCurrent(): Promise<unknown>;
};

/** The area picker of the home screen and the feeds. */
export function HomeLocationPickerSheet({
  visible,
  currentLabel,
  onClose,
  onSelect,
  onUseCurrent,
}: HomeLocationPickerSheetProps) {
  // Waits for the owner's work but drops its result; a rejection still passes through, so the
  // sheet can show it and stay open.
  const useCurrentArea = useCallback(async () => {
    await onUseCurrent();
  }, [onUseCurrent]);
  return (
    <LocationPickerSheet
      visible={visible}
      title="Choose area"
      subtitle={`Showing tasks near ${currentLabel}`}
      onClose={onClose}
      onSelect={onSelect}
      onUseCurrent={useCurrentArea}
    />
  );
}
