import { loadAsync, useFonts } from 'expo-font';

import type { UseBrandFont } from './fonts.types';
import Ionicons from './webFonts/Ionicons.woff2';
import Montserrat_600SemiBold from './webFonts/Montserrat_600SemiBold.woff2';

// The browser loads WOFF2 copies of the fonts (made by scripts/make-web-fonts.ts), a third of
// the TrueType files' size. The brand font is asked for as the script starts rather than once
// the app first draws: it is then usually there by the first render.
const BRAND_FONT = { Montserrat_600SemiBold };
void loadAsync(BRAND_FONT).catch(() => undefined);

/** The style sheet in which the font loader declares its faces, and looks to tell a loaded one. */
const FONT_LOADER_SHEET = 'expo-generated-fonts';

/**
 * Declares the icon font's face without asking for it. The browser fetches a face the first time
 * it lays out text in it, so the icon font comes with the first icons drawn rather than sharing
 * the link with the script and the brand font before anything can be drawn. The face goes into
 * the font loader's sheet under the family name the icon set uses, where the icons find it and
 * draw at once, instead of fetching the icon set's larger TrueType file themselves (as they
 * would, slower but unbroken, were that sheet ever named otherwise).
 */
function declareIconFont() {
  const sheet = document.getElementById(FONT_LOADER_SHEET);
  if (!sheet) return;
  sheet.appendChild(
    document.createTextNode(
      `@font-face{font-family:"ionicons";src:url(${JSON.stringify(Ionicons)})}`,
    ),
  );
}

declareIconFont();

export const useBrandFont: UseBrandFont = () => {
  const [loaded, error] = useFonts(BRAND_FONT);
  // A font that fails to load must not keep the app behind its splash screen.
  return { ready: loaded || error != null };
};
