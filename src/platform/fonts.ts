import { Montserrat_600SemiBold, useFonts } from '@expo-google-fonts/montserrat';

import type { UseBrandFont } from './fonts.types';

export const useBrandFont: UseBrandFont = () => {
  const [loaded, error] = useFonts({ Montserrat_600SemiBold });
  // A font that fails to load must not keep the app behind its splash screen.
  return { ready: loaded || error != null };
};
