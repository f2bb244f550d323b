/*
 * Checks that a listing card and the bookmark lying over it take their taps separately, then that
 * a guest's bookmark tap has no effect. Two shared tests run once per row of the card table, which
 * supplies the labels to look up and a function that draws the card. The last test leaves the mock
 * handlers behind: it joins a task card to the real bookmark hook inside the auth and query
 * providers, and counts the requests the fetch mock recorded.
 */
import type { ReactElement } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installFetchMock } from '../../jest/fetchMock';
import { TestQueryProvider } from '../../jest/TestQueryProvider';
import { useBookmarkedSet } from '@/bookmarks';
import { AuthProvider } from '@/core/auth';

import { JobFeedCard } from './JobFeedCard';
import { JobHomeCard } from '@/home/JobHomeCard';
import { ServiceFeedCard } from './ServiceFeedCard';
import { ServiceHomeCard } from '@/home/ServiceHomeCard';
import { TaskCard } from './TaskCard';
import type { PublicJob, PublicService, PublicTask } from './types';

/**
 * Installed at file level, before any render, so that requests sent while a component mounts are
 * recorded too.
 */
const server = installFetchMock();

const user = { first_name: 'Asha', last_name: 'Naik', profile_picture_url: null };
const task: PublicTask = {
  uuid: 't1',
  title: 'Fix a tap',
  description: 'Kitchen tap drips',
  price: 400,
  is_remote: false,
  timestamp: new Date().toISOString(),
  user,
};
const job: PublicJob = {
  uuid: 'j1',
  title: 'Cook',
  description: '',
  salary: 9000,
  employment_type: 'part_time',
  location: 'Navelim, Goa',
  timestamp: new Date().toISOString(),
  user,
};
const service: PublicService = {
  uuid: 's1',
  name: 'AC repair',
  location: 'Margao, Goa',
  price_label: '₹600',
  user,
};

type Handlers = { bookmarked?: boolean; onPress?: () => void; onToggleBookmark?: () => void };

/**
 * Each row holds the test title, the card's accessible label, the label of its unset bookmark and
 * the draw function. Card labels are spelled out because they follow no common pattern: the same
 * job is "Job Cook" in the feed and "Open job Cook" on the home card.
 */
const CARDS: [string, string, string, (props: Handlers) => ReactElement][] = [
  ['TaskCard', 'Open task Fix a tap', 'Save task', (p) => <TaskCard task={task} {...p} />],
  ['JobFeedCard', 'Job Cook', 'Save job', (p) => <JobFeedCard job={job} {...p} />],
  ['JobHomeCard', 'Open job Cook', 'Save job', (p) => <JobHomeCard job={job} {...p} />],
  [
    'ServiceFeedCard',
    'Open AC repair',
    'Save service',
    (p) => <ServiceFeedCard service={service} {...p} />,
  ],
  [
    'ServiceHomeCard',
    'Open service AC repair',
    'Save service',
    (p) => <ServiceHomeCard service={service} {...p} />,
  ],
];

/**
 * The lookup throws unless the button holds exactly one icon, so pass it the bookmark's own button
 * and not a card that has other icons as well.
 */
const glyphOf = (button: ReturnType<typeof screen.getByRole>) =>
  within(button).UNSAFE_getByType(Ionicons).props.name;

/** The card itself is a button too, and RNTL matches a button by any label inside it. */
const innermostButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

// The hook waits for the returned promise. Without it, icons would load their font after mounting
// and update their state in the middle of a test.
beforeAll(() => Ionicons.loadFont());

describe.each(CARDS)('%s', (_name, cardLabel, saveLabel, draw) => {
  it('opens on a tap of the card, and toggles on a tap of the bookmark only', () => {
    const onPress = jest.fn();
    const onToggleBookmark = jest.fn();
    render(draw({ onPress, onToggleBookmark }));

    fireEvent.press(screen.getByRole('button', { name: cardLabel }));
    const save = innermostButton(saveLabel);
    expect(glyphOf(save)).toBe('bookmark-outline');
    fireEvent.press(save);

    // A bookmark tap that also reached the card would make this count 2, as the card itself was
    // pressed once before.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onToggleBookmark).toHaveBeenCalledTimes(1);
  });

  it('draws a set bookmark, and without a toggle handler its tap does nothing', () => {
    const onPress = jest.fn();
    render(draw({ onPress, bookmarked: true }));
    const remove = innermostButton('Remove bookmark');
    expect(glyphOf(remove)).toBe('bookmark');
    // A press in the test library climbs to the nearest ancestor that handles it, so a bookmark
    // with no handler of its own inside the card would call onPress here.
    fireEvent.press(remove);
    expect(onPress).not.toHaveBeenCalled();
  });
});

function WiredTaskCard() {
  const { isBookmarked, toggle } = useBookmarkedSet();
  return (
    <TaskCard
      task={task}
      bookmarked={isBookmarked('task', task.uuid)}
      onToggleBookmark={() => void toggle('task', task.uuid)}
    />
  );
}

it('a guest’s tap on a card’s bookmark sends nothing and leaves the outline', async () => {
  render(
    <AuthProvider>
      <TestQueryProvider>
        <WiredTaskCard />
      </TestQueryProvider>
    </AuthProvider>,
  );
  await screen.findByRole('button', { name: 'Open task Fix a tap' });
  // An empty async act lets pending promises and state updates finish, so the tap meets the
  // settled signed-out state.
  await act(async () => undefined);
  fireEvent.press(innermostButton('Save task'));
  // Gives a request started by the tap time to appear; counting straight away could miss it.
  await act(async () => undefined);
  expect(glyphOf(innermostButton('Save task'))).toBe('bookmark-outline');
  expect(server.requests).toHaveLength(0);
});
