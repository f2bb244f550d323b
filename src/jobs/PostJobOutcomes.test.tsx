/*
 * Tests what the job form does when a write may have reached the server but its reply was
 * unusable. A fake server first answers the POST or PUT badly, then answers the read that the form
 * uses to find out what happened. The tests compare the alerts, the current route and the number
 * of requests, since a second POST could create and charge for a second job. Replies registered
 * later replace earlier ones, so the order of the server calls inside a test matters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFetchMock } from '../../jest/fetchMock';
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

import { makeJobDetail } from '../../jest/fixtures/jobDetailFixture';

// The area picker has its own tests; here a stand-in hands the form one area.
jest.mock('@/listings/posting/LocationSection', () => require('../../jest/locationSectionStandIn'));

// Lets the screens call useAuthSheet without its provider. Each call makes new jest.fn objects, so
// these tests cannot count calls to them.
jest.mock('@/auth/AuthSheetProvider', () => ({
  useAuthSheet: () => ({ openLoginSheet: jest.fn(), closeLoginSheet: jest.fn() }),
}));

/**
 * Fetches the mocked alert module itself, whose shownAlerts and pressAlertButton let a test read
 * an alert and answer it.
 */
const alerts = jest.requireMock('@/platform/alert') as typeof import('@/platform/__mocks__/alert');

/**
 * The job form's writes whose outcome it could not see: each is settled on what the server
 * shows (the user's own jobs after a post, the job after an edit) before anything is said.
 */

const server = installFetchMock();

// Loading the font beforehand keeps icons from loading it, and updating their state, in the middle
// of a test.
beforeAll(() => Ionicons.loadFont());

describe('PostJobScreen when the outcome of a post was not seen', () => {
  const MINE = '/job/my-jobs';
  const UNCONFIRMED = {
    title: 'Could not confirm',
    message: 'We could not confirm your job was posted. Check My activity before posting again.',
  };
  // Carries the title and description that fillNewJob leads the form to post, so the form can
  // recognise it as the job it just sent.
  const ownJob = {
    uuid: 'new-job',
    title: 'Delivery rider',
    description: 'Deliver food orders around Margao.',
  };
  const ownJobs = (data: unknown[]) => ({ body: { status: 'success', data } });

  // A post that is settled as successful opens the details page, which loads this job at once.
  beforeEach(() => {
    server.on('GET', '/job/get-job-details/new-job', {
      body: { status: 'success', data: makeJobDetail({ uuid: 'new-job', is_owner: true }) },
    });
  });

  it.each([
    ['a lost reply', { networkError: true }],
    ['a 2xx that is not JSON', { text: '<html>oops</html>' }],
    ['a success that names no job', { status: 201, body: { status: 'success' } }],
  ])('after %s, opens the job the server shows, posted once', async (_case, reply) => {
    server.once('POST', ADD, reply);
    // The older "Cook" job comes first in the list, so simply taking the first entry would open
    // the wrong job.
    server.on('GET', MINE, ownJobs([{ uuid: 'old', title: 'Cook', description: '' }, ownJob]));
    const { current } = await openNewForm();
    fillNewJob();
    press(POST);
    await waitFor(() =>
      expect(current()).toEqual({ name: 'JobDetails', params: { jobId: 'new-job' } }),
    );
    expect(alerts.shownAlerts().map((alert) => alert.title)).toEqual(['Job posted']);
    // One POST and one read of the list prove that the job was found by looking, not by posting
    // again.
    expect(server.requestsTo('POST', ADD)).toHaveLength(1);
    expect(server.requestsTo('GET', MINE)).toHaveLength(1);
  });

  it.each([
    ['the same form', () => undefined, true],
    [
      'a changed form',
      () => fireEvent.changeText(field('Job title'), 'Delivery rider, nights'),
      false,
    ],
  ])(
    'says the job was not posted when the server shows none, then posts %s: same key %s',
    async (_case, change, same) => {
      // The first POST takes this single failure, and the second one gets the success registered
      // below. The empty list in between tells the form that no job was made.
      server.once('POST', ADD, { networkError: true });
      server.on('GET', MINE, ownJobs([]));
      server.on('POST', ADD, { body: { status: 'success', job_uuid: 'new-job' } });
      const { current } = await openNewForm();
      fillNewJob();
      press(POST);
      await waitFor(() =>
        expect(alerts.shownAlerts().at(-1)).toMatchObject({
          title: 'Could not confirm',
          message: 'Your job was not posted. Try again.',
        }),
      );
      act(() => alerts.pressAlertButton('OK'));
      change();
      press(POST);
      await waitFor(() => expect(current().name).toBe('JobDetails'));
      // An unchanged form must repeat its key, so that a server honouring it can treat both posts
      // as one. A changed title makes a different job and needs a new key.
      const [first, second] = server
        .requestsTo('POST', ADD)
        .map((r) => r.headers['idempotency-key']);
      // Also proves that a key was sent at all; with both headers missing, undefined === undefined
      // would pass the "same key" case.
      expect(first).toMatch(/^[0-9a-f-]{36}$/);
      expect(second === first).toBe(same);
    },
  );

  it('posts nothing while it cannot see whether the first one made the job', async () => {
    server.once('POST', ADD, { networkError: true });
    server.on('GET', MINE, { networkError: true });
    const { current } = await openNewForm();
    fillNewJob();
    press(POST);
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(1));
    expect(alerts.shownAlerts()[0]).toMatchObject(UNCONFIRMED);
    act(() => alerts.pressAlertButton('OK'));
    press(POST);
    await waitFor(() => expect(alerts.shownAlerts()).toHaveLength(2));
    expect(alerts.shownAlerts()[1]).toMatchObject(UNCONFIRMED);
    // The second press only tried the list again. As long as that read fails, the first post may
    // have succeeded, so another POST is held back.
    expect(server.requestsTo('POST', ADD)).toHaveLength(1);
    // The button has to stay enabled, because pressing it is how the user repeats the check.
    expect(button(POST)).not.toBeDisabled();

    // Once the list reads again and shows the job, the next press opens it.
    server.on('GET', MINE, ownJobs([ownJob]));
    press(POST);
    await waitFor(() => expect(current().params).toEqual({ jobId: 'new-job' }));
    expect(server.requestsTo('POST', ADD)).toHaveLength(1);
  });
});

describe('PostJobScreen, an edit whose outcome was not seen', () => {
  const UNDER_DETAILS: StackRoute[] = [
    { name: 'MainTabs' },
    { name: 'JobDetails', params: { jobId: 'job-1' } },
    { name: 'PostJob', params: { jobId: 'job-1' } },
  ];

  // Calling this again replaces the reply for the details, which is how a test changes what the
  // server shows.
  function serveJob(fields: Parameters<typeof makeJobDetail>[0] = {}) {
    server.on('GET', DETAILS, {
      body: { status: 'success', data: makeJobDetail({ is_owner: true, ...fields }) },
    });
  }

  // In `after`, an empty object means the server still shows the old job, while null makes the
  // next read fail. A null in `told` means that no alert is expected.
  it.each([
    ['saved it', { title: 'Delivery rider (evenings)' }, null],
    ['did not save it', {}, 'Your changes were not saved. Try again.'],
    [
      'cannot be read',
      null,
      'We could not confirm your changes were saved. Check your connection and try again.',
    ],
  ])('an edit whose reply was lost settles on the job, which %s', async (_case, after, told) => {
    serveJob();
    // The change is made inside the PUT handler, so the form loads the old job first and only the
    // check after the save sees the new state.
    server.on('PUT', EDIT, () => {
      if (after) serveJob(after);
      else server.once('GET', DETAILS, { networkError: true });
      return { networkError: true };
    });
    const { current } = await openForm(UNDER_DETAILS);
    fireEvent.changeText(
      await screen.findByDisplayValue('Delivery rider'),
      'Delivery rider (evenings)',
    );
    press('Save job');
    if (told === null) {
      await waitFor(() => expect(current().name).toBe('JobDetails'));
      expect(alerts.shownAlerts()).toEqual([]);
      return;
    }
    await waitFor(() =>
      expect(alerts.shownAlerts().at(-1)).toMatchObject({
        title: 'Could not confirm',
        message: told,
      }),
    );
    // An edit that was not confirmed keeps the form open with the typed title, ready for another
    // try.
    expect(current().name).toBe('PostJob');
    expect(screen.getByDisplayValue('Delivery rider (evenings)')).toBeTruthy();
  });
});
