/*
 * Checks that a picture's width and height are read from hand-built header bytes. Small helpers
 * lay out the start of a PNG, JPEG or WebP byte by byte; the first table expects the exact size
 * back, the second expects null for input that is cut short, malformed or of another format.
 */
import { imageSizeOf } from './imageSize';

/**
 * Each character becomes one byte, so '\x89' stays the single byte 0x89 where a UTF-8 encoder
 * would write two.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((part) =>
      typeof part === 'string' ? Array.from(part, (c) => c.charCodeAt(0)) : part,
    ),
  );
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const be16 = (n: number) => [(n >>> 8) & 255, n & 255];
const le16 = (n: number) => [n & 255, (n >>> 8) & 255];
const le24 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255];

const png = (width: number, height: number) =>
  bytes('\x89PNG\r\n\x1a\n', be32(13), 'IHDR', be32(width), be32(height), [1, 0, 0, 0, 0]);

/** A JPEG with metadata segments before its frame header, as a camera writes it. */
const jpeg = (width: number, height: number, frame = 0xc0) =>
  bytes(
    [0xff, 0xd8],
    [0xff, 0xe0],
    be16(16),
    'JFIF\0',
    new Array<number>(9).fill(0),
    [0xff, 0xe1],
    be16(8),
    'Exif\0\0',
    [0xff, 0xff, 0xdb],
    be16(4),
    [0, 0],
    [0xff, frame],
    be16(17),
    [8],
    be16(height),
    be16(width),
    [3],
  );

/**
 * Both length fields stay zero because the reader never looks at them. The body starts at byte 20.
 */
const webp = (chunk: string, body: number[]) =>
  bytes('RIFF', [0, 0, 0, 0], 'WEBP', chunk, [0, 0, 0, 0], body);

describe('imageSizeOf', () => {
  it.each<[string, Uint8Array, { width: number; height: number }]>([
    ['a PNG', png(20000, 20000), { width: 20000, height: 20000 }],
    ['a baseline JPEG after its metadata', jpeg(4032, 3024), { width: 4032, height: 3024 }],
    ['a progressive JPEG', jpeg(8000, 7000, 0xc2), { width: 8000, height: 7000 }],
    ['a GIF', bytes('GIF89a', le16(640), le16(480)), { width: 640, height: 480 }],
    [
      'a lossy WebP',
      webp('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(1600), ...le16(1200)]),
      { width: 1600, height: 1200 },
    ],
    [
      // 14 bits each for width - 1 and height - 1: 399 and 299.
      'a lossless WebP',
      webp('VP8L', [0x2f, 0x8f, 0xc1, 0x4a, 0x00]),
      { width: 400, height: 300 },
    ],
    [
      'an extended WebP',
      webp('VP8X', [0, 0, 0, 0, ...le24(9999), ...le24(7999)]),
      { width: 10000, height: 8000 },
    ],
  ])('reads the size of %s from its header', (_format, head, size) => {
    expect(imageSizeOf(head)).toEqual(size);
  });

  // The cuts are exact: 20 bytes hold a PNG's width but not its height, and 30 bytes end the JPEG
  // just before its FF FF DB segment. Ten zero bytes bring the lossy WebP to the 30 its branch
  // needs, so it is the start code that fails.
  it.each<[string, Uint8Array]>([
    ['nothing', bytes()],
    ['a PNG cut inside its header', png(100, 100).slice(0, 20)],
    ['a JPEG cut before its frame header', jpeg(100, 100).slice(0, 30)],
    ['a JPEG whose image data begins without a frame', bytes([0xff, 0xd8, 0xff, 0xda], be16(2))],
    ['a JPEG with a broken segment', bytes([0xff, 0xd8, 0x00, 0x00, 0x00, 0x00])],
    ['a lossy WebP without its start code', webp('VP8 ', new Array<number>(10).fill(0))],
    ['a BMP', bytes('BM', new Array<number>(40).fill(1))],
    ['a text file', bytes('not a picture at all, just words')],
  ])('knows no size for %s', (_case, head) => {
    expect(imageSizeOf(head)).toBeNull();
  });
});
