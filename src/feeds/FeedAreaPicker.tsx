import { HomeLocationPickerSheet, type HomeLocationState } from '@/location';

import { useOpenedOnce } from './useOpenedOnce';

type Props = {
  area: HomeLocationState;
  visible: boolean;
  onClose(): void;
};

/**
 * The home-area picker of a feed screen, bound to that screen's area. Mounted only once it is
 * first asked for, so the screen's first drawing does not pay for a sheet that may never open.
 */
export function FeedAreaPicker({ area, visible, onClose }: Props) {
  const mounted = useOpenedOnce(visible);
  if (!mounted) return null;
  return (
    <HomeLocationPickerSheet
      visible={visible}
      currentLabel={area.label}
      onClose={onClose}
      onSelect={(place) => area.setManual(place)}
      onUseCurrent={area.useCurrent}
    />
  );
}
