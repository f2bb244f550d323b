import {
  test as base,
  expect,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

import { skipHomeTour } from './homeHelpers';

export const SESSION_KEY = 'mulvex_session';

export type DemoAccount = {
  uuid: string;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
};

export const ASHA: DemoAccount = {
  uuid: '11111111-1111-4111-a111-111111111111',
  email: 'asha@example.com',
  password: 'Password123',
  first_name: 'Asha',
  last_name: 'Naik',
};

export const ROHAN: DemoAccount = {
  uuid: '22222222-2222-4222-a222-222222222222',
  email: 'rohan@example.com',
  password: 'Password123',
  first_name: 'Rohan',
  last_name: 'Dsouza',
};

type Fixtures = {
  /** Uncaught errors, console errors and warnings seen on the page; every test expects none. */
  pageErrors: string[];
  api: StandIn;
};

export type Options = {
  /**
   * Whether the Home tour may open on the first start. Off by default: it covers the screen,
   * so tests of other journeys start as someone who has seen it (`test.use({ homeTour: true })`).
   */
  homeTour: boolean;
  /**
   * How many times slower than the machine the pages' CPU runs (1: not slowed). Set from
   * `E2E_CPU_THROTTLE` by the config, so the suite can be tried as a busy CI machine runs it.
   */
  cpuThrottle: number;
};

export class StandIn {
  /** Whether the test has the app read a reply of another shape than the stand-in's own. */
  bendsReplies = false;

  constructor(private readonly page: Page) {}

  /** For a test that plants a reply of an odd shape by other means than `fault`. */
  allowReplyDrift() {
    this.bendsReplies = true;
  }

  async reset() {
    await this.page.request.post('/__test/reset');
  }

  async fault(fault: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    rawBody?: string;
    delayMs?: number;
    drop?: boolean;
    times?: number;
  }) {
    if (fault.body !== undefined) this.bendsReplies = true;
    await this.page.request.post('/__test/fault', { data: fault });
  }

  async clearFaults() {
    await this.page.request.post('/__test/faults/clear');
  }

  async rotateNext(path: string, token?: string) {
    await this.page.request.post('/__test/rotate', { data: { path, token } });
  }

  async requests(
    path?: string,
    method?: string,
  ): Promise<
    {
      method: string;
      path: string;
      query: Record<string, unknown>;
      headers: Record<string, string>;
      body: unknown;
    }[]
  > {
    const params = new URLSearchParams();
    if (path) params.set('path', path);
    if (method) params.set('method', method);
    const response = await this.page.request.get(`/__test/requests?${params.toString()}`);
    return response.json();
  }

  async clearRequests() {
    await this.page.request.post('/__test/requests/clear');
  }

  /** Signs in through the API and stores the session as the app would, before the app loads. */
  async signInBeforeLoad(account: DemoAccount) {
    const response = await this.page.request.post('/__test/session', {
      data: { uuid: account.uuid },
    });
    expect(response.ok()).toBeTruthy();
    const session = await response.json();
    await this.page.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      [SESSION_KEY, JSON.stringify(session)],
    );
    return session as { access_token: string };
  }
}

/** Slows the CPU of every page of `context` by `rate`, those opened later included. */
export async function throttleCpu(context: BrowserContext, rate: number) {
  if (!(rate > 1)) return;
  const throttle = async (page: Page) => {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate });
  };
  context.on('page', (page) => void throttle(page));
  await Promise.all(context.pages().map(throttle));
}

export const test = base.extend<Fixtures & Options>({
  homeTour: [false, { option: true }],
  cpuThrottle: [1, { option: true }],
  context: async ({ context, cpuThrottle }, use) => {
    await throttleCpu(context, cpuThrottle);
    await use(context);
  },
  page: async ({ page, homeTour }, use) => {
    if (!homeTour) await skipHomeTour(page);
    await use(page);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    watchPageErrors(page, errors);
    await use(errors);
    expect(errors, 'the page showed no uncaught errors').toEqual([]);
  },
  api: async ({ page, pageErrors }, use) => {
    void pageErrors;
    const api = new StandIn(page);
    await api.reset();
    await use(api);
    // The stand-in answers in the shapes the app reads: anything the app had to coerce is a
    // drift between the two, unless the test bent a reply on purpose.
    if (!api.bendsReplies) {
      expect(await replyDrift(page), 'the app read every reply as it came').toEqual([]);
    }
  },
});

/** What the app told of the replies it read in another shape than the one it expects. */
export async function replyDrift(page: Page): Promise<unknown[]> {
  const events = await page
    .evaluate(
      () =>
        (globalThis as { __telemetry?: { events: { name: string; params?: unknown }[] } })
          .__telemetry?.events ?? [],
    )
    // A test may end on a page that is gone or not the app's.
    .catch(() => []);
  return events.filter((event) => event.name === 'reply_drift').map((event) => event.params);
}

/**
 * Collects the page's uncaught errors, console errors and console warnings into `errors`. A
 * warning is React's or React Native's word that the app misuses them (a missing key, an
 * animation driver the browser lacks), said once per page load and easily missed.
 */
export function watchPageErrors(page: Page, errors: string[]) {
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'warning') {
      errors.push(`console warning: ${message.text()}`);
      return;
    }
    if (message.type() !== 'error') return;
    const text = message.text();
    // A failed request is logged by the browser itself; the app's handling of it is what we test.
    if (/Failed to load resource|net::ERR_/.test(text)) return;
    errors.push(`console: ${text}`);
  });
}

/** The browser's version of the app going to the background and coming back. */
export async function leaveAndReturn(page: Page) {
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

export { expect };

/**
 * Opens an action sheet with `menu` and picks `option`. The sheet ignores presses while it is
 * still fading in, so the press is repeated until the sheet has taken it and gone.
 */
export async function chooseSheetOption(page: Page, menu: Locator, option: string) {
  await menu.click();
  const button = page.getByRole('button', { name: option, exact: true });
  await expect(button).toBeVisible();
  await expect(async () => {
    if (await button.isVisible()) await button.click();
    await expect(button).toBeHidden({ timeout: 500 });
  }).toPass();
}

/**
 * A listing card's bookmark control (`name`: "Save task", "Remove bookmark" …). It lies over the
 * card beside the card's own button, never inside it, so it is found in the card's frame (the
 * nearest "listing-frame" around the card), by its role and name.
 */
export const bookmarkOf = (card: Locator, name: string) =>
  card
    .locator('xpath=ancestor::*[@data-testid="listing-frame"][1]')
    .getByRole('button', { name, exact: true });

/** The signed-in user's available credits, as the stand-in holds them. */
export async function balanceOf(page: Page, token: string): Promise<number> {
  const reply = await page.request.get('/api/wallet/balance', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await reply.json()).availableCredits;
}

/**
 * Lets the next request to the API `path` (of `method`, when given) reach the stand-in, which
 * does the write, then throws its reply away, as a connection reset after the request went out
 * does. Closing before the server answers would test nothing: the browser sends it again.
 */
export async function loseNextReply(page: Page, path: string, method?: string) {
  let lost = false;
  await page.route(`**/api${path}`, async (route) => {
    if (lost || (method !== undefined && route.request().method() !== method)) {
      return route.fallback();
    }
    lost = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
}
