/*
 * Runs the browser splash functions against a fake `document` that offers only `getElementById`,
 * with and without a splash element on the page.
 */
import { SPLASH_ELEMENT_ID, hideSplash, keepSplashVisible } from './splash.web';

type FakeElement = { remove: jest.Mock };

/** A page that holds the given elements by id. */
function page(elements: Record<string, FakeElement>) {
  (globalThis as { document?: unknown }).document = {
    // Null for an unknown id, as in a real document, so the missing-splash case takes the same
    // path.
    getElementById: (id: string) => elements[id] ?? null,
  };
}

describe('splash (browser)', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('keeps the page splash until hidden, then takes it away', async () => {
    const splash = { remove: jest.fn() };
    page({ [SPLASH_ELEMENT_ID]: splash });
    keepSplashVisible();
    // Holding the splash must leave the element alone; only hiding removes it.
    expect(splash.remove).not.toHaveBeenCalled();
    await hideSplash();
    expect(splash.remove).toHaveBeenCalledTimes(1);
  });

  it('hides without failing on a page that has no splash', async () => {
    page({});
    await expect(hideSplash()).resolves.toBeUndefined();
  });
});
