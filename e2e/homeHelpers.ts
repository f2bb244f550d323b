import type { Page } from '@playwright/test';

import appConfig from '../app.config';

/** Where the browser build keeps the tours' seen flags (one localStorage entry per file). */
export const TOURS_SEEN_KEY = 'mulvex_documents/tutorials-seen.json';

/** Marks the Home tour as seen in this version before the app loads, so it stays out of the way. */
export async function skipHomeTour(page: Page) {
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [TOURS_SEEN_KEY, JSON.stringify({ home: appConfig.version })],
  );
}
