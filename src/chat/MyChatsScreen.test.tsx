/*
 * Runs the inbox screen in a navigation stack against a fake server and a fake clock, and judges
 * it mainly by the requests it sends and the rows it holds. The subjects are paging, the pause
 * before a search, polling every 10 s, and how these give way to each other when they overlap.
 * Helpers set what the server answers, openInbox mounts the screen, and advance moves time on.
 * Replies must be set up before the step that asks for them, and the counts build on the single
 * request made on opening.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alertMock } from '../../jest/adapterMocks';
import { controlAppState } from '../../jest/appState';
import { installFetchMock, type RecordedRequest } from '../../jest/fetchMock';
import { renderInStack } from '../../jest/renderInStack';
import type { Session } from '@/core/api';
import { emitChatEvent } from '@/push/events';

import type { ChatInboxItem } from './api';
import { MyChatsScreen } from './MyChatsScreen';

// Icons of this library stay blank until the font is loaded, so it is waited for once, before the
// first render.
beforeAll(() => Ionicons.loadFont());

const server = installFetchMock();
const SESSION: Session = { access_token: 'token-asha', uuid: 'asha', first_name: 'Asha' };
const CHATS = '/chat/chats';
const FAILED = 'Could not load chats. Please try again.';

/**
 * Row n gets its own partner and listing, so different numbers never mean the same conversation. A
 * job or service row has to set task_id to null beside its own id, or the default task_id would
 * remain.
 */
function chat(n: number, fields: Partial<ChatInboxItem> = {}): ChatInboxItem {
  return {
    context_type: 'task',
    task_id: `task-${n}`,
    user_uuid: `user-${n}`,
    name: `Person ${n}`,
    first_name: 'Person',
    last_name: String(n),
    profile_picture_url: '',
    title: `Listing ${n}`,
    last_message: `Message ${n}`,
    last_message_type: 'text',
    is_own: false,
    sent_at: new Date().toISOString(),
    unread_count: 0,
    ...fields,
  };
}

type Pages = (request: RecordedRequest) => { rows: ChatInboxItem[]; totalPages?: number };

/** Answers each page from `pages`; the reply has paging facts when `totalPages` is given. */
function servePages(pages: Pages) {
  // The function is called for each request, so a reply can depend on the page asked for and on
  // what the test has changed since.
  server.on('GET', CHATS, (request) => {
    const { rows, totalPages } = pages(request);
    const body: Record<string, unknown> = { status: 'success', data: rows };
    // Left out entirely when totalPages is not given, which is the case the "without paging facts"
    // test relies on. total_items is a fixed 0 here, so no test using this helper can depend on
    // it.
    if (totalPages !== undefined) {
      body.pagination = {
        current_page: Number(request.query.page),
        per_page: 20,
        total_pages: totalPages,
        total_items: 0,
      };
    }
    return { body };
  });
}

function serveRows(rows: ChatInboxItem[]) {
  servePages(() => ({ rows }));
}

const requests = () => server.requestsTo('GET', CHATS);
const pagesAsked = () => requests().map((request) => request.query.page);
/**
 * Reads the list's data prop and not the drawn rows, because a list may mount just part of its
 * data.
 */
const listed = (): ChatInboxItem[] => screen.getByTestId('inbox-list').props.data;

async function advance(ms: number) {
  await act(async () => {
    // The async form lets promises settle between timers, so a reply that arrives can start the
    // next request within the same step.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openInbox() {
  const rendered = await renderInStack({
    screens: { MyChats: MyChatsScreen },
    routes: [{ name: 'MyChats' }],
    stubs: ['Chat', 'Elsewhere'],
    session: SESSION,
  });
  // Enough for an undelayed first reply to come in. Later times in the tests run from about this
  // point, so they carry some 50 ms of slack.
  await advance(50);
  return rendered;
}

describe('MyChatsScreen', () => {
  let appState: ReturnType<typeof controlAppState>;
  beforeEach(() => {
    // Fake timers go in before the screen mounts; a poll timer set on the real clock could not be
    // moved by advance.
    jest.useFakeTimers();
    // Each test starts in the foreground, whatever the one before left behind.
    appState = controlAppState('active');
  });
  afterEach(() => jest.useRealTimers());

  // The second row covers the fallbacks: an empty title gives way to task_title, and a system
  // message in JSON is shown as words. An unread count of 100 is shown as "99+".
  it('loads page 1 once and draws each conversation; a row opens its chat with one listing', async () => {
    serveRows([
      chat(1, {
        name: 'Rohan Dsouza',
        title: 'Sort out my bookshelf',
        last_message: 'Saturday works',
        is_own: true,
        unread_count: 100,
      }),
      chat(2, {
        context_type: 'job',
        task_id: null,
        job_id: 'job-2',
        name: 'Meera Kamat',
        title: '',
        task_title: 'Bakery helper',
        last_message: JSON.stringify({ kind: 'task_assigned', assignment_uuid: 'a1' }),
        last_message_type: 'system',
        unread_count: 3,
      }),
    ]);
    const { navigation } = await openInbox();
    // A second of quiet shows that mounting and gaining focus do not each send a load of their
    // own.
    await advance(1000);
    expect(pagesAsked()).toEqual(['1']);
    expect(requests()[0].search).toBe('page=1&limit=20');

    const first = screen.getByRole('button', { name: 'Task chat with Rohan Dsouza' });
    expect(within(first).getByText('Sort out my bookshelf')).toBeTruthy();
    expect(within(first).getByText('You - Saturday works')).toBeTruthy();
    expect(within(first).getByText('99+')).toBeTruthy();
    const second = screen.getByRole('button', { name: 'Job chat with Meera Kamat' });
    expect(within(second).getByText('Bakery helper')).toBeTruthy();
    expect(within(second).getByText('Task assigned')).toBeTruthy();
    expect(within(second).getByText('3')).toBeTruthy();

    fireEvent.press(second);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Chat',
      params: { userUuid: 'user-2', jobId: 'job-2' },
    });
    // Checked apart because toMatchObject ignores extra keys and would accept a taskId sent along
    // with the jobId.
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('taskId');
  });

  it('searches once typing pauses for 500 ms, never for blanks alone', async () => {
    serveRows([]);
    await openInbox();
    await screen.findByText('No chats yet. Start a conversation!');
    const field = screen.getByPlaceholderText('Search');

    // 600 ms is past the pause, so the missing request is due to the blanks and not to waiting too
    // little.
    fireEvent.changeText(field, '   ');
    await advance(600);
    expect(requests()).toHaveLength(1);

    // Letters come 300 ms apart, so each restarts the 500 ms wait. The empty text changes at once,
    // before any request is sent.
    for (const text of ['r', 'ro', 'roh']) {
      fireEvent.changeText(field, text);
      expect(screen.getByText('No chats match your search')).toBeTruthy();
      await advance(300);
    }
    // 300 ms from the loop and 199 make 499 since the last letter; the next millisecond completes
    // the 500 and sends one request, for the whole word.
    await advance(199);
    expect(requests()).toHaveLength(1);
    await advance(1);
    expect(requests()).toHaveLength(2);
    expect(requests()[1].search).toBe('page=1&limit=20&search=roh');
  });

  it('never shows the reply to a search typed over, however late it comes', async () => {
    serveRows([chat(1, { name: 'Everyone' })]);
    await openInbox();
    // The two replies are used up in order: "roh" gets the slow one, "meera" the quick one.
    server.once('GET', CHATS, { delayMs: 5_000, body: { status: 'success', data: [chat(2)] } });
    server.once('GET', CHATS, { body: { status: 'success', data: [chat(3, { name: 'Meera' })] } });
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'roh');
    await advance(500);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'meera');
    await advance(500);
    // The slow reply was due 5000 ms after the first search began, and 5500 have now passed. It
    // has had its chance to replace the newer result.
    await advance(5_000);
    expect(requests().map((request) => request.query.search)).toEqual([undefined, 'roh', 'meera']);
    expect(listed().map((row) => row.name)).toEqual(['Meera']);
  });

  /** 45 conversations, 20 a page; `news` moves a conversation to the top with a new message. */
  function serveInboxOf45() {
    // Shared by the server function and news, so a change of order shows in the next reply, as it
    // would on a live server.
    let order = Array.from({ length: 45 }, (_, i) => chat(i + 1));
    servePages((request) => {
      const page = Number(request.query.page);
      // Page 3 is slice(40, 60) of 45 rows, which gives the last 5.
      return { rows: order.slice((page - 1) * 20, page * 20), totalPages: 3 };
    });
    return {
      news(n: number) {
        const updated = chat(n, { last_message: `News from ${n}`, unread_count: 1 });
        // The old row is filtered out as the new one goes in front, so the total stays 45.
        order = [updated, ...order.filter((row) => row.task_id !== `task-${n}`)];
      },
    };
  }

  const endReached = async () => {
    // The prop is called directly, since without layout the list would not notice that its end was
    // reached.
    await act(async () => screen.getByTestId('inbox-list').props.onEndReached());
    await advance(10);
  };

  it('pages on to the last page and stops; a poll keeps the pages scrolled to, a return to the tab starts again', async () => {
    const inbox = serveInboxOf45();
    const { navigation } = await openInbox();
    expect(listed()).toHaveLength(20);
    await endReached();
    expect(listed()).toHaveLength(40);
    await endReached();
    expect(listed()).toHaveLength(45);
    // A third call with all 3 pages loaded must send nothing, so the pages asked for stay 1, 2, 3.
    await endReached();
    expect(pagesAsked()).toEqual(['1', '2', '3']);

    // A conversation of page 2 gets a message: the poll's page 1 brings it to the top, and the
    // rows of pages 2 and 3 stay.
    inbox.news(30);
    await advance(10_000);
    expect(pagesAsked()).toEqual(['1', '2', '3', '1']);
    // Person 30 was held in page 2 and now also comes in page 1. Were the poll's rows simply put
    // in front, the conversation would be listed twice; were they to replace the list, 20 rows
    // would be left.
    expect(listed()).toHaveLength(45);
    expect(listed()[0]).toMatchObject({ task_id: 'task-30', last_message: 'News from 30' });
    expect(listed().filter((row) => row.task_id === 'task-30')).toHaveLength(1);
    expect(listed()[44]).toMatchObject({ task_id: 'task-45' });
    // The pages stay counted: the end of the list asks for nothing more.
    await endReached();
    expect(pagesAsked()).toEqual(['1', '2', '3', '1']);

    // Leaving and returning differs from a poll: page 1 is loaded alone and the pages scrolled to
    // are dropped, so 45 rows become 20.
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => navigation.goBack());
    await advance(10);
    expect(pagesAsked()).toEqual(['1', '2', '3', '1', '1']);
    expect(listed()).toHaveLength(20);
  });

  it('asks again for a page that failed, and lists each conversation once', async () => {
    const moved = chat(7);
    // Same partner and same listing id as the service row below, but a different kind of listing.
    // They are two conversations, and telling rows apart by ids alone would merge them.
    const jobOfFive = chat(5, { context_type: 'job', task_id: null, job_id: 'listing-5' });
    const serviceOfFive = chat(5, {
      context_type: 'service',
      task_id: null,
      service_id: 'listing-5',
    });
    let page2Failures = 1;
    server.on('GET', CHATS, (request) => {
      const page = Number(request.query.page);
      // The page is tested first, so loads of page 1 do not use up the failure. The first request
      // for page 2 sees 1 and fails; the next sees 0 and is answered.
      if (page === 2 && page2Failures-- > 0) return { status: 500, body: {} };
      // Row 7 is on both pages, as happens when the order shifts between two loads. It must be
      // kept once.
      const rows = page === 1 ? [jobOfFive, moved] : [moved, serviceOfFive];
      return {
        body: {
          status: 'success',
          data: rows,
          pagination: { current_page: page, per_page: 20, total_pages: 2, total_items: 3 },
        },
      };
    });
    await openInbox();
    const endReached = async () => {
      await act(async () => screen.getByTestId('inbox-list').props.onEndReached());
      await advance(10);
    };
    await endReached();
    // Rows on show: the failure says nothing.
    expect(screen.queryByText(FAILED)).toBeNull();
    await endReached();
    // Page 2 is asked for twice: a failed page does not count as loaded and is not skipped.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(listed().map((row) => row.context_type)).toEqual(['job', 'task', 'service']);
  });

  // Without a total there is no telling whether more exists, so the end of the list must not send
  // a request for page 2.
  it('takes a reply without paging facts as the only page', async () => {
    serveRows([chat(1)]);
    await openInbox();
    await act(async () => screen.getByTestId('inbox-list').props.onEndReached());
    await advance(10);
    expect(pagesAsked()).toEqual(['1']);
  });

  it('polls every 10 s while focused and in the foreground, and reloads on coming back', async () => {
    serveRows([chat(1)]);
    const { navigation } = await openInbox();
    await advance(10_000);
    expect(requests()).toHaveLength(2);

    // 20 s would hold two polls in the foreground. Coming back then sends a single reload at once,
    // not one for each poll missed.
    act(() => appState.change('background'));
    await advance(20_000);
    expect(requests()).toHaveLength(2);
    act(() => appState.change('active'));
    await advance(10);
    expect(requests()).toHaveLength(3);

    await act(async () => navigation.navigate('Elsewhere'));
    // A chat event for a screen out of focus sends nothing, neither now nor during the 30 s that
    // follow.
    await act(async () => emitChatEvent({ taskUuid: 'task-1' }));
    await advance(30_000);
    expect(requests()).toHaveLength(3);

    await act(async () => navigation.goBack());
    await advance(10);
    expect(requests()).toHaveLength(4);
    // The id matches no row on show, and the inbox reloads all the same: the event is a signal to
    // load, whichever chat it names.
    await act(async () => emitChatEvent({ jobUuid: 'anything' }));
    await advance(10);
    expect(requests()).toHaveLength(5);
  });

  it('never calls a running "load more" off: the poll is skipped, a chat event waits for it', async () => {
    serveInboxOf45();
    await openInbox();
    // Brings the clock to about 1 s before the first poll, so that poll falls due while page 2 is
    // still on its way.
    await advance(9_000);
    // Page 2 takes 15 s to come.
    const page2 = server.requestsTo('GET', CHATS).length;
    server.once('GET', CHATS, {
      delayMs: 15_000,
      body: {
        status: 'success',
        data: Array.from({ length: 20 }, (_, i) => chat(21 + i)),
        pagination: { current_page: 2, per_page: 20, total_pages: 3, total_items: 45 },
      },
    });
    await endReached();
    expect(screen.getByTestId('inbox-loading-more')).toBeTruthy();
    await advance(1_000);
    // By now a poll has fallen due during the load and been dropped. The event comes during the
    // load as well, but has to be remembered.
    await act(async () => emitChatEvent({ taskUuid: 'task-3' }));
    await advance(10_000);
    // 11 s into the 15 s load, still nothing but page 2 has been asked for.
    expect(pagesAsked().slice(page2)).toEqual(['2']);
    // Takes the load past its 15 s. Page 2 comes in, and the event's reload goes out straight
    // after it.
    await advance(4_000);
    expect(listed()).toHaveLength(40);
    // The event's reload follows the page, and keeps it.
    expect(pagesAsked().slice(page2)).toEqual(['2', '1']);
    expect(listed()).toHaveLength(40);
  });

  it('takes a "load more" asked for during a poll once the poll has ended', async () => {
    serveInboxOf45();
    await openInbox();
    // Set after opening, so this slow reply goes to the first poll, 10 s later, and not to the
    // first load.
    server.once('GET', CHATS, {
      delayMs: 3_000,
      body: {
        status: 'success',
        data: Array.from({ length: 20 }, (_, i) => chat(i + 1)),
        pagination: { current_page: 1, per_page: 20, total_pages: 3, total_items: 45 },
      },
    });
    await advance(10_000);
    // The poll is still running. The wish for page 2 must neither cut it off nor be lost, because
    // the list may not report its end again.
    await endReached();
    expect(pagesAsked()).toEqual(['1', '1']);
    await advance(3_000);
    // Once the poll's 3 s are over, page 2 follows by itself, without another call to
    // onEndReached.
    expect(pagesAsked()).toEqual(['1', '1', '2']);
    expect(listed()).toHaveLength(40);
  });

  it('polls less often while the inbox fails to load, and at the pace again once it loads', async () => {
    serveRows([chat(1)]);
    await openInbox();
    server.on('GET', CHATS, { status: 503, body: {} });
    // Waits of 10, 20 and 30 s: three failing polls on top of the load on opening make 4 requests.
    await advance(10_000 + 20_000 + 30_000);
    expect(requests()).toHaveLength(4);
    // The wait is still 30 s and not longer, so after 29 s there must be no fifth request.
    await advance(29_000);
    expect(requests()).toHaveLength(4);
    serveRows([chat(1)]);
    // The first second completes the 30 s and sends a poll that succeeds. The next comes just 10 s
    // later, which makes 6 and shows the pace restored.
    await advance(1000 + 10_000);
    expect(requests()).toHaveLength(6);
  });

  it('shows the failure with "Try again", which loads again', async () => {
    // The one-time failure is used up by the load on opening; the lasting answer set after it
    // serves the retry.
    server.once('GET', CHATS, { status: 500, body: {} });
    serveRows([chat(1, { name: 'Rohan Dsouza' })]);
    await openInbox();
    expect(screen.getByText(FAILED)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await advance(10);
    expect(screen.getByRole('button', { name: 'Task chat with Rohan Dsouza' })).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('shows the large spinner during each reload of an empty inbox', async () => {
    // The delay gives each load a visible span; with an instant reply the spinner would be gone
    // before it could be checked.
    server.on('GET', CHATS, { delayMs: 100, body: { status: 'success', data: [] } });
    await openInbox();
    await advance(100);
    expect(screen.getByText('No chats yet. Start a conversation!')).toBeTruthy();
    // The clock stands at about 10,050 ms: the poll that began near 10,000 is still waiting for
    // its 100 ms reply. With no rows to keep on show, the spinner takes the place of the empty
    // text.
    await advance(9_900);
    expect(screen.getByTestId('inbox-loading')).toBeTruthy();
    expect(screen.queryByText('No chats yet. Start a conversation!')).toBeNull();
    // The poll's reply is in, still without rows, and the empty text returns.
    await advance(100);
    expect(screen.getByText('No chats yet. Start a conversation!')).toBeTruthy();
  });

  it('answers "More options" with "Coming soon"', async () => {
    serveRows([]);
    await openInbox();
    // The button opens no menu yet; the single alert title is its whole effect here.
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(
      alertMock()
        .shownAlerts()
        .map((shown) => shown.title),
    ).toEqual(['Coming soon']);
  });
});
