// The steps after assigning: marking done, confirming with the code, reviewing, unassigning.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertMock } from '../../jest/adapterMocks';
import {
  DETAIL_PATH,
  alerts,
  assignmentScreenHarness,
  button,
} from '../../jest/assignmentDetailsScreen';
import { deferred, type MockReply } from '../../jest/fetchMock';

import { assignmentDetail } from '../../jest/fixtures/assignmentFixtures';

/**
 * `serve` sets the assignment that the next load of the screen receives, `open` shows the screen,
 * and `loads` counts how often the assignment was fetched. A test that changes the assignment on
 * the server calls `serve` again inside the request's handler.
 */
const { server, serve, open, loads } = assignmentScreenHarness();
const assignment = assignmentDetail;

describe('AssignmentDetailsScreen', () => {
  describe('the doer marks the work done', () => {
    it('shows the code, keeps it through the reload, and sends one request for a double tap', async () => {
      serve(assignment({ can_mark_done: true }));
      // The handler changes the served assignment before it answers, so the reload after the
      // success already sees the work marked done. The code is given in this reply and not set on
      // the reloaded assignment, so the screen has to keep it itself.
      server.on('PATCH', `${DETAIL_PATH}/mark-done`, () => {
        serve(assignment({}, { doer_marked_done: true }));
        return { body: { status: 'success', data: { completion_code: '4821' } } };
      });
      await open();
      await screen.findByText('Paint the front gate');
      // Both presses share one act, so the screen is not drawn again between them. A button
      // disabled by the next render would come too late to stop the second press; the guard has to
      // work at once.
      await act(async () => {
        fireEvent.press(button('Mark task done'));
        fireEvent.press(button('Mark task done'));
      });
      await screen.findByText('4821');
      expect(screen.getByText('Share this code with the poster')).toBeTruthy();
      expect(screen.getByText('✓ Marked done')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Mark task done' })).toBeNull();
      expect(server.requestsTo('PATCH', `${DETAIL_PATH}/mark-done`)).toHaveLength(1);
      // One load on opening and one after the successful request.
      expect(loads()).toBe(2);
    });

    it('shows the code the server keeps for the doer, so leaving the screen loses nothing', async () => {
      // Here the code comes with the assignment itself and no request to mark it done is made, as
      // when the doer comes back to the screen later.
      serve(assignment({}, { doer_marked_done: true, completion_code: '7310' }));
      await open();
      expect(await screen.findByText('7310')).toBeTruthy();
    });

    it('says why marking done failed, and offers it again', async () => {
      serve(assignment({ can_mark_done: true }));
      server.on('PATCH', `${DETAIL_PATH}/mark-done`, {
        status: 409,
        body: { message: 'Already marked done' },
      });
      await open();
      await screen.findByText('Paint the front gate');
      await act(async () => fireEvent.press(button('Mark task done')));
      await waitFor(() =>
        expect(alerts()).toEqual([
          {
            title: 'Could not mark done',
            message: 'Already marked done',
            buttons: [{ text: 'OK' }],
          },
        ]),
      );
      // The served assignment still allows marking done, so after the refusal the button is back
      // with its usual label and can be pressed again.
      expect(button('Mark task done')).toBeTruthy();
      expect(screen.queryByText('Share this code with the poster')).toBeNull();
    });
  });

  describe('the poster confirms', () => {
    // ' 482' and '482 ' are four characters long but hold three digits, so checking the length of
    // the raw text would let them through.
    it.each(['482', ' 482', '482 ', ''])(
      'asks for the code and sends nothing for %p',
      async (code) => {
        serve(assignment({ is_poster: true, can_confirm: true }));
        await open();
        await screen.findByText('Paint the front gate');
        fireEvent.changeText(screen.getByPlaceholderText('4-digit code'), code);
        fireEvent.press(button('Confirm completion'));
        // Checked without waiting: the alert is raised during the press itself, before anything
        // could be sent.
        expect(alerts()).toEqual([
          {
            title: 'Enter code',
            message: 'Please enter the 4-digit completion code.',
            buttons: [{ text: 'OK' }],
          },
        ]);
        expect(server.requestsTo('POST', `${DETAIL_PATH}/confirm`)).toHaveLength(0);
      },
    );

    it('shows every busy label while it runs, keeps a refused code, then confirms once', async () => {
      // Confirming and reviewing are both allowed, so that both buttons are on the screen and the
      // busy state they share can be seen.
      serve(assignment({ is_poster: true, can_confirm: true, can_review: true }));
      const refusal = deferred<MockReply>();
      // The reply is held back to keep the first request running while the labels are checked. It
      // serves one request; the later attempt gets the reply set further down.
      server.once('POST', `${DETAIL_PATH}/confirm`, () => refusal.promise);
      await open();
      await screen.findByText('Paint the front gate');
      const field = screen.getByPlaceholderText('4-digit code');
      fireEvent.changeText(field, '1111');
      await act(async () => {
        fireEvent.press(button('Confirm completion'));
        fireEvent.press(button('Confirm completion'));
      });
      expect(button('Confirming…')).toBeTruthy();
      // No review is being sent: a running confirmation alone turns this button's label busy too.
      expect(button('Submitting…')).toBeTruthy();
      await act(async () => refusal.resolve({ status: 400, body: { message: 'Wrong code' } }));
      await waitFor(() =>
        expect(alerts().map((a) => [a.title, a.message])).toEqual([
          ['Could not confirm', 'Wrong code'],
        ]),
      );
      // The refused code stays in the field, so the poster can correct it instead of typing it all
      // again.
      expect(screen.getByPlaceholderText('4-digit code').props.value).toBe('1111');
      expect(server.requestsTo('POST', `${DETAIL_PATH}/confirm`)).toHaveLength(1);

      server.on('POST', `${DETAIL_PATH}/confirm`, () => {
        // The assignment served from now on no longer allows confirming, which is why the code
        // field is gone at the end of the test.
        serve(assignment({ is_poster: true, can_review: true }, { poster_confirmed: true }));
        return { body: { status: 'success' } };
      });
      fireEvent.changeText(screen.getByPlaceholderText('4-digit code'), '4821');
      await act(async () => fireEvent.press(button('Confirm completion')));
      await screen.findByText('✓ Confirmed');
      // The full list of bodies shows that the double press sent 1111 once and that the corrected
      // code followed in a request of its own.
      expect(server.requestsTo('POST', `${DETAIL_PATH}/confirm`).map((r) => r.json)).toEqual([
        { completion_code: '1111' },
        { completion_code: '4821' },
      ]);
      expect(screen.queryByPlaceholderText('4-digit code')).toBeNull();
    });
  });

  describe('reviews', () => {
    it('sends the chosen rating and trimmed feedback once, then shows the own review', async () => {
      serve(assignment({ can_review: true }));
      server.on('POST', `${DETAIL_PATH}/review`, () => {
        // The review shown at the end comes from this reloaded assignment, so the screen must load
        // again after sending it.
        serve(
          assignment({
            my_review_submitted: true,
            my_review: { rating: 3, feedback: 'Good work' },
          }),
        );
        return { body: { status: 'success' } };
      });
      await open();
      await screen.findByText('Leave a review');
      // A rating other than the starting 5 shows that the chosen star is what gets sent.
      fireEvent.press(button('Rate 3 stars'));
      fireEvent.changeText(screen.getByPlaceholderText('Optional feedback'), '  Good work ');
      await act(async () => {
        fireEvent.press(button('Submit review'));
        fireEvent.press(button('Submit review'));
      });
      await screen.findByText('Your review');
      expect(screen.getByText('★ 3 / 5')).toBeTruthy();
      expect(screen.getByText('“Good work”')).toBeTruthy();
      expect(screen.queryByText('Leave a review')).toBeNull();
      // The spaces around the feedback are gone in the request, and the second press of the pair
      // sent nothing.
      expect(server.requestsTo('POST', `${DETAIL_PATH}/review`).map((r) => r.json)).toEqual([
        { rating: 3, feedback: 'Good work' },
      ]);
    });

    it('keeps the rating and feedback after a refusal, and the stars do not react while busy', async () => {
      serve(assignment({ can_review: true }));
      const refusal = deferred<MockReply>();
      // Holding the reply back keeps the review in flight, so that the star below is pressed while
      // the screen is busy.
      server.once('POST', `${DETAIL_PATH}/review`, () => refusal.promise);
      await open();
      await screen.findByText('Leave a review');
      fireEvent.changeText(screen.getByPlaceholderText('Optional feedback'), 'Late');
      await act(async () => fireEvent.press(button('Submit review')));
      fireEvent.press(button('Rate 1 stars'));
      // The body is a page of HTML and not JSON with a message, so the alert must fall back to a
      // general sentence and not show the markup.
      await act(async () => refusal.resolve({ text: '<html>oops</html>', status: 502 }));
      await waitFor(() => expect(alerts()).toHaveLength(1));
      expect(alerts()[0]).toMatchObject({
        title: 'Could not submit review',
        message: 'Something went wrong on our side. Please try again.',
      });
      expect(screen.getByPlaceholderText('Optional feedback').props.value).toBe('Late');
      server.on('POST', `${DETAIL_PATH}/review`, { status: 409, body: { message: 'Not yet' } });
      // The rating is checked through what is sent, so the review is submitted a second time: had
      // the star press counted, this body would carry 1 instead of 5.
      await act(async () => fireEvent.press(button('Submit review')));
      await waitFor(() => expect(alerts()).toHaveLength(2));
      // The star pressed while the first review was being sent changed nothing.
      expect(server.requestsTo('POST', `${DETAIL_PATH}/review`).map((r) => r.json)).toEqual([
        { rating: 5, feedback: 'Late' },
        { rating: 5, feedback: 'Late' },
      ]);
    });

    it('shows no own review when the server says one exists but sends none', async () => {
      serve(assignment({ my_review_submitted: true }));
      await open();
      // Waits until the assignment is drawn. Without this, the check below would pass on a screen
      // that is still loading.
      await screen.findByText('Paint the front gate');
      expect(screen.queryByText('Your review')).toBeNull();
    });
  });

  describe('unassigning', () => {
    it('asks first, sends one request for a double tap and leaves the screen', async () => {
      serve(assignment({ is_poster: true, can_unassign: true }));
      server.on('POST', `${DETAIL_PATH}/unassign`, { body: { status: 'success' } });
      const { current } = await open();
      await screen.findByText('Paint the front gate');
      fireEvent.press(button('Unassign task'));
      // The press only raises the prompt; the request starts from the callback of its second
      // button.
      const [prompt] = alerts();
      expect(prompt).toMatchObject({
        title: 'Unassign task?',
        message: 'The task will be open again on the platform.',
      });
      expect(prompt.buttons.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Unassign', 'destructive'],
      ]);
      const unassign = prompt.buttons[1];
      // The same callback is called twice in one act, as a double tap on the prompt would do, and
      // the screen must let just the first through.
      await act(async () => {
        unassign.onPress?.();
        unassign.onPress?.();
      });
      await waitFor(() => expect(current()?.name).toBe('MainTabs'));
      expect(server.requestsTo('POST', `${DETAIL_PATH}/unassign`)).toHaveLength(1);
      // The assignment is not fetched again after a successful unassign, since the screen is left.
      expect(loads()).toBe(1);
    });

    it('stays with an alert when the server refuses', async () => {
      serve(assignment({ is_poster: true, can_unassign: true }));
      server.on('POST', `${DETAIL_PATH}/unassign`, {
        status: 409,
        body: { message: 'Too late to unassign' },
      });
      const { current } = await open();
      await screen.findByText('Paint the front gate');
      fireEvent.press(button('Unassign task'));
      await act(async () => alertMock().pressAlertButton('Unassign'));
      // The prompt itself is the first recorded alert, so the refusal is the second.
      await waitFor(() => expect(alerts()).toHaveLength(2));
      expect(alerts()[1]).toMatchObject({
        title: 'Could not unassign',
        message: 'Too late to unassign',
      });
      // Leaving depends on the server's consent: after a refusal the poster is still on the
      // assignment.
      expect(current()?.name).toBe('AssignmentDetails');
    });
  });
});
