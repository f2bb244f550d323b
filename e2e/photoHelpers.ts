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
