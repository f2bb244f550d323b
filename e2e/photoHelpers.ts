import type { Page } from '@playwright/test';

/** A photo drawn by the browser, encoded as `type` ("image/png" or "image/jpeg"). */
export async function drawnPhoto(
  page: Page,
  { width = 2000, height = 1500, type = 'image/png' } = {},
): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h, format]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2e7d32';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#ffeb3b';
      context.fillRect(w / 5, h / 5, w / 2.5, h / 2.5);
      return canvas.toDataURL(format);
    },
    [width, height, type] as const,
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** A photo as a phone might hold it: a large PNG (2000 × 1500 unless told), drawn by the browser. */
export function largePng(page: Page, width = 2000, height = 1500): Promise<Buffer> {
  return drawnPhoto(page, { width, height });
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A valid black PNG of `width` × `height` pixels, built here rather than drawn by the page: one
 * bit a pixel keeps a picture of 400 megapixels to a file of a few hundred kilobytes, as small
 * as the decoder's cost of it (four bytes a pixel) is large.
 */
export async function hugeBlankPng(width: number, height: number): Promise<Buffer> {
  const { deflateSync } = await import('node:zlib');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 1; // bit depth
  header[9] = 0; // greyscale
  // Each row: filter type 0, then the row's bits, all zero.
  const rows = Buffer.alloc((1 + Math.ceil(width / 8)) * height);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
