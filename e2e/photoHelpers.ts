import type { Page } from '@playwright/test';

/** A photo as a phone might hold it: a large PNG (2000 × 1500 unless told), drawn by the browser. */
export async function largePng(page: Page, width = 2000, height = 1500): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2e7d32';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#ffeb3b';
      context.fillRect(w / 5, h / 5, w / 2.5, h / 2.5);
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}
