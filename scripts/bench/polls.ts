/** The open chat's and the inbox's polls: requests per minute in the foreground and behind. */
import type { Browser, Page } from '@playwright/test';

import { newContext } from './browser';
import { POLL_WINDOW_S } from './config';
import { CHAT, INBOX, openHome, type Screen } from './journeys';
import { reasonOf } from './print';
import { clearLog, quiet, requestLog, resetStandIn } from './standIn';

/** Puts the page in the background or brings it back, as switching apps or tabs would. */
async function setVisible(page: Page, visible: boolean) {
  const state = visible ? 'visible' : 'hidden';
  // Own properties on `document` hide the browser's getters, so page code that reads them sees the
  // given state. `configurable: true` lets the second call redefine what the first defined;
  // without it, bringing the page back would throw. The event is dispatched last, so its listeners
  // already read the new values.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${!visible} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

type Rates = {
  /** The screen's own poll: requests to its endpoint per minute. */
  perMinute: number;
  /** Every request heard in the window, per minute, by method and path. */
  allPerMinute: Record<string, number>;
};

async function perMinute(appUrl: string, seconds: number, pollPath: string): Promise<Rates> {
  await clearLog(appUrl);
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const log = await requestLog(appUrl);
  // Scales to a minute whatever the window's length, to one decimal: 7 requests in 40 s give 7 *
  // 60 / 40 = 10.5.
  const rate = (count: number) => Number(((count * 60) / seconds).toFixed(1));
  const counts = new Map<string, number>();
  for (const entry of log) {
    // The query is left out, so polls that differ only in their parameters add up under one key.
    const key = `${entry.method} ${entry.path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // The screen's own rate matches on the path alone, whatever the method, while the full table
  // keeps methods apart.
  return {
    perMinute: rate(log.filter((entry) => entry.path === pollPath).length),
    allPerMinute: Object.fromEntries([...counts].map(([key, count]) => [key, rate(count)])),
  };
}

export type PollFigures = {
  name: string;
  pollPath: string;
  /**
   * The rates stay undefined when the measurement failed, and the background ones also when no
   * background window was asked for.
   */
  foregroundPerMinute?: number;
  backgroundPerMinute?: number;
  /** All requests while open (the tab bar's unread count, say), per minute. */
  foregroundAll?: Record<string, number>;
  backgroundAll?: Record<string, number>;
  expected: string;
  notMeasured?: string;
};

async function measurePoll(
  browser: Browser,
  appUrl: string,
  screen: Screen,
  pollPath: string,
  expected: string,
  background: boolean,
): Promise<PollFigures> {
  await resetStandIn(appUrl);
  const context = await newContext(browser);
  const page = await context.newPage();
  try {
    await openHome(page, appUrl, true);
    // `prepare` comes first because it brings the app to where `open` can act; a screen may have
    // neither.
    await screen.prepare?.(page);
    await screen.open?.(page);
    await page.waitForSelector(screen.ready, { state: 'visible', timeout: 30_000 });
    // Lets the opening's requests end so that they don't count as polls. One second of silence is
    // enough and is shorter than the gap between the expected polls: 15 per minute is one every 4
    // s.
    await quiet(appUrl, 1000);
    const foreground = await perMinute(appUrl, POLL_WINDOW_S, pollPath);
    let hidden: Rates | undefined;
    if (background) {
      await setVisible(page, false);
      // Half the window, but still a rate per minute, so it compares directly with the
      // foreground's; each request weighs twice as much in it.
      hidden = await perMinute(appUrl, POLL_WINDOW_S / 2, pollPath);
      await setVisible(page, true);
    }
    return {
      name: screen.name,
      pollPath,
      foregroundPerMinute: foreground.perMinute,
      backgroundPerMinute: hidden?.perMinute,
      foregroundAll: foreground.allPerMinute,
      backgroundAll: hidden?.allPerMinute,
      expected,
    };
  } catch (error) {
    // A failure while opening or measuring becomes a row with its reason, so the other poll is
    // still measured.
    return { name: screen.name, pollPath, expected, notMeasured: reasonOf(error) };
  } finally {
    await context.close();
  }
}

/** The open chat's poll (and, hidden, its pause) and the inbox's. */
export async function measurePolls(browser: Browser, appUrl: string): Promise<PollFigures[]> {
  console.log(`Polls (${POLL_WINDOW_S} s windows)...`);
  // The awaits run one after the other, which the shared log and the reset at the start of each
  // measurement require.
  return [
    await measurePoll(
      browser,
      appUrl,
      CHAT,
      '/chat/messages',
      '15 per minute open, 0 in the background',
      true,
    ),
    await measurePoll(browser, appUrl, INBOX, '/chat/chats', '6 per minute while focused', false),
  ];
}

export function printPolls(polls: PollFigures[]) {
  console.log('\nPolls');
  for (const poll of polls) {
    if (poll.notMeasured) {
      console.log(`  ${poll.name}: not measured (${poll.notMeasured}); expected ${poll.expected}`);
      continue;
    }
    const all = (rates?: Record<string, number>) =>
      Object.entries(rates ?? {})
        .map(([request, rate]) => `${request} ${rate}`)
        .join(', ') || 'nothing';
    // Compared with `undefined` because 0 in the background is a result to print, and for the chat
    // the expected one.
    console.log(
      `  ${poll.name} (GET ${poll.pollPath}): ${poll.foregroundPerMinute} per minute while open` +
        `${poll.backgroundPerMinute !== undefined ? `, ${poll.backgroundPerMinute} in the background` : ''}` +
        ` (expected ${poll.expected})`,
    );
    console.log(`    everything per minute while open: ${all(poll.foregroundAll)}`);
    // An empty object is truthy: a silent background prints "nothing", while a poll without a
    // background window prints no line.
    if (poll.backgroundAll) {
      console.log(`    everything per minute in the background: ${all(poll.backgroundAll)}`);
    }
  }
}
