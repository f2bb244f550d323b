import type { SplashScreenAdapter } from './splash.types';

/** The page's own splash (public/index.html), drawn from its HTML before any script runs. */
export const SPLASH_ELEMENT_ID = 'splash';

// The page shows its splash by itself and keeps it until it is taken away: nothing to hold.
export const keepSplashVisible: SplashScreenAdapter['keepSplashVisible'] = () => {};

/**
 * Takes the page's splash away. Called once the first screen is in the document, so the next
 * frame paints that screen where the splash was, never a blank page between them.
 */
export const hideSplash: SplashScreenAdapter['hideSplash'] = () => {
  document.getElementById(SPLASH_ELEMENT_ID)?.remove();
  return Promise.resolve();
};
