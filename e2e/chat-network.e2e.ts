import { ASHA, balanceOf, expect, ROHAN, test } from './fixtures';
import {
  alertDialog,
  applyFor,
  ASHA_TASK_ID,
  chat,
  composer,
  isThreadLoad,
  launchIntoChat,
  MEERA_TASK,
  MEERA_UUID,
  sendButton,
  serverThread,
  setCredits,
  storeRawMessage,
  taskIdOf,
  typeAndSend,
} from './chatHelpers';

// Rohan's last message in his chat with Asha about her bookshelf, in the demo data.
const ROHAN_LAST = 'Yes, for a school library in Fatorda. ₹600 as posted is fine.';

test.describe('chat on a bad network', () => {
  test('a load the network swallows is not doubled or called off: its deadline frees the thread', async ({
    page,
    api,
  }) => {
    test.setTimeout(90_000);
    await api.signInBeforeLoad(ASHA);
    await launchIntoChat(page, { type: 'chat', task_uuid: ASHA_TASK_ID, sender_uuid: ROHAN.uuid });
    await expect(chat(page).getByText('Task: Sort out my bookshelf')).toBeVisible();

    // The next load of the thread never gets an answer; later ones go through.
    let hungAt = 0;
    const later: number[] = [];
    const hung = new Promise<void>((resolve) => {
      void page.route(isThreadLoad, async (route) => {
        if (!hungAt) {
          hungAt = Date.now();
          resolve();
          return; // left hanging: neither answered nor closed
        }
        later.push(Date.now());
        await route.fallback();
      });
    });
    await hung;
    await storeRawMessage(page, {
      task_uuid: ASHA_TASK_ID,
      from: ROHAN.uuid,
      to: ASHA.uuid,
      message: 'Written while a load hung',
    });
    // Once the request's own 30 s deadline has ended the hung load, the polls go on.
    await expect(chat(page).getByText('Written while a load hung')).toBeVisible({
      timeout: 60_000,
    });
    // No poll went out beside the hung load meanwhile.
    expect(later[0] - hungAt).toBeGreaterThanOrEqual(29_000);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('a thread whose every load takes 10 s shows after its first load', async ({ page, api }) => {
    await api.signInBeforeLoad(ASHA);
    const loads = { started: 0, calledOff: 0 };
    await page.route(isThreadLoad, async (route) => {
      loads.started += 1;
      // A slow link: the request reaches the server 10 s late (the app may have given up).
      await new Promise((resolve) => setTimeout(resolve, 10_000));
      await route.fallback().catch(() => undefined);
    });
    page.on('requestfailed', (request) => {
      if (isThreadLoad(new URL(request.url()))) loads.calledOff += 1;
    });
    await launchIntoChat(page, { type: 'chat', task_uuid: ASHA_TASK_ID, sender_uuid: ROHAN.uuid });
    // One load takes 10 s; two would take 20 s.
    await expect(chat(page).getByText(ROHAN_LAST)).toBeVisible({ timeout: 18_000 });
    await expect(chat(page).getByText('Task: Sort out my bookshelf')).toBeVisible();
    expect(loads.calledOff).toBe(0);
    // The polls go on at their pace, one load at a time, none called off.
    await expect.poll(() => loads.started, { timeout: 30_000 }).toBeGreaterThanOrEqual(3);
    expect(loads.calledOff).toBe(0);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('a send answered 2xx without the message is settled through the thread', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await applyFor(page, MEERA_TASK);
    // The server stores the message; its reply holds no message the app can read.
    api.allowReplyDrift();
    await page.route('**/api/chat/send', async (route) => {
      await route.fetch();
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"status":"success"}',
      });
    });
    const text = 'Is Saturday morning fine?';
    await typeAndSend(page, text);
    const bubbles = chat(page).getByTestId('message-bubble').filter({ hasText: text });
    await expect(bubbles.getByLabel('Sent')).toBeVisible();
    await expect(bubbles).toHaveCount(1);
    await expect(composer(page)).toHaveValue('');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await api.requests('/chat/send', 'POST')).toHaveLength(1);
  });

  test('a first message whose reply was lost, sent again, is kept and charged once', async ({
    page,
    api,
  }) => {
    await setCredits(page, ROHAN.uuid, 10, 0);
    const session = await api.signInBeforeLoad(ROHAN);
    await page.goto('/');
    await applyFor(page, MEERA_TASK);
    await expect(chat(page).getByText('First message costs 2 credits to apply')).toBeVisible();
    const meeraTask = await taskIdOf(page, MEERA_TASK);

    // The server takes the message and charges it; the reply never reaches the app, and the
    // thread cannot be asked either for a while.
    await page.route('**/api/chat/send', async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    await page.route(isThreadLoad, (route) => route.abort('connectionreset'));
    const text = 'I can clean the flat this weekend.';
    const bubbles = chat(page).getByTestId('message-bubble').filter({ hasText: text });
    await typeAndSend(page, text);
    const dialog = alertDialog(page, 'Could not confirm');
    await expect(dialog).toBeVisible();
    await expect(bubbles).toHaveCount(0);
    await expect(
      dialog.getByText('We could not confirm your message was sent.', { exact: false }),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(composer(page)).toHaveValue(text);

    // Sending again first reads the thread, which holds the message: nothing is sent again.
    await page.unrouteAll({ behavior: 'wait' });
    await sendButton(page).click();
    await expect(bubbles.getByLabel('Sent')).toBeVisible();
    await expect(composer(page)).toHaveValue('');
    await expect(chat(page).getByText(/Hi Rohan! Thanks for your message/)).toBeVisible({
      timeout: 15_000,
    });
    await expect(bubbles).toHaveCount(1);

    const sends = await api.requests('/chat/send', 'POST');
    expect(sends).toHaveLength(1);
    const [id] = sends.map(
      (send) => (send.body as { client_message_id: string }).client_message_id,
    );
    expect(sends[0].headers['idempotency-key']).toBe(id);
    const mine = (await serverThread(page, session.access_token, meeraTask, MEERA_UUID)).filter(
      (message) => message.sender_uuid === ROHAN.uuid,
    );
    expect(mine.map((message) => message.message)).toEqual([text]);
    expect(await balanceOf(page, session.access_token)).toBe(8);
  });

  test('an assignment whose reply was lost is found in the thread, not made again', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    await launchIntoChat(page, { type: 'chat', task_uuid: ASHA_TASK_ID, sender_uuid: ROHAN.uuid });
    await chat(page).getByRole('button', { name: 'Assign task' }).click();
    const dialog = page.getByRole('dialog', { name: 'Assign task' });
    await dialog.getByRole('textbox', { name: 'Agreed price' }).fill('650');
    await page.route('**/api/assignments/assign', async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    await dialog.getByRole('button', { name: 'Assign', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(chat(page).getByText('Task assigned to Rohan Dsouza')).toBeVisible();
    await expect(chat(page).getByText('You assigned to Rohan Dsouza')).toHaveCount(1);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await api.requests('/assignments/assign', 'POST')).toHaveLength(1);
  });
});
