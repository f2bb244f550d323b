/*
 * Drives the job form through whole screens against a fake server: creating a job, editing one,
 * and meeting an ended session. Helpers open the form on a given navigation stack, fill it and
 * press its buttons, after which the tests check the request bodies, the alerts and the stack left
 * behind. The stack is part of the result, since the form must give way to the details page
 * without leaving a second copy of it. Replies are registered before the action that needs them,
 * and some are swapped halfway to imitate a change on the server.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, installFetchMock } from '../../jest/fetchMock';
import {
  ADD,
  DETAILS,
  EDIT,
  POST,
  button,
  field,
  fillNewJob,
  openForm,
  openNewForm,
  press,
  type StackRoute,
} from '../../jest/postJobScreen';
import { EXPIRED_TOKEN_REPLY, settle, watchSessionExpiry } from '../../jest/sessionExpiry';

import { makeJobDetail } from '../../jest/fixtures/jobDetailFixture';

// The area picker has its own tests; here a stand-in hands the form one area.
jest.mock('@/listings/posting/LocationSection', () => require('../../jest/locationSectionStandIn'));

// Replaces the login sheet's provider with a hook that does nothing, so the screens render without
// it.
jest.mock('@/auth/AuthSheetProvider', () => ({
  useAuthSheet: () => ({ openLoginSheet: jest.fn(), closeLoginSheet: jest.fn() }),
}));

const alerts = jest.requireMock('@/platform/alert') as typeof import('@/platform/__mocks__/alert');

const server = installFetchMock();

beforeAll(() => Ionicons.loadFont());

describe('PostJobScreen creating a job', () => {
  it('starts empty with "Part Time" chosen, the counters and the price notice', async () => {
    await openNewForm();
    expect(screen.getByRole('header', { name: 'Post a job' })).toBeTruthy();
    expect(screen.getByText('Find the right person for your team')).toBeTruthy();
    expect(screen.getByText('0/500')).toBeTruthy();
    expect(screen.getByText('0/300')).toBeTruthy();
    expect(screen.getByText('Post Job (100 Credits)')).toBeTruthy();
    expect(
      screen.getByText(
        '100 credits for 30 days of active listing. Renew later for the same price.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Part Time', selected: true })).toBeTruthy();
    // Pressing the chosen type again must not clear it, so the form keeps a type selected.
    press('Part Time');
    expect(screen.getByRole('button', { name: 'Part Time', selected: true })).toBeTruthy();
    // Opening an empty form must not contact the server.
    expect(server.requests).toHaveLength(0);
  });

  it('posts the job once, then shows it in the form’s place', async () => {
    // Holds the reply back until the test resolves it, which leaves time to look at the form while
    // the post is under way.
    const reply = deferred<{ body: unknown }>();
    server.on('POST', ADD, () => reply.promise);
    server.on('GET', '/job/get-job-details/new-job', {
      body: { status: 'success', data: makeJobDetail({ uuid: 'new-job', is_owner: true }) },
    });
    const { stack, current } = await openNewForm();
    fillNewJob();
    expect(field('Salary / Compensation').props.value).toBe('15000.5');
    // "Deliver food orders around Margao." has 34 characters, which the counter shows against its
    // limit of 500.
    expect(screen.getByText('34/500')).toBeTruthy();
    // Both presses share one act, so the second arrives before a render can disable the button.
    // Only a guard that takes effect at once keeps this to a single POST.
    act(() => {
      press(POST);
      press(POST);
    });
    await waitFor(() => expect(server.requestsTo('POST', ADD)).toHaveLength(1));
    expect(button(POST)).toBeDisabled();
    // Compares the whole body: the title typed as "  Delivery rider " goes out trimmed, the salary
    // text "15000.5" becomes a number, and the empty requirements are sent as null.
    expect(server.requestsTo('POST', ADD)[0].json).toEqual({
      title: 'Delivery rider',
      description: 'Deliver food orders around Margao.',
      salary: 15000.5,
      employmentType: 'full_time',
      workingHours: 'Six days a week',
      requirements: null,
      locationName: 'Margao, Goa',
      latitude: 15.283,
      longitude: 73.992,
    });
    await act(async () => reply.resolve({ body: { status: 'success', job_uuid: 'new-job' } }));
    await waitFor(() =>
      expect(current()).toEqual({ name: 'JobDetails', params: { jobId: 'new-job' } }),
    );
    // The form has been replaced, so going back from the new job leads to the tabs and not to a
    // filled form that could be posted again.
    expect(stack()).toEqual(['MainTabs', 'JobDetails']);
    expect(await screen.findByText('This is your job listing. 5 days left.')).toBeTruthy();
    expect(server.requestsTo('POST', ADD)).toHaveLength(1);
  });

  // " ab " is four characters long but two once trimmed, and still counts as no title. "." passes
  // for something typed but holds no digit.
  it.each([
    ['no title', () => fireEvent.changeText(field('Job title'), ' ab '), 'Job title'],
    ['no salary', () => fireEvent.changeText(field('Salary / Compensation'), '.'), 'Salary'],
    ['the area cleared', () => press('Clear area'), 'Location'],
  ])('stops on %s with the rule’s alert, sending nothing', async (_case, spoil, title) => {
    await openNewForm();
    fillNewJob();
    spoil();
    press(POST);
    // Read without waiting, because the rules are checked before any request is made.
    expect(alerts.shownAlerts().map((alert) => alert.title)).toEqual([title]);
    expect(server.requests).toHaveLength(0);
  });

  it('offers "Add Money" for a refusal about credits, and "Cancel" keeps everything typed', async () => {
    server.on('POST', ADD, {
      status: 402,
      body: { message: 'Not enough credits to post this job. Add money to your wallet.' },
    });
    const { current } = await openNewForm();
    fillNewJob();
    press(POST);
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(1));
    expect(alerts.shownAlerts()[0]).toEqual({
      title: 'Not enough credits',
      message: 'Not enough credits to post this job. Add money to your wallet.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        expect.objectContaining({ text: 'Add Money' }),
      ],
    });
    // The same alert is answered twice in this test: "Cancel" first, to see that the form is
    // intact, then "Add Money", to see where it leads.
    act(() => alerts.pressAlertButton('Cancel'));
    // The spaces are still there: trimming applies to what is sent and does not rewrite what the
    // user typed.
    expect(field('Job title').props.value).toBe('  Delivery rider ');
    expect(field('Salary / Compensation').props.value).toBe('15000.5');
    expect(screen.getByText('Margao, Goa')).toBeTruthy();
    expect(button(POST)).not.toBeDisabled();
    act(() => alerts.pressAlertButton('Add Money'));
    expect(current().name).toBe('AddMoney');
  });

  it('names any other refusal "Could not post job"', async () => {
    // An HTML body offers no message to show, so the alert falls back to "Failed to create job".
    server.on('POST', ADD, { status: 500, text: '<html>down</html>' });
    await openNewForm();
    fillNewJob();
    press(POST);
    await waitFor(() =>
      expect(alerts.shownAlerts()).toEqual([
        { title: 'Could not post job', message: 'Failed to create job', buttons: [{ text: 'OK' }] },
      ]),
    );
  });
});

describe('PostJobScreen editing a job', () => {
  const UNDER_DETAILS: StackRoute[] = [
    { name: 'MainTabs' },
    { name: 'JobDetails', params: { jobId: 'job-1' } },
    { name: 'PostJob', params: { jobId: 'job-1' } },
  ];

  function serveJob(fields: Parameters<typeof makeJobDetail>[0] = {}) {
    server.on('GET', DETAILS, {
      body: { status: 'success', data: makeJobDetail({ is_owner: true, ...fields }) },
    });
  }

  it('loads the values, saves, and returns to the reloaded details it came from', async () => {
    // Both values need converting on load. The type "seasonal" shows as "Part Time" and is saved
    // as part_time, and the salary "12,500" is sent back as the number 12500.
    serveJob({ employment_type: 'seasonal', salary: '12,500' });
    server.on('PUT', EDIT, { body: { status: 'success', message: 'Job updated' } });
    const { stack, current } = await openForm(UNDER_DETAILS);
    expect(await screen.findByDisplayValue('Delivery rider')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Edit job' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Part Time', selected: true })).toBeTruthy();
    expect(screen.queryByText(/credits for 30 days/)).toBeNull();
    // Counted once the form has loaded, so that the loads of opening the screens do not blur the
    // check for exactly one reload after saving.
    const loadsBefore = server.requestsTo('GET', DETAILS).length;

    fireEvent.changeText(field('Job title'), 'Delivery rider (evenings)');
    // Swapped before saving, so the new title can appear on the details page only if that page
    // really loads the job again.
    serveJob({ title: 'Delivery rider (evenings)' });
    press('Save job');
    await waitFor(() =>
      expect(current()).toEqual({ name: 'JobDetails', params: { jobId: 'job-1' } }),
    );
    expect(stack()).toEqual(['MainTabs', 'JobDetails']);
    expect(server.requestsTo('PUT', EDIT)[0].json).toMatchObject({
      title: 'Delivery rider (evenings)',
      salary: 12500,
      employmentType: 'part_time',
    });
    expect(await screen.findByText('Delivery rider (evenings)')).toBeTruthy();
    expect(server.requestsTo('GET', DETAILS).length).toBe(loadsBefore + 1);
  });

  it('takes the details’ place when it was not opened from them', async () => {
    serveJob();
    server.on('PUT', EDIT, { body: { status: 'success' } });
    // With no details page under the form there is nothing to return to, so the form is replaced
    // by one.
    const { stack } = await openForm([
      { name: 'MainTabs' },
      { name: 'PostJob', params: { jobId: 'job-1' } },
    ]);
    await screen.findByDisplayValue('Delivery rider');
    press('Save job');
    await waitFor(() => expect(stack()).toEqual(['MainTabs', 'JobDetails']));
    expect(await screen.findByText('Full Time')).toBeTruthy();
  });

  it('keeps a loaded text longer than the typing limit, and refuses it until shortened', async () => {
    // The 120 characters must be shown in full, since cutting them on load would lose part of the
    // user's text unnoticed. The limit is enforced on saving instead, before any PUT.
    serveJob({ title: 't'.repeat(120) });
    await openForm(UNDER_DETAILS);
    expect(await screen.findByDisplayValue('t'.repeat(120))).toBeTruthy();
    press('Save job');
    expect(alerts.shownAlerts()[0].title).toBe('Job title');
    expect(server.requestsTo('PUT', EDIT)).toHaveLength(0);
  });

  it('names a refusal about credits "Could not save job"', async () => {
    serveJob();
    server.on('PUT', EDIT, { status: 402, body: { message: 'Not enough credits' } });
    await openForm(UNDER_DETAILS);
    await screen.findByDisplayValue('Delivery rider');
    press('Save job');
    // The refusal has the same 402 status as in the posting test, but an edit gets a plain "OK"
    // and no offer to add money.
    await waitFor(() =>
      expect(alerts.shownAlerts()).toEqual([
        { title: 'Could not save job', message: 'Not enough credits', buttons: [{ text: 'OK' }] },
      ]),
    );
  });

  it('leaves the details behind it as they were when its own load fails', async () => {
    let loads = 0;
    // The first load belongs to the details page under the form and succeeds; the second is the
    // form's own and fails.
    server.on('GET', DETAILS, () =>
      ++loads === 1
        ? { body: { status: 'success', data: makeJobDetail({ is_owner: true }) } }
        : { status: 500, body: {} },
    );
    const { current } = await openForm(UNDER_DETAILS);
    await waitFor(() => expect(alerts.shownAlerts().at(-1)?.title).toBe('Could not load job'));
    act(() => alerts.pressAlertButton('OK'));
    expect(current().name).toBe('JobDetails');
    expect(await screen.findByText('Delivery rider')).toBeTruthy();
    // The failed load must not spill over into the page behind, which keeps the job it already
    // had. The count of two below shows that returning did not load it again.
    expect(screen.queryByText('Could not load this job.')).toBeNull();
    expect(loads).toBe(2);
  });

  it('leaves when the job cannot be loaded', async () => {
    server.on('GET', DETAILS, { status: 500, body: {} });
    const { current } = await openForm(UNDER_DETAILS);
    // Both screens fail to load here, yet there is one alert, so the details page under the form
    // does not raise its own.
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(1));
    expect(alerts.shownAlerts()[0]).toMatchObject({
      title: 'Could not load job',
      message: 'Failed to load job data.',
    });
    act(() => alerts.pressAlertButton('OK'));
    expect(current().name).toBe('JobDetails');
  });
});

describe('PostJobScreen once the session has ended', () => {
  // Gives a mock function that records each time the session is reported as expired.
  const expiries = watchSessionExpiry();
  const EDITING: StackRoute[] = [
    { name: 'MainTabs' },
    { name: 'PostJob', params: { jobId: 'job-1' } },
  ];

  beforeEach(() => {
    server.on('GET', DETAILS, {
      body: { status: 'success', data: makeJobDetail({ is_owner: true }) },
    });
  });

  // Each row names a write by its route stack, method and path, plus the steps that set it off.
  // The saving row waits for the loaded title first, as there is nothing to save before that.
  it.each<[string, StackRoute[], 'GET' | 'POST' | 'PUT', string, () => Promise<void>]>([
    [
      'posting',
      [{ name: 'MainTabs' }, { name: 'PostJob' }],
      'POST',
      ADD,
      async () => {
        fillNewJob();
        press(POST);
      },
    ],
    [
      'saving',
      EDITING,
      'PUT',
      EDIT,
      async () => {
        await screen.findByDisplayValue('Delivery rider');
        press('Save job');
      },
    ],
  ])('leaves %s to the session-expired alert alone', async (_case, routes, method, path, go) => {
    server.on(method, path, EXPIRED_TOKEN_REPLY);
    await openForm(routes);
    await go();
    // Exactly one report is expected, from which the app's own session alert follows.
    await waitFor(() => expect(expiries).toHaveBeenCalledTimes(1));
    // Lets the remaining work finish before the alerts are read; otherwise an alert from the form
    // that came slightly later would go unnoticed.
    await settle();
    expect(alerts.shownAlerts()).toEqual([]);
  });
});
