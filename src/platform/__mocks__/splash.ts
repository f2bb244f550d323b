/**
 * Replaces the splash screen calls with recorders; hiding resolves at once.
 */
export const keepSplashVisible = jest.fn();
export const hideSplash = jest.fn(() => Promise.resolve());
