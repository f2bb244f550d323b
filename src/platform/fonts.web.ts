import { loadAsync, useFonts } from 'expo-font';

import type { UseBrandFont } from './fonts.types';
import Ionicons from './webFonts/Ionicons.woff2';
import Montserrat_600SemiBold from './webFonts/Montserrat_600SemiBold.woff2';

// The browser loads WOFF2 copies of the fonts (made by scripts/make-web-fonts.ts), a third of
// the TrueType files' size, and asks for both as the script starts rather than once the app
// first draws: the brand font is then usually there by the first render. The icon font goes by
// the family name the icon set uses, so the first icons wait on this load rather than fetch the
// larger file themselves; nothing waits for it here, and a failure leaves the icon set to try
// its own.
const BRAND_FONT = { Montserrat_600SemiBold };
void loadAsync(BRAND_FONT).catch(() => undefined);
void loadAsync({ ionicons: Ionicons }).catch(() => undefined);

export const useBrandFont: UseBrandFont = () => {
  const [loaded, error] = useFonts(BRAND_FONT);
  // A font that fails to load must not keep the app behind its splash screen.
  return { ready: loaded || error != null };
};
