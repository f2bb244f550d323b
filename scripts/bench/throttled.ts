/**
 * What the long-list measurements share: a signed-in page at 4x CPU throttle, the time from a
 * tap until something is drawn, a count of rows once it stands still, and the long chat thread
 * opened and settled.
 */
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { newContext } from './browser';
import { CPU_THROTTLE } from './config';
import { CHAT, openHome } from './journeys';
import { quiet } from './standIn';

export const SHORT_LIST = 20;
export const LONG_LIST = 500;

export const CHAT_LIST = '[data-testid="chat-screen"] [data-testid="chat-messages"]';
export const MESSAGE_TEXT = `${CHAT_LIST} [data-testid="message-bubble"]`;

/**
 * A page at 4x CPU throttle with Home open, signed in. `countRows` installs a stand-in for
 * React's developer-tools hook (which React calls after every commit, in production builds as
 * well): each commit, it counts the message bubbles React rendered, that is the bubble's view
 * mounted or given new props. A row whose component bailed out keeps its props object and is
 * not counted; the counter runs only while `__benchCountRows` is on.
 */
export async function throttledPage(
  browser: Browser,
  appUrl: string,
  countRows = false,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  if (countRows) {
    await page.addInitScript(`(() => {
      window.__benchRows = { rendered: 0, mounted: 0 };
      const visit = (fiber, previous) => {
        if (fiber.tag === 5 && fiber.memoizedProps && fiber.memoizedProps['data-testid'] === 'message-bubble') {
          if (previous === null) { window.__benchRows.rendered += 1; window.__benchRows.mounted += 1; }
          else if (fiber.memoizedProps !== previous.memoizedProps) window.__benchRows.rendered += 1;
        }
        // Children the commit did not touch are the very fibers of the previous tree.
        if (previous !== null && fiber.child === previous.child) return;
        for (let child = fiber.child; child; child = child.sibling) {
          visit(child, previous === null ? null : child.alternate);
        }
      };
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        renderers: new Map(),
        inject() { return 1; },
        checkDCE() {},
        onScheduleFiberRoot() {},
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        onCommitFiberRoot(_id, root) {
          if (window.__benchCountRows) visit(root.current, root.current.alternate);
        },
      };
    })();`);
  }
  await openHome(page, appUrl, true);
  return { context, page, cdp };
}

/**
 * Taps what `tap` finds and gives the time from the tap until the first element matching
 * `selector` whose text is `text` (any, without one) is on screen inside `within`, looked for
 * at every frame.
 */
export async function timeToDrawn(
  page: Page,
  tap: () => Promise<void>,
  within: string,
  selector: string,
  text?: string,
): Promise<number> {
  await page.evaluate(
    `(() => {
      window.__benchTap = undefined;
      window.__benchDrawn = undefined;
      window.addEventListener('pointerdown', () => { window.__benchTap = performance.now(); }, { capture: true, once: true });
      const within = ${JSON.stringify(within)}, selector = ${JSON.stringify(selector)}, text = ${JSON.stringify(text ?? null)};
      const look = () => {
        const frame = document.querySelector(within);
        if (frame && window.__benchTap !== undefined) {
          const box = frame.getBoundingClientRect();
          for (const node of frame.querySelectorAll(selector)) {
            if (text !== null && node.textContent !== text) continue;
            const rect = node.getBoundingClientRect();
            if (rect.height > 0 && rect.bottom > box.top && rect.top < box.bottom) {
              window.__benchDrawn = performance.now();
              return;
            }
          }
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`,
  );
  await tap();
  const handle = await page.waitForFunction(
    () => (window as unknown as { __benchDrawn?: number }).__benchDrawn,
    undefined,
    { timeout: 120_000, polling: 100 },
  );
  const drawn = (await handle.jsonValue()) as number;
  const tapped = (await page.evaluate('window.__benchTap')) as number;
  return drawn - tapped;
}

/** How many elements match once the count has stood still for a second. */
export async function settledCount(page: Page, selector: string): Promise<number> {
  let count = -1;
  for (let same = 0, step = 0; same < 4 && step < 120; step += 1) {
    const now = await page.locator(selector).count();
    same = now === count ? same + 1 : 0;
    count = now;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return count;
}

/** The long thread opened from the inbox, its newest message drawn and its rows settled. */
export async function openSettledThread(page: Page, appUrl: string) {
  await CHAT.prepare(page);
  await CHAT.open(page);
  await page.getByText(`Message ${LONG_LIST} of ${LONG_LIST}`, { exact: true }).waitFor();
  await settledCount(page, MESSAGE_TEXT);
  await quiet(appUrl, 500);
}
