import type { Locator } from '@playwright/test';

export const scrollTop = (list: Locator) => list.evaluate((node) => node.scrollTop);

/**
 * Resolves once the list has held still for a few frames: a wheel turn scrolls smoothly, and
 * the list reports where it stopped a moment later.
 */
export function scrollingStopped(list: Locator) {
  return list.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        let last = node.scrollTop;
        let stillFrames = 0;
        const look = () => {
          stillFrames = node.scrollTop === last ? stillFrames + 1 : 0;
          last = node.scrollTop;
          if (stillFrames >= 10) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}
