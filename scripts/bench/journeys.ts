/** The ways through the app that the measurements take: Home opened, a tab, the inbox, a chat. */
import type { Page } from '@playwright/test';

import appConfig from '../../app.config';

import { ashaSession } from './standIn';

async function skipHomeTour(page: Page) {
  await page.addInitScript(
    (version) =>
      localStorage.setItem(
        'mulvex_documents/tutorials-seen.json',
        JSON.stringify({ home: version }),
      ),
    appConfig.version ?? '',
  );
}

async function signInBeforeLoad(page: Page, appUrl: string) {
  const session = JSON.stringify(await ashaSession(appUrl));
  await page.addInitScript((value) => localStorage.setItem('mulvex_session', value), session);
}

/** Home has drawn its last short list. */
export const HOME_READY = '[data-testid="home-services"] [data-testid="service-home-card"]';

/** Loads the app in the page, the tour seen, and waits until Home has drawn its lists. */
export async function openHome(page: Page, appUrl: string, signedIn: boolean) {
  await skipHomeTour(page);
  if (signedIn) await signInBeforeLoad(page, appUrl);
  await page.goto(appUrl);
  await page.waitForSelector(HOME_READY, { state: 'visible', timeout: 30_000 });
}

export type Screen = {
  name: string;
  signedIn?: boolean;
  /** From a settled Home: the way to the screen, before the log is cleared. */
  prepare?: (page: Page) => Promise<void>;
  /** Brings the screen up; the log is cleared just before. */
  open?: (page: Page) => Promise<void>;
  /** Shown once the screen has what it came for. */
  ready: string;
};

export const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name }).click();
};

/** The inbox row of Rohan's chat with Asha about her bookshelf task. */
const ROHAN_ROW = 'Task chat with Rohan Dsouza';

export const INBOX: Screen = {
  name: 'Inbox',
  signedIn: true,
  ready: '[data-testid="my-chats-screen"] [data-testid="chat-inbox-row"]',
  open: tab('My Chats'),
};

/** A chat, opened from its row of the inbox (the inbox's own requests are not counted). */
export const CHAT: Screen & Required<Pick<Screen, 'prepare' | 'open'>> = {
  name: 'Chat',
  signedIn: true,
  ready: '[data-testid="chat-screen"] [data-testid="chat-messages"]',
  prepare: async (page) => {
    await page.getByRole('tab', { name: 'My Chats' }).click();
    await page.getByRole('button', { name: ROHAN_ROW, exact: true }).waitFor();
  },
  open: async (page) => {
    await page.getByRole('button', { name: ROHAN_ROW, exact: true }).click();
  },
};
