/*
 * Drives the report sheet through its rendered controls against a mocked fetch, and checks what is
 * sent, what the user is told and what the parent's callback receives. Tests that send register
 * the server's replies first, then render a new sheet through the shared helper and press its
 * controls by accessible name. The form checks assert at once that no request was made, while the
 * sending tests wait for the callback, a message or a request, since the outcome arrives later.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFetchMock } from '../../jest/fetchMock';
import { telemetryServiceMock } from '../../jest/adapterMocks';
import { TestQueryClientOnly } from '../../jest/TestQueryProvider';

import { ReportTaskSheet, type ReportTaskSheetHandle } from './ReportTaskSheet';
import { REPORT_UNCONFIRMED_MESSAGE } from './useReportTask';

const server = installFetchMock();
const REPORT_PATH = '/task/task-1/report';

function renderSheet() {
  const onReported = jest.fn();
  // Plays the parent screen. It never dismisses the sheet by itself, so a sheet whose report was
  // taken stays mounted and busy for the assertions that follow.
  const ref = createRef<ReportTaskSheetHandle>();
  render(<ReportTaskSheet ref={ref} taskUuid="task-1" onReported={onReported} />, {
    wrapper: TestQueryClientOnly,
  });
  return { onReported, ref };
}

/**
 * The queries run at each call, so these helpers act on the tree as last rendered, not on elements
 * kept from an earlier state.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit report' }));
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
const typeDetails = (text: string) =>
  fireEvent.changeText(
    screen.getByPlaceholderText('Anything that helps us review this task'),
    text,
  );

describe('ReportTaskSheet', () => {
  it('lists the six reasons as radio rows, none chosen', () => {
    renderSheet();
    const radios = screen.getAllByRole('radio');
    // An array comparison, so the order of the reasons is fixed here as well as their wording.
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Scam or fraud',
      'Inappropriate content',
      'Spam or advertising',
      'Illegal or dangerous',
      'Misleading or fake',
      'Something else',
    ]);
    expect(radios.every((radio) => radio.props.accessibilityState.checked === false)).toBe(true);
    expect(screen.getByText('Details (optional)')).toBeTruthy();
  });

  it('asks for a reason before sending, and choosing one removes the message', () => {
    renderSheet();
    submit();
    // A function, not a stored value: the props have to be read again after a reason is chosen,
    // when the group has been rendered anew without its error attributes.
    const group = () => screen.getByTestId('report-reasons').props;
    expect(group()).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': screen.getByText('Please choose a reason.').props.nativeID,
    });
    expect(server.requests).toHaveLength(0);

    choose('Spam or advertising');
    expect(screen.queryByText('Please choose a reason.')).toBeNull();
    expect(group()['aria-invalid']).toBeUndefined();
    expect(screen.getByRole('radio', { name: 'Spam or advertising' })).toBeChecked();
  });

  it('needs details for "Something else"; typing keeps the message until the next submit', async () => {
    server.on('POST', REPORT_PATH, { body: { status: 'success' } });
    renderSheet();
    choose('Something else');
    expect(screen.getByText('Details')).toBeTruthy();
    // Three spaces trim to an empty string, so they count as no details at all.
    typeDetails('   ');
    submit();
    expect(screen.getByLabelText('Report details').props['aria-describedby']).toBe(
      screen.getByText("Please tell us what's wrong.").props.nativeID,
    );
    // The reason was given, so the error must be tied to the details field alone.
    expect(screen.getByTestId('report-reasons').props['aria-invalid']).toBeUndefined();
    expect(server.requests).toHaveLength(0);

    typeDetails('  Asked me to pay a deposit first  ');
    // Typing updates only the text. The message goes when a reason is chosen or when a later
    // submit passes the checks.
    expect(screen.getByText("Please tell us what's wrong.")).toBeTruthy();
    submit();
    await waitFor(() => expect(server.requestsTo('POST', REPORT_PATH)).toHaveLength(1));
    // Compared as a string, which fixes the order of the keys as well as the trimming: the two
    // spaces at each end are gone from what is sent.
    expect(server.lastRequest().body).toBe(
      JSON.stringify({ reason: 'other', details: 'Asked me to pay a deposit first' }),
    );
  });

  // Both replies reach the callback, but only a first report logs an event; the repeated one
  // expects an empty list.
  it.each([
    [
      'a first report',
      { status: 'success' },
      false,
      [{ name: 'task_report', params: { reason: 'scam' } }],
    ],
    ['a repeated report', { status: 'success', already_reported: true }, true, []],
  ])('hands %s on to the screen', async (_case, reply, alreadyReported, events) => {
    server.on('POST', REPORT_PATH, { body: reply });
    const { onReported } = renderSheet();
    choose('Scam or fraud');
    submit();
    await waitFor(() => expect(onReported).toHaveBeenCalledWith(alreadyReported));
    // Details nobody typed are sent as an empty string, not left out.
    expect(server.lastRequest().json).toEqual({ reason: 'scam', details: '' });
    expect(telemetryServiceMock().loggedEvents()).toEqual(events);
    // Busy until the screen dismisses it: a second press sends nothing.
    expect(screen.getByRole('button', { name: 'Submit report' })).toBeDisabled();
  });

  it.each([
    [
      'the server refuses',
      { status: 409, body: { message: 'You have already reported this task' } },
      'You have already reported this task',
    ],
    [
      'the server fails',
      { status: 500, body: { message: 'boom' } },
      'Something went wrong on our side. Please try again.',
    ],
    // The report may have been taken: never called a failure, nor taken.
    ['there is no connection', { networkError: true }, REPORT_UNCONFIRMED_MESSAGE],
    ['the reply does not read', { text: '<html>oops</html>' }, REPORT_UNCONFIRMED_MESSAGE],
  ])(
    'shows the reason when %s, keeps what was entered and lets the user send again',
    async (_case, reply, shown) => {
      // The single reply answers the first submit; the standing one below it answers the retry.
      server.once('POST', REPORT_PATH, reply);
      server.on('POST', REPORT_PATH, { body: { status: 'success' } });
      const { onReported } = renderSheet();
      choose('Misleading or fake');
      typeDetails('Photos are of another house');
      submit();
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(onReported).not.toHaveBeenCalled();
      // A failed send changes only the error, so the reason and the text are still there to be
      // sent again.
      expect(screen.getByRole('radio', { name: 'Misleading or fake' })).toBeChecked();
      expect(screen.getByDisplayValue('Photos are of another house')).toBeTruthy();

      submit();
      await waitFor(() => expect(onReported).toHaveBeenCalledWith(false));
      // The second request also proves that the failed attempt released the busy guard.
      expect(server.requestsTo('POST', REPORT_PATH)).toHaveLength(2);
    },
  );

  it('a report not confirmed and then answered "already reported" is told as taken', async () => {
    server.once('POST', REPORT_PATH, { text: '<html>oops</html>' });
    server.on('POST', REPORT_PATH, { body: { status: 'success', already_reported: true } });
    const { onReported } = renderSheet();
    choose('Spam or advertising');
    submit();
    expect(await screen.findByText(REPORT_UNCONFIRMED_MESSAGE)).toBeTruthy();
    expect(onReported).not.toHaveBeenCalled();
    submit();
    // The first try was taken: the user hears their report arrived, not that it was old.
    await waitFor(() => expect(onReported).toHaveBeenCalledWith(false));
    // The callback gets false here just as for a first report, yet no event is logged: the value
    // handed on and the event are not tied together.
    expect(telemetryServiceMock().loggedEvents()).toEqual([]);
  });

  it('sends one report for two presses that come before the sheet shows it is busy', async () => {
    server.on('POST', REPORT_PATH, { body: { status: 'success' } });
    const { onReported } = renderSheet();
    choose('Spam or advertising');
    const button = screen.getByRole('button', { name: 'Submit report' });
    // Both presses share one act, so React does not render between them and the button is not yet
    // disabled at the second. Only a guard read at press time can stop it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(onReported).toHaveBeenCalledTimes(1));
    expect(server.requestsTo('POST', REPORT_PATH)).toHaveLength(1);
  });

  it('starts afresh after being dismissed', () => {
    const { ref } = renderSheet();
    // Submitting without details raises the error, and typing afterwards leaves it standing.
    // Reason, text and error are thus all set before the dismissal, so each one's clearing is
    // really tested.
    choose('Something else');
    submit();
    typeDetails('half a thought');
    // Presenting again in the same act leaves no render in between, so the clearing cannot depend
    // on the sheet first being drawn closed.
    act(() => {
      ref.current?.dismiss();
      ref.current?.present();
    });
    expect(screen.queryByText("Please tell us what's wrong.")).toBeNull();
    expect(screen.queryByDisplayValue('half a thought')).toBeNull();
    expect(
      screen
        .getAllByRole('radio')
        .every((radio) => radio.props.accessibilityState.checked === false),
    ).toBe(true);
  });
});
