import { loadAsync, useFonts } from 'expo-font';

import type { UseBrandFont } from './fonts.types';
import Ionicons from './webFonts/Ionicons.woff2';
import Montserrat_600SemiBold from './webFonts/Montserrat_600SemiBold.woff2';

// The browser loads WOFF2 copies of the fonts (made by scripts/make-web-fonts.ts), a third of
// the TrueType files' size. The icon font is asked for as the page starts, under the family
// name the icon set uses: the first icons then wait on this load rather than fetch the larger
// file themselves. Nothing waits for it here; a failure leaves the icon set to try its own.
void loadAsync({ ionicons: Ionicons }).catch(() => undefined);

export const useBrandFont: UseBrandFont = () => {
  const [loaded, error] = useFonts({ Montserrat_600SemiBold });
  // A font that fails to load must not keep the app behind its splash screen.
  return { ready: loaded || error != null };
};
