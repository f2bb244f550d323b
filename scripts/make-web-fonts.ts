/**
 * Writes the WOFF2 copies of the fonts the browser build loads at start (the brand font and the
 * icon font), from the TrueType files the font packages ship. WOFF2 is the same font in about
 * a third of the bytes. Run after updating either package: `npx tsx scripts/make-web-fonts.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { compress } from 'wawoff2';

const root = path.resolve(__dirname, '..');
const FONTS: [source: string, target: string][] = [
  [
    'node_modules/@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
    'src/platform/webFonts/Montserrat_600SemiBold.woff2',
  ],
  [
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
    'src/platform/webFonts/Ionicons.woff2',
  ],
];

async function main() {
  for (const [source, target] of FONTS) {
    const ttf = fs.readFileSync(path.join(root, source));
    const woff2 = Buffer.from(await compress(ttf));
    fs.writeFileSync(path.join(root, target), woff2);
    console.log(`${target}: ${ttf.length} -> ${woff2.length} bytes`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
