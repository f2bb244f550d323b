/** A 500-message chat thread, all read, opened from the inbox: the time to its newest message. */
import type { Browser } from '@playwright/test';

import { newContext } from './browser';
import { RUNS } from './config';
import { CHAT, openHome } from './journeys';
import { median, ms, reasonOf } from './print';
import { resetWithThread } from './standIn';

export const CHAT_MESSAGES = 500;

export type LongChatFigures = {
  renderMs?: number;
  messageViewsMounted?: number;
  notMeasured?: string;
};

/**
 * The time from the tap on the inbox row until the thread's newest message is drawn, with
 * the thread filled to 500 messages by the stand-in and all of them read.
 */
export async function measureLongChat(browser: Browser, appUrl: string): Promise<LongChatFigures> {
  console.log(`A ${CHAT_MESSAGES}-message chat thread...`);
  const times: number[] = [];
  let mounted = 0;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await resetWithThread(appUrl, CHAT_MESSAGES);
      const context = await newContext(browser);
      try {
        const page = await context.newPage();
        await openHome(page, appUrl, true);
        await CHAT.prepare(page);
        // The inbox brought the chat's code (one file for both): the figure is the thread's.
        const newest = `Message ${CHAT_MESSAGES} of ${CHAT_MESSAGES}`;
        const started = await page.evaluate(() => performance.now());
        await CHAT.open(page);
        await page
          .getByTestId('chat-screen')
          .getByText(newest, { exact: true })
          .waitFor({ state: 'visible', timeout: 60_000 })
          .catch(() => {
            throw new Error(`the thread did not show "${newest}" within 60 s of the tap`);
          });
        times.push((await page.evaluate(() => performance.now())) - started);
        mounted = await page
          .getByTestId('chat-messages')
          .getByText(/^Message \d+ of \d+$/)
          .count();
      } finally {
        await context.close();
      }
    }
    return { renderMs: median(times), messageViewsMounted: mounted };
  } catch (error) {
    return { notMeasured: reasonOf(error) };
  }
}

export function printLongChat(chat: LongChatFigures) {
  console.log(`\nA ${CHAT_MESSAGES}-message chat thread, all read, opened from the inbox`);
  if (chat.notMeasured) console.log(`  not measured (${chat.notMeasured})`);
  else {
    console.log(
      `  its newest message drawn ${ms(chat.renderMs!)} after the tap (median of ${RUNS}), ` +
        `${chat.messageViewsMounted} message views mounted`,
    );
  }
}
