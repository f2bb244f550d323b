/*
 * Compares the splash written into the browser page with the one the phone builds are configured
 * to show, without a browser or an image library. The page's text, its splash rule and the
 * plugin's options are read once as the module loads, so a missing rule or plugin entry fails the
 * whole file. For the shape, the PNG's alpha channel is decoded by hand, the SVG path becomes a
 * polygon, and the two are compared pixel by pixel.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import appConfig from '../app.config';
import { SPLASH_ELEMENT_ID } from '../src/platform/splash.web';

const root = path.join(__dirname, '..');
const page = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

type SplashPlugin = [string, { image: string; imageWidth: number; backgroundColor: string }];
const [, splash] = appConfig.plugins!.find(
  (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
) as SplashPlugin;

/** The alpha channel of an 8-bit RGBA PNG without interlacing (as the splash image is). */
function pngAlpha(file: string): { width: number; height: number; alpha: Uint8Array } {
  const bytes = fs.readFileSync(file);
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  // Chunks start after the 8-byte signature. Each has a 4-byte length, a 4-byte type, the body and
  // a 4-byte checksum, hence the step of 12 + length: a 13-byte IHDR at 8 puts the next chunk at
  // 33.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error('not 8-bit RGBA');
    }
    // One compressed stream may be split over several IDAT chunks, so they are joined before
    // inflating.
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = new Uint8Array(height * stride);
  for (let y = 0; y < height; y += 1) {
    // Each raw row has a filter byte ahead of its pixels, so rows lie stride + 1 apart: at width
    // 2, row 1 has its filter at 9 and its pixels from 10.
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x += 1) {
      // Neighbours come from bytes already decoded, which is why rows go top down and bytes left
      // to right. Those beyond the edge count as 0.
      const left = x >= 4 ? pixels[y * stride + x - 4]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4]! : 0;
      const guess = left + up - upLeft;
      // Takes the neighbour nearest the guess, ties going to left, then up. With left 10, up 20
      // and upLeft 12 the guess is 18, so up wins.
      const paeth =
        Math.abs(guess - left) <= Math.abs(guess - up) &&
        Math.abs(guess - left) <= Math.abs(guess - upLeft)
          ? left
          : Math.abs(guess - up) <= Math.abs(guess - upLeft)
            ? up
            : upLeft;
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter]!;
      // Sums wrap at a byte: 200 + 100 gives 44.
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x]! + predictor) & 255;
    }
  }
  const alpha = new Uint8Array(width * height);
  for (let i = 0; i < alpha.length; i += 1) alpha[i] = pixels[i * 4 + 3]!;
  return { width, height, alpha };
}

/** The corners of a path written with absolute M, H, V, L and Z commands only. */
function polygon(d: string): [number, number][] {
  // H and V keep the other coordinate, so "M10 20H30V40Z" gives (10,20), (30,20), (30,40). Z adds
  // no corner, as inside() joins the last to the first.
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  for (const [, command, args] of d.matchAll(/([A-Za-z])([^A-Za-z]*)/g)) {
    const values = args!
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    if (command === 'M' || command === 'L') [x, y] = values as [number, number];
    else if (command === 'H') x = values[0]!;
    else if (command === 'V') y = values[0]!;
    else if (command === 'Z') continue;
    else throw new Error(`the splash mark uses ${command}, which this check does not draw`);
    points.push([x, y]);
  }
  return points;
}

function inside(points: [number, number][], x: number, y: number): boolean {
  let within = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    // Each edge crossed to the right of the point flips the answer. A level edge fails the first
    // test, so the division never meets a zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) within = !within;
  }
  return within;
}

/** The splash's own CSS rule, and the SVG drawn as its background image. */
const splashCss = (() => {
  // Takes the first match, so this rule has to stand before the noscript one, which has the same
  // selector.
  const from = page.indexOf(`#${SPLASH_ELEMENT_ID} {`);
  return page.slice(from, page.indexOf('}', from));
})();
const splashImage = decodeURIComponent(
  splashCss.match(/url\("data:image\/svg\+xml,([^"]+)"\)/)![1]!,
);

describe("the browser build's page", () => {
  it('draws the splash from its own HTML and CSS, before the app root and without a request', () => {
    // A missing element gives -1, which would pass the order check below by itself.
    expect(page.indexOf(`id="${SPLASH_ELEMENT_ID}"`)).toBeGreaterThan(0);
    expect(page.indexOf(`id="${SPLASH_ELEMENT_ID}"`)).toBeLessThan(page.indexOf('id="root"'));
    // The build adds the app's script; the page itself asks for nothing.
    expect(page).not.toMatch(/<script|<link|<img|\bsrc=|\bhref=/i);
    expect(page.match(/url\(/g)).toHaveLength(1);
    expect(splashCss).toContain('url("data:image/svg+xml,');
  });

  it("has the phone splash's background and image size, the image centred", () => {
    expect(splashCss).toContain(`background-color: ${splash.backgroundColor.toLowerCase()};`);
    expect(splashCss).toContain(`background-size: ${splash.imageWidth}px ${splash.imageWidth}px;`);
    expect(splashCss).toContain('background-position: center;');
    expect(splashCss).toContain('background-repeat: no-repeat;');
  });

  it("draws the mark over the same pixels as the phone's splash image", () => {
    const image = pngAlpha(path.join(root, splash.image));
    const viewBox = splashImage.match(/viewBox='0 0 (\d+) (\d+)'/)!;
    // With equal sizes one SVG unit is one image pixel, so coordinates compare without scaling.
    expect([Number(viewBox[1]), Number(viewBox[2])]).toEqual([image.width, image.height]);
    const points = polygon(splashImage.match(/ d='([^']+)'/)![1]!);
    expect(splashImage).toContain("fill='#ffffff'");
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    const [left, right, top, bottom] = [
      Math.min(...xs),
      Math.max(...xs),
      Math.min(...ys),
      Math.max(...ys),
    ];
    const drawn = (x: number, y: number) =>
      x >= left && x <= right && y >= top && y <= bottom && inside(points, x, y);
    // Differences are measured against the mark, not the whole image, so wide empty margins cannot
    // hide a wrong shape: a mark of 10,000 pixels allows fewer than 50.
    let mark = 0;
    let different = 0;
    for (let y = 0; y < image.height; y += 1) {
      for (let x = 0; x < image.width; x += 1) {
        const inImage = image.alpha[y * image.width + x]! > 127;
        if (inImage) mark += 1;
        // The polygon is tested at the pixel's centre, so pixel (0, 0) is asked about at (0.5,
        // 0.5).
        if (inImage !== drawn(x + 0.5, y + 0.5)) different += 1;
      }
    }
    expect(mark).toBeGreaterThan(0);
    // Edge pixels may round either way; the shape itself must be the image's.
    expect(different / mark).toBeLessThan(0.005);
  });

  it('hides the splash when scripts are off, so the page says why nothing starts', () => {
    const noscript = page.slice(page.indexOf('<noscript>'), page.indexOf('</noscript>'));
    expect(noscript.replace(/\s+/g, ' ')).toContain(`#${SPLASH_ELEMENT_ID} { display: none; }`);
    expect(noscript).toContain('You need to enable JavaScript to run this app.');
  });
});
