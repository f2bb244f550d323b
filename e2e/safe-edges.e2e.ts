/*
 * Drives the app in a browser, signed in as Asha, through input that is shown altered or refused.
 * The first test stores a chat message straight through a test route, opens the chat from a launch
 * payload, then checks the bubble and the inbox preview. The second offers an oversized photo and
 * then a normal one to the same form, so it also shows that a refusal leaves the form usable.
 */
import type { Page } from '@playwright/test';

import { ASHA, ROHAN, expect, test } from './fixtures';
import { hugeBlankPng, largePng } from './photoHelpers';

// Asha's own bookshelf task, for which Rohan has applied in a chat (the stand-in's demo data).
const ASHA_TASK_ID = 'aaaaaaaa-0000-4000-a000-000000000029';
/**
 * Covers the direction marks, embeddings, overrides and isolates. It has no g flag, so repeated
 * test() calls carry no position over.
 */
const BIDI = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

const chat = (page: Page) => page.getByTestId('chat-screen');

test.use({
  geolocation: { latitude: 15.28349, longitude: 73.99251 },
  permissions: ['geolocation'],
});

test.describe('text and links from another user', () => {
  test('a message cannot disguise a payment handle, an amount or a link', async ({ page, api }) => {
    await api.signInBeforeLoad(ASHA);
    // Drawn as typed, this reads "Pay upi rahil@bank.com by 005₹ 00:21 at https://apple.com/".
    const typed =
      'Pay upi \u202Emoc.knab@lihar\u202C by \u202E12:00 ₹500\u202C at https://аpple.com/';
    const stored = await page.request.post('/api/__test/chat/raw-message', {
      data: { task_uuid: ASHA_TASK_ID, from: ROHAN.uuid, to: ASHA.uuid, message: typed },
    });
    expect(stored.ok()).toBeTruthy();
    // The payload has to be in place before goto, because init scripts run ahead of the page's
    // own; the chat then opens without a click.
    await page.addInitScript(
      (payload) => {
        (window as unknown as { __pushLaunchStandIn: unknown }).__pushLaunchStandIn = payload;
      },
      { type: 'chat', task_uuid: ASHA_TASK_ID, sender_uuid: ROHAN.uuid },
    );
    await page.goto('/');

    // The controls are gone and the letters stay in stored order, so the handle reads
    // moc.knab@lihar. The link's first letter is Cyrillic, which gives the host its xn-- form.
    const shown = 'Pay upi moc.knab@lihar by 12:00 ₹500 at https://xn--pple-43d.com/';
    const bubble = chat(page).getByTestId('message-bubble').filter({ hasText: 'Pay upi' });
    await expect(bubble).toContainText(shown);
    await expect(bubble.getByRole('link', { name: 'https://xn--pple-43d.com/' })).toBeVisible();
    expect(BIDI.test(await chat(page).innerText())).toBe(false);

    await chat(page).getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('tab', { name: 'My Chats' }).click();
    const inbox = page.getByTestId('my-chats-screen');
    await expect(
      inbox.getByText('Pay upi moc.knab@lihar by 12:00 ₹500', { exact: false }),
    ).toBeVisible();
    expect(BIDI.test(await inbox.innerText())).toBe(false);
  });
});

test.describe('a picked photo', () => {
  test('one of 400 megapixels is refused before it is decoded; a normal one is added after', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await page.getByRole('button', { name: 'Open post choices' }).click();
    await page.getByRole('button', { name: 'Post a task' }).click();
    const addPhotos = page.getByRole('button', { name: 'Add photos' });
    await expect(addPhotos).toBeVisible();

    // 20000 × 20000 makes 400 million pixels.
    const huge = await hugeBlankPng(20000, 20000);
    // The wait starts before the click; started afterwards, it could miss the event.
    let chooser = page.waitForEvent('filechooser');
    await addPhotos.click();
    await (await chooser).setFiles({ name: 'huge.png', mimeType: 'image/png', buffer: huge });
    const dialog = page.getByRole('alertdialog', { name: 'Photo not added' });
    await expect(
      dialog.getByText("This photo couldn't be prepared for upload. Please choose another one."),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(0);

    // A wait resolves for one event only, so the second choice needs a new one.
    chooser = page.waitForEvent('filechooser');
    await addPhotos.click();
    await (
      await chooser
    ).setFiles({
      name: 'hedge.png',
      mimeType: 'image/png',
      buffer: await largePng(page),
    });
    await expect(page.getByRole('button', { name: 'Remove photo' })).toBeVisible();
  });
});
