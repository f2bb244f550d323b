/*
 * Checks how the screen settles a step that was sent without learning whether the server took it.
 * Marking done, confirming and reviewing share one table and run through the same situations: the
 * record shows the step done, shows it not done, or cannot be read. What the app hears and what
 * the server holds are set separately, so a lost reply can go with either result. Unassigning has
 * its own table, because its success means leaving the screen and its record being gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  DETAIL_PATH,
  alerts,
  assignmentScreenHarness,
  button,
  settle,
} from '../../jest/assignmentDetailsScreen';
import { alertMock } from '../../jest/adapterMocks';
import { type MockReply } from '../../jest/fetchMock';
import { UNCONFIRMED_WRITE_MESSAGE } from '@/core/api';

import { assignmentDetail } from '../../jest/fixtures/assignmentFixtures';

const { server, serve, open, loads } = assignmentScreenHarness();
const assignment = assignmentDetail;

describe('AssignmentDetailsScreen, a step whose outcome was not seen', () => {
  type Step = {
    /**
     * Rights served before the step, so that its button is drawn. The type is taken from the
     * fixture's first parameter and follows it when it changes.
     */
    rights: Parameters<typeof assignment>[0];
    /**
     * The record once the step was taken. It no longer grants the step, so the button has to
     * vanish when this is loaded.
     */
    done: ReturnType<typeof assignment>;
    method: 'PATCH' | 'POST';
    action: string;
    button: string;
    /** The stand-in's words for the step done already; the server's are not documented. */
    standInDoneRefusal: string;
    /**
     * Text that appears only once the done record, or the code from the step's reply, is on
     * screen; finding it proves that the step ended done.
     */
    shown: string;
    /**
     * The title goes with a step known to have failed, and notDone is the message used when the
     * record shows that it was not taken.
     */
    title: string;
    notDone: string;
  };
  // The order of the rows matters: a later table picks confirming as steps[1] and reviewing as
  // steps[2], so a row put in front of them would make it test the wrong step.
  const steps: [string, Step][] = [
    [
      'marking done',
      {
        rights: { can_mark_done: true },
        done: assignment({}, { doer_marked_done: true, completion_code: '4821' }),
        method: 'PATCH',
        action: 'mark-done',
        button: 'Mark task done',
        standInDoneRefusal: 'This task is already marked done',
        shown: '4821',
        title: 'Could not mark done',
        notDone: 'The task was not marked done. Try again.',
      },
    ],
    [
      'confirming',
      {
        rights: { is_poster: true, can_confirm: true },
        done: assignment({ is_poster: true, can_review: true }, { poster_confirmed: true }),
        method: 'POST',
        action: 'confirm',
        button: 'Confirm completion',
        standInDoneRefusal: 'This task is not waiting for confirmation',
        shown: '✓ Confirmed',
        title: 'Could not confirm',
        notDone: 'Completion was not confirmed. Try again.',
      },
    ],
    [
      'reviewing',
      {
        rights: { can_review: true },
        done: assignment({ my_review_submitted: true, my_review: { rating: 5, feedback: '' } }),
        method: 'POST',
        action: 'review',
        button: 'Submit review',
        standInDoneRefusal: 'You have already reviewed this assignment',
        shown: 'Your review',
        title: 'Could not submit review',
        notDone: 'Your review was not saved. Try again.',
      },
    ],
  ];

  const stepPath = (step: Step) => `${DETAIL_PATH}/${step.action}`;

  // Confirming needs four characters in the field; without them the screen shows its own alert and
  // sends nothing. The other steps need no input.
  async function openWithCode(step: Step) {
    await open();
    await screen.findByText('Paint the front gate');
    if (step.rights?.can_confirm) {
      fireEvent.changeText(screen.getByPlaceholderText('4-digit code'), '4821');
    }
  }

  /** The step's first answer; meanwhile the server takes the step or not, and its record says so. */
  function answerOnce(step: Step, reply: MockReply, record: MockReply) {
    // The record is switched inside the handler, so the load on opening still gets the one served
    // before, and reads after the step get the new one.
    server.once(step.method, stepPath(step), () => {
      server.on('GET', DETAIL_PATH, record);
      return reply;
    });
  }

  // Wraps a record in the server's success envelope, for places that need a reply as a value.
  const holds = (record: unknown): MockReply => ({ body: { status: 'success', data: record } });

  // In each case the server may have taken the step: either no answer arrived, or a success status
  // came with a body that cannot be read.
  const unseen: [string, MockReply][] = [
    ['a lost reply', { networkError: true }],
    ['a 2xx that is not JSON', { text: '<html>oops</html>' }],
    ['an empty 2xx', { text: '' }],
  ];

  // Pairs three steps with three kinds of reply, nine cases in all. Label and kind come first in
  // each row because the title's placeholders are filled in order.
  it.each(
    steps.flatMap(([label, step]) =>
      unseen.map(([how, reply]) => [label, how, step, reply] as const),
    ),
  )(
    '%s after %s ends done from the record, without an alert or a second request',
    async (_label, _how, step, reply) => {
      serve(assignment(step.rights));
      answerOnce(step, reply, holds(step.done));
      await openWithCode(step);

      await act(async () => fireEvent.press(button(step.button)));
      expect(await screen.findByText(step.shown)).toBeTruthy();
      expect(alerts()).toEqual([]);
      expect(screen.queryByRole('button', { name: step.button })).toBeNull();
      // One request proves that the result came from reading the record and not from sending the
      // step again.
      expect(server.requestsTo(step.method, stepPath(step))).toHaveLength(1);
      // The first load and the read that settled the step: the record is not asked for again.
      expect(loads()).toBe(2);
    },
  );

  it.each(steps)(
    '%s that the record shows not done says so, keeps what was typed, and is sent again',
    async (_label, step) => {
      serve(assignment(step.rights));
      // The reply is lost and the record still grants the step, which is how the screen learns
      // that it was not taken.
      answerOnce(step, { networkError: true }, holds(assignment(step.rights)));
      // Answers the second press, as the single reply above is used up by the first. It also
      // switches the record, so the load that follows shows the step done.
      server.on(step.method, stepPath(step), () => {
        serve(step.done);
        return { body: { status: 'success', data: { completion_code: '4821' } } };
      });
      await openWithCode(step);

      await act(async () => fireEvent.press(button(step.button)));
      await waitFor(() => expect(alerts()).toHaveLength(1));
      expect(alerts()[0]).toMatchObject({ title: step.title, message: step.notDone });
      expect(button(step.button)).toBeTruthy();
      if (step.rights?.can_confirm) {
        // The record was read again in between, yet the typed code must still be there for the
        // second press.
        expect(screen.getByPlaceholderText('4-digit code').props.value).toBe('4821');
      }

      await act(async () => fireEvent.press(button(step.button)));
      expect(await screen.findByText(step.shown)).toBeTruthy();
      expect(server.requestsTo(step.method, stepPath(step))).toHaveLength(2);
    },
  );

  it.each(steps)(
    "%s whose record cannot be read says it could not confirm; the next press reads first, and the same step refused as done in the stand-in's words (the server's are not documented) ends done",
    async (_label, step) => {
      serve(assignment(step.rights));
      // Both the step and the read meant to settle it fail, so the outcome stays open and the
      // alert may claim neither result.
      answerOnce(step, { networkError: true }, { networkError: true });
      await openWithCode(step);

      await act(async () => fireEvent.press(button(step.button)));
      await waitFor(() => expect(alerts()).toHaveLength(1));
      expect(alerts()[0]).toMatchObject({
        title: 'Could not confirm',
        message: UNCONFIRMED_WRITE_MESSAGE,
      });
      // Still offered: the screen kept what was typed and did not reload behind the alert.
      expect(button(step.button)).toBeTruthy();

      // The server took it after all, but its record still lags behind.
      serve(assignment(step.rights));
      // Refuses the repeated step and from then on serves the done record, as a server would that
      // had taken the first request.
      server.on(step.method, stepPath(step), () => {
        serve(step.done);
        return { status: 409, body: { message: step.standInDoneRefusal } };
      });
      // Taken after the first press has finished its reads, so the difference below belongs to the
      // second press alone.
      const readsBefore = loads();
      await act(async () => fireEvent.press(button(step.button)));
      expect(await screen.findByText(step.shown)).toBeTruthy();
      // Still the alert from the first press: the refusal of an identical step counts as done and
      // is not reported.
      expect(alerts()).toHaveLength(1);
      expect(server.requestsTo(step.method, stepPath(step))).toHaveLength(2);
      // Read before sending again, then loaded once the refusal showed it done.
      expect(loads()).toBe(readsBefore + 2);
    },
  );

  // What is sent changes between the presses: code 4821 becomes 9999, or a rating of 5 becomes 3.
  // Marking done is absent because it has no input to change. A refusal then says nothing about
  // the new content having been saved, so it must be shown.
  it.each<[string, Step, () => void]>([
    [
      'a confirmation with another code',
      steps[1][1],
      () => fireEvent.changeText(screen.getByPlaceholderText('4-digit code'), '9999'),
    ],
    ['a review with another rating', steps[2][1], () => fireEvent.press(button('Rate 3 stars'))],
  ])(
    "%s after one not confirmed, refused as done already in the stand-in's words, is a refusal",
    async (_label, step, change) => {
      serve(assignment(step.rights));
      answerOnce(step, { networkError: true }, { networkError: true });
      server.on(step.method, stepPath(step), {
        status: 409,
        body: { message: step.standInDoneRefusal },
      });
      await openWithCode(step);
      await act(async () => fireEvent.press(button(step.button)));
      await waitFor(() => expect(alerts()).toHaveLength(1));

      // The record can be read again and still grants the step, so the second press goes on to
      // send the changed content.
      serve(assignment(step.rights));
      change();
      await act(async () => fireEvent.press(button(step.button)));
      await waitFor(() => expect(alerts()).toHaveLength(2));
      // The alert carries the step's own title with the server's words, unlike the first one,
      // which could only say that the outcome was unknown.
      expect(alerts()[1]).toMatchObject({ title: step.title, message: step.standInDoneRefusal });
      expect(button(step.button)).toBeTruthy();
    },
  );

  // Each row holds the record's reply, whether the screen is left, and the expected message, where
  // null means no alert. A 404 counts as success here, since a finished unassign takes the record
  // away.
  it.each<[string, MockReply, boolean, string | null]>([
    [
      'gone from the server is the unassign done',
      { status: 404, body: { status: 'error', message: 'This task was unassigned' } },
      true,
      null,
    ],
    [
      'still open to unassigning was not unassigned',
      { body: { status: 'success', data: assignment({ is_poster: true, can_unassign: true }) } },
      false,
      'The task was not unassigned. Try again.',
    ],
    [
      'that cannot be read could not be confirmed',
      { networkError: true },
      false,
      UNCONFIRMED_WRITE_MESSAGE,
    ],
  ])('unassigning, lost, with a record %s', async (_label, record, left, message) => {
    serve(assignment({ is_poster: true, can_unassign: true }));
    // The record changes only when the request arrives, so the screen first opens on one that
    // still offers unassigning.
    server.on('POST', `${DETAIL_PATH}/unassign`, () => {
      server.on('GET', DETAIL_PATH, record);
      return { networkError: true };
    });
    const { current } = await open();
    await screen.findByText('Paint the front gate');
    fireEvent.press(button('Unassign task'));
    // Pressing the button on the screen merely opens the question; this answer to it sends the
    // request.
    await act(async () => alertMock().pressAlertButton('Unassign'));
    await settle();

    // Leaving is awaited because navigation may follow later. Staying is checked directly, after
    // settle has given a wrong departure time to happen.
    if (left) await waitFor(() => expect(current()?.name).toBe('MainTabs'));
    else expect(current()?.name).toBe('AssignmentDetails');
    // The first alert is the question itself, so it is cut off before the messages about the
    // outcome are compared.
    const said = alerts().slice(1);
    expect(said.map((alert) => alert.message)).toEqual(message ? [message] : []);
  });
});
