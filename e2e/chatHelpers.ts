/** What the chat's browser tests share: the demo data they use and the steps they take. */
import type { Page } from '@playwright/test';

import { ASHA, expect, ROHAN } from './fixtures';

// From the stand-in's demo data: two of Meera's open tasks (Meera answers every message), and
// Asha's own bookshelf task, for which Rohan has applied in a chat.
export const MEERA_TASK = 'Deep clean a 2BHK flat';
export const SECOND_MEERA_TASK = 'Trim hedges and mow the lawn';
export const ASHA_TASK_ID = 'aaaaaaaa-0000-4000-a000-000000000029';
export const MEERA_REPLY = 'Hi Asha! Thanks for your message. When could you start?';
export const MEERA_UUID = '33333333-3333-4333-a333-333333333333';

export const chat = (page: Page) => page.getByTestId('chat-screen');
export const composer = (page: Page) =>
  chat(page).getByRole('textbox', { name: 'Type your message' });
export const sendButton = (page: Page) => chat(page).getByRole('button', { name: 'Send message' });
export const alertDialog = (page: Page, title: string) =>
  page.getByRole('alertdialog', { name: title });

/** Finds a task through the Home search, opens it and presses "Apply for this task". */
export async function applyFor(page: Page, title: string) {
  await page.getByRole('textbox', { name: 'Search tasks' }).fill(title);
  await page
    .getByRole('button', { name: `Open task ${title}` })
    .first()
    .click();
  const details = page.getByTestId('task-details-screen');
  await expect(details.getByText(title, { exact: true })).toBeVisible();
  await details.getByRole('button', { name: 'Apply for this task' }).click();
  await expect(chat(page).getByText(`Task · ${title}`)).toBeVisible();
}

/** Opens a chat as a tapped notification would, when the app starts. */
export async function launchIntoChat(page: Page, data: Record<string, string>) {
  await page.addInitScript((payload) => {
    (window as unknown as { __pushLaunchStandIn: unknown }).__pushLaunchStandIn = payload;
  }, data);
  await page.goto('/');
  await expect(chat(page)).toBeVisible();
}

export async function setCredits(
  page: Page,
  uuid: string,
  credits: number,
  freeTaskApplies: number,
) {
  const response = await page.request.post('/api/__test/credits', {
    data: { uuid, credits, free_task_applies: freeTaskApplies },
  });
  expect(response.ok()).toBeTruthy();
}

/** Stores a message exactly as given, of any shape, as a faulty server might. */
export async function storeRawMessage(
  page: Page,
  fields: { task_uuid: string; from: string; to: string; message: unknown; type?: string },
) {
  const response = await page.request.post('/api/__test/chat/raw-message', { data: fields });
  expect(response.ok()).toBeTruthy();
}

/** The messages the server holds in one of the user's threads. */
export async function serverThread(
  page: Page,
  accessToken: string,
  taskUuid: string,
  partner: string,
) {
  const response = await page.request.get(
    `/api/chat/messages?task_uuid=${encodeURIComponent(taskUuid)}&user_uuid=${partner}`,
    { headers: { Authorization: `Bearer ${accessToken}` } },
  );
  return ((await response.json()) as { data: { sender_uuid: string; message: string }[] }).data;
}

export const isThreadLoad = (url: URL) => url.pathname === '/api/chat/messages';

export async function typeAndSend(page: Page, text: string) {
  await composer(page).fill(text);
  await sendButton(page).click();
}

export async function fillThread(page: Page, count: number, text?: string) {
  const filled = await page.request.post('/api/__test/chat/messages', {
    data: { task_uuid: ASHA_TASK_ID, from: ROHAN.uuid, to: ASHA.uuid, count, text },
  });
  expect(filled.ok()).toBeTruthy();
}

/** The words of the message bubble nearest the middle of the thread's list. */
export async function messageAtMiddle(page: Page): Promise<string> {
  const text = await chat(page)
    .getByTestId('chat-messages')
    .evaluate((list) => {
      const frame = list.getBoundingClientRect();
      const middle = frame.top + frame.height / 2;
      let best = { distance: Infinity, text: '' };
      for (const bubble of Array.from(list.querySelectorAll('[data-testid="message-bubble"]'))) {
        const rect = bubble.getBoundingClientRect();
        const distance = Math.abs((rect.top + rect.bottom) / 2 - middle);
        const words = bubble.querySelector('[dir]')?.textContent ?? '';
        if (distance < best.distance) best = { distance, text: words };
      }
      return best.text;
    });
  expect(text).toMatch(/^Message \d+ of 500$/);
  return text;
}

export async function taskIdOf(page: Page, title: string): Promise<string> {
  const response = await page.request.get(`/api/task/tasks?search=${encodeURIComponent(title)}`);
  const body = (await response.json()) as { data: { uuid: string; title: string }[] };
  const task = body.data.find((candidate) => candidate.title === title);
  if (!task) throw new Error(`No task "${title}" in the feed`);
  return task.uuid;
}
