/*
 * Drives the chat in a browser: applying and paying with credits, assigning and unassigning, long
 * histories, failed sends and oddly shaped messages. A test prepares the server through `api` and
 * the shared helpers, acts on the screen as a user would, then compares what is drawn with the
 * requests the server logged. Order matters: sign-in, credits and stored messages come before the
 * page opens, and a fault is set before the send that should meet it. The last test opens no
 * screen and posts malformed bodies straight to the server.
 */
import { ASHA, expect, ROHAN, test } from './fixtures';
import {
  alertDialog,
  applyFor,
  ASHA_TASK_ID,
  chat,
  composer,
  fillThread,
  launchIntoChat,
  MEERA_REPLY,
  MEERA_TASK,
  messageAtMiddle,
  SECOND_MEERA_TASK,
  sendButton,
  setCredits,
  storeRawMessage,
  taskIdOf,
  typeAndSend,
} from './chatHelpers';

test.describe('chat', () => {
  test('applying for a task: the message shows at once, the poster’s reply arrives by polling', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await applyFor(page, MEERA_TASK);
    await expect(chat(page).getByText('Free apply · 1 left (then 2 credits)')).toBeVisible();
    await expect(chat(page).getByText('Send a message to start this conversation.')).toBeVisible();

    // The server takes its time: the bubble is there before it answers.
    await api.fault({ path: '/chat/send', method: 'POST', delayMs: 2000, times: 1 });
    const text = 'Hello Meera, I can clean the flat on Saturday.';
    await typeAndSend(page, text);
    const bubble = chat(page).getByTestId('message-bubble').filter({ hasText: text });
    await expect(bubble).toBeVisible();
    // The 2000 ms hold gives this check its window: the label turns to "Sent" once the server
    // answers, so without the delay "Sending" could be gone before it is looked for.
    await expect(bubble.getByLabel('Sending')).toBeVisible();
    await expect(composer(page)).toHaveValue('');
    await expect(chat(page).getByText('Free apply · 1 left (then 2 credits)')).toBeHidden();
    await expect(bubble.getByLabel('Sent')).toBeVisible();

    // No push in the browser: the reply can only come with the thread's own poll.
    await expect(chat(page).getByText(MEERA_REPLY)).toBeVisible({ timeout: 15_000 });
    // The thread has been polled by now. If the stored message were drawn beside the bubble shown
    // at once, instead of replacing it, the count would be 2.
    await expect(bubble).toHaveCount(1);
    const sends = await api.requests('/chat/send', 'POST');
    expect(sends).toHaveLength(1);
    expect(sends[0].body).toMatchObject({ message: text, message_type: 'text' });

    // The free apply is spent: the next task's chat names the price.
    await chat(page).getByRole('button', { name: 'Go back' }).click();
    // The first press leaves the chat and this one the task details, because applyFor starts from
    // the search box on Home.
    await page.getByRole('button', { name: 'Go back' }).click();
    await applyFor(page, SECOND_MEERA_TASK);
    await expect(chat(page).getByText('First message costs 2 credits to apply')).toBeVisible();
  });

  test('too few credits: the alert offers to add money, and Cancel keeps the text', async ({
    page,
    api,
  }) => {
    // One credit and no free applies. With a free apply left the first message would cost nothing,
    // and with 2 credits it could be paid, so this is the case that falls one credit short.
    await setCredits(page, ROHAN.uuid, 1, 0);
    await api.signInBeforeLoad(ROHAN);
    await page.goto('/');
    await applyFor(page, MEERA_TASK);
    await expect(chat(page).getByText('First message costs 2 credits to apply')).toBeVisible();

    const text = 'I would like to do this job.';
    await typeAndSend(page, text);
    const dialog = alertDialog(page, 'Not enough credits');
    // The server's words, with the figures, not the title again.
    await expect(dialog).toContainText(
      'Not enough credits to apply for this task: it needs 2 credits and you have 1.',
    );
    await expect(dialog.getByRole('button', { name: 'Add Money' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(composer(page)).toHaveValue(text);
    // The bubble drawn on pressing Send must go again, since the server did not take the message.
    await expect(chat(page).getByTestId('message-bubble')).toHaveCount(0);
    // The refusal is the server's, so one request is expected in the log. A second would mean the
    // app repeated a send that could not be paid for.
    expect(await api.requests('/chat/send', 'POST')).toHaveLength(1);
  });

  test('the poster assigns the applicant at an agreed price, then unassigns', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    // The payload names the task and the other person in the thread. launchIntoChat plants it on
    // the window before the first load and then opens the page itself, so there is no separate
    // goto.
    await launchIntoChat(page, { type: 'chat', task_uuid: ASHA_TASK_ID, sender_uuid: ROHAN.uuid });
    await expect(chat(page).getByText('Task: Sort out my bookshelf')).toBeVisible();
    await expect(chat(page).getByText('Unread', { exact: true })).toBeVisible();
    // The poster pays nothing to answer.
    await expect(chat(page).getByText(/credits to apply|Free apply/)).toHaveCount(0);

    await chat(page).getByRole('button', { name: 'Assign task' }).click();
    const dialog = page.getByRole('dialog', { name: 'Assign task' });
    await expect(dialog.getByText('Assign to Rohan Dsouza')).toBeVisible();
    const price = dialog.getByRole('textbox', { name: 'Agreed price' });
    await expect(price).toHaveValue('600');
    // JavaScript reads 1e400 as a number, but it overflows to Infinity. A check for NaN alone
    // would let it through, so the button must stay disabled for it.
    await price.fill('1e400');
    await expect(dialog.getByRole('button', { name: 'Assign', exact: true })).toBeDisabled();
    await price.fill('650');
    await dialog.getByRole('button', { name: 'Assign', exact: true }).click();
    await expect(dialog).toBeHidden();

    await expect(chat(page).getByText('You assigned to Rohan Dsouza')).toBeVisible();
    await expect(chat(page).getByText('₹650')).toBeVisible();
    await expect(chat(page).getByRole('button', { name: 'View more details' })).toBeVisible();
    await expect(chat(page).getByText('Task assigned to Rohan Dsouza')).toBeVisible();
    await expect(chat(page).getByRole('button', { name: 'Assign task' })).toHaveCount(0);
    const [assign] = await api.requests('/assignments/assign', 'POST');
    // The field holds the text "650" but the body must carry the number 650; the last test shows
    // the server refusing a price sent as a string. toEqual also fails on an extra field, which
    // toMatchObject would let pass.
    expect(assign.body).toEqual({
      task_uuid: ASHA_TASK_ID,
      doer_user_uuid: ROHAN.uuid,
      agreed_price: 650,
    });

    // The chat and the confirmation both have an "Unassign" button, so each press is looked up
    // inside its own container.
    await chat(page).getByRole('button', { name: 'Unassign' }).click();
    const confirm = alertDialog(page, 'Unassign task?');
    await expect(confirm.getByText('The task will be open again on the platform.')).toBeVisible();
    await confirm.getByRole('button', { name: 'Unassign' }).click();
    // Unassigning has to undo the whole state: the assigned line goes, the task's title line
    // returns, and "Assign task" is offered again.
    await expect(chat(page).getByText('Task assigned to Rohan Dsouza')).toBeHidden();
    await expect(chat(page).getByText('Task: Sort out my bookshelf')).toBeVisible();
    await expect(chat(page).getByText('Task unassigned')).toBeVisible();
    await expect(chat(page).getByRole('button', { name: 'Assign task' })).toBeVisible();
  });

  test('a long history opens at its newest message; a reader scrolled back keeps their place as a new one arrives', async ({
    page,
    api,
  }) => {
    const session = await api.signInBeforeLoad(ASHA);
    // No text is given, so the server numbers the messages itself. Both "Message 500 of 500" below
    // and the pattern checked in messageAtMiddle depend on that wording and on this count.
    await fillThread(page, 500);
    // All read, so the thread opens at its end rather than at the first unread message.
    const read = await page.request.post('/api/chat/mark-read', {
      data: { task_uuid: ASHA_TASK_ID, user_uuid: ROHAN.uuid },
      headers: { Authorization: `Bearer ${session.access_token}` },
    });
    // If marking as read failed, the thread would open at its first unread message and the
    // viewport check below would fail for a misleading reason.
    expect(read.ok()).toBeTruthy();
    await launchIntoChat(page, { type: 'chat', task_uuid: ASHA_TASK_ID, sender_uuid: ROHAN.uuid });
    const newest = chat(page).getByText('Message 500 of 500', { exact: true });
    await expect(newest).toBeInViewport({ timeout: 30_000 });

    // The list is inverted; the wheel still scrolls up to the older messages.
    const list = chat(page).getByTestId('chat-messages');
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await list.hover();
    await page.mouse.wheel(0, -600);
    await expect(newest).not.toBeInViewport();
    // The bubble nearest the middle serves as the reader's place. Its text is unique in the
    // thread, so the locator keeps finding the same message after the list has grown.
    const reading = chat(page).getByText(await messageAtMiddle(page), { exact: true });
    const before = (await reading.boundingBox())!;

    // The partner writes: the reader stays on what they were reading.
    await fillThread(page, 1, 'A new message while you read back');
    const arrived = chat(page).getByText('A new message while you read back', { exact: true });
    await expect(arrived).toBeAttached({ timeout: 15_000 });
    // Attached but out of view means the list has already grown when the position is measured
    // next. The positions are rounded to whole pixels so that a fraction of a pixel does not count
    // as a jump, and a bubble no longer drawn counts as -1.
    await expect(arrived).not.toBeInViewport();
    await expect
      .poll(async () => Math.round((await reading.boundingBox())?.y ?? -1))
      .toBe(Math.round(before.y));

    // Back down at the end, the new message is there.
    await page.mouse.wheel(0, 5000);
    // The 5000 px turn is far more than the 600 px scrolled back, so the list stops at its end
    // whatever the height of the new message.
    await expect(arrived).toBeInViewport();
  });

  test('a failed send takes the bubble away and gives the text back, without sending twice', async ({
    page,
    api,
  }) => {
    const session = await api.signInBeforeLoad(ASHA);
    await page.goto('/');
    await applyFor(page, MEERA_TASK);
    const text = 'Can I come on Sunday instead?';
    // A locator is looked up afresh at each use, so this one serves both failed attempts and the
    // send that succeeds.
    const bubbles = chat(page).getByTestId('message-bubble').filter({ hasText: text });

    // Expects a fault to be set already, with a delay long enough for the bubble to be seen before
    // the failure removes it. It closes the alert and leaves the text in the composer, ready for
    // the next attempt.
    async function failOnce(message: string) {
      await typeAndSend(page, text);
      await expect(bubbles).toHaveCount(1);
      const dialog = alertDialog(page, 'Could not send');
      await expect(dialog.getByText(message)).toBeVisible();
      await expect(bubbles).toHaveCount(0);
      await expect(composer(page)).toHaveValue(text);
      await dialog.getByRole('button', { name: 'OK' }).click();
    }

    await api.fault({
      path: '/chat/send',
      method: 'POST',
      status: 500,
      body: {},
      delayMs: 1000,
      times: 1,
    });
    await failOnce('Something went wrong on our side. Please try again.');
    // An error reply does not prove that the message was not stored, so a repeat without the
    // user's say could post it twice.
    expect(await api.requests('/chat/send', 'POST')).toHaveLength(1);

    // Every attempt is dropped: the browser itself retries a request whose connection was reset.
    await api.fault({ path: '/chat/send', method: 'POST', drop: true, delayMs: 1000 });
    // The requests are not counted after this attempt, because the browser's own retries would be
    // in the log too.
    await failOnce("Can't connect right now. Check your internet and try again.");
    // This fault has no `times` limit, so it would go on dropping sends, the next one included,
    // until it is cleared.
    await api.clearFaults();

    // Nothing is typed here: the text given back by the failed attempt must be enough to send
    // again.
    await sendButton(page).click();
    await expect(bubbles.getByLabel('Sent')).toBeVisible();
    // The server kept the message once.
    const thread = await page.request.get(
      `/api/chat/messages?task_uuid=${encodeURIComponent(await taskIdOf(page, MEERA_TASK))}&user_uuid=33333333-3333-4333-a333-333333333333`,
      { headers: { Authorization: `Bearer ${session.access_token}` } },
    );
    const body = (await thread.json()) as { data: { sender_uuid: string }[] };
    // Send was pressed three times and one message may remain. Meera answers messages, so her
    // replies are left out by sender.
    expect(body.data.filter((message) => message.sender_uuid === ASHA.uuid)).toHaveLength(1);
  });

  test('messages of odd shapes are drawn as text, in the thread and the inbox', async ({
    page,
    api,
  }) => {
    await api.signInBeforeLoad(ASHA);
    // The shapes stored below differ from what the app expects in a reply, so the test declares
    // that drift beforehand.
    api.allowReplyDrift();
    const odd = { task_uuid: ASHA_TASK_ID, from: ROHAN.uuid, to: ASHA.uuid };
    await storeRawMessage(page, { ...odd, message: 4521 });
    await storeRawMessage(page, { ...odd, message: { text: 'not a string' } });
    // The outer message is a proper JSON string; the oddities are inside it, a title that is an
    // object and a description that is a number. The assignment line must still appear, with the
    // description drawn as "12".
    await storeRawMessage(page, {
      ...odd,
      type: 'system',
      message: JSON.stringify({
        kind: 'task_assigned',
        assignment_uuid: 'as-odd',
        task_title: { en: 'Shelf' },
        description: 12,
      }),
    });
    // An ordinary message after the odd ones shows that drawing went on past them.
    await storeRawMessage(page, { ...odd, message: 'Plain words after them' });
    // Stored last, so the inbox has to cope with a thread whose newest message is null.
    await storeRawMessage(page, { ...odd, message: null });

    await page.goto('/');
    await page.getByRole('tab', { name: 'My Chats' }).click();
    const rohanRow = page
      .getByTestId('my-chats-screen')
      .getByRole('button', { name: 'Task chat with Rohan Dsouza', exact: true });
    await expect(rohanRow).toBeVisible();
    await rohanRow.click();
    await expect(chat(page).getByText('Plain words after them')).toBeVisible();
    await expect(chat(page).getByText('4521', { exact: true })).toBeVisible();
    await expect(chat(page).getByText('Rohan Dsouza assigned to you')).toBeVisible();
    await expect(chat(page).getByText('12', { exact: true })).toBeVisible();
    // The thread still works: a message goes out and comes back stored.
    await typeAndSend(page, 'Got them all');
    await expect(
      chat(page)
        .getByTestId('message-bubble')
        .filter({ hasText: 'Got them all' })
        .getByLabel('Sent'),
    ).toBeVisible();
  });
});

test('the stand-in refuses a chat or assignment body of the wrong shape, naming the field', async ({
  page,
  api,
}) => {
  const session = await api.signInBeforeLoad(ASHA);
  const headers = { Authorization: `Bearer ${session.access_token}` };
  // Each body breaks one rule: a number where text belongs, a required field left out, and a price
  // sent as a string. The field named in the reply can then have only one cause.
  const cases = [
    {
      path: '/api/chat/send',
      data: {
        task_uuid: ASHA_TASK_ID,
        user_uuid: ROHAN.uuid,
        message: 42,
        client_message_id: 'c-1',
        message_type: 'text',
      },
      field: 'message',
    },
    { path: '/api/chat/mark-read', data: { task_uuid: ASHA_TASK_ID }, field: 'user_uuid' },
    {
      path: '/api/assignments/assign',
      data: { task_uuid: ASHA_TASK_ID, doer_user_uuid: ROHAN.uuid, agreed_price: '500' },
      field: 'agreed_price',
    },
  ];
  for (const { path, data, field } of cases) {
    const reply = await page.request.post(path, { data, headers });
    // The path is passed as the assertion's message, so a failure says which case of the loop it
    // was.
    expect(reply.status(), path).toBe(422);
    expect(await reply.json()).toMatchObject({ status: 'error', field });
  }
});
