/*
 * Checks which facts the information card draws, with what wording and in what order. Each table
 * case lays a few fields over the task fixture, renders the card, reads the drawn texts back as
 * pairs and compares the whole list, so an extra or a missing row fails as well. A last test
 * covers a task that leaves the card with nothing to draw.
 */
import { render, screen } from '@testing-library/react-native';

import { formatTaskDate } from './labels';
import { makeTaskDetail } from '../../jest/fixtures/taskDetailFixture';
import { TaskInformationCard } from './TaskInformationCard';
import type { TaskDetail } from './taskModel';

/** The card's rows as [label, value] pairs, in the order drawn. */
function drawnRows(): [string, string][] {
  // The pattern matches texts of at least one character, so an empty value would drop out and
  // shift the pairs after it.
  const texts = screen.queryAllByText(/./).map((node) => String(node.props.children));
  expect(texts[0]).toBe('Task information');
  const rows: [string, string][] = [];
  // Starts at 1 to skip the heading, then takes two texts at a time: label at i, value at i + 1.
  for (let i = 1; i < texts.length; i += 2) rows.push([texts[i], texts[i + 1]]);
  return rows;
}

/**
 * Blanks the fields behind the rows, so a case that spreads this and sets one field shows what
 * that field draws by itself.
 */
const bare: Partial<TaskDetail> = {
  category: null,
  is_remote: false,
  location_name: null,
  location_type: null,
  schedule_type: null,
  date: null,
  time_preference: null,
};

describe('TaskInformationCard', () => {
  // Cases that do not spread the bare fields rely on the fixture for the rest, such as Gardening
  // and Margao, Goa in the first. The blank category label shows that a category can lose its own
  // row and still supply the Environment row.
  it.each<[string, Partial<TaskDetail>, [string, string][]]>([
    [
      'a dated task with a time of day',
      { schedule_type: 1, date: '2026-01-05', time_preference: 2 },
      [
        ['Category', 'Gardening'],
        ['Location', 'Margao, Goa'],
        ['Date & time', `${formatTaskDate('2026-01-05')} · 10am - 2pm`],
        ['Environment', 'Outdoor'],
        ['Schedule', 'On a date'],
      ],
    ],
    [
      'an urgent task without a time of day',
      { schedule_type: 4, date: '2026-01-05', time_preference: null },
      [
        ['Category', 'Gardening'],
        ['Location', 'Margao, Goa'],
        ['Date & time', 'Urgent'],
        ['Environment', 'Outdoor'],
      ],
    ],
    [
      'a remote task, whatever its area',
      {
        is_remote: true,
        location_name: 'Panaji, Goa',
        category: { id: 12, label: 'Typing', environment: 'remote' },
      },
      [
        ['Category', 'Typing'],
        ['Location', 'Remote'],
        ['Date & time', 'Anytime'],
        ['Environment', 'Remote'],
      ],
    ],
    ['only a time of day', { ...bare, time_preference: 4 }, [['Date & time', 'After 6pm']]],
    [
      'a remote category on a task not marked remote',
      { ...bare, category: { id: 12, label: '  ', environment: 'remote' } },
      [['Environment', 'Remote']],
    ],
    [
      'indoor and outdoor without a category',
      { ...bare, location_type: 3 },
      [['Environment', 'Indoor & Outdoor']],
    ],
    [
      'a date that cannot be read',
      { ...bare, schedule_type: 2, date: 'soon', location_name: '  Colva, Goa  ' },
      // Neither the unreadable date nor its type label is shown.
      [['Location', 'Colva, Goa']],
    ],
  ])('draws the rows of %s', (_case, fields, rows) => {
    render(<TaskInformationCard task={makeTaskDetail(fields)} />);
    expect(drawnRows()).toEqual(rows);
  });

  it('draws nothing for a task without any fact to show', () => {
    render(<TaskInformationCard task={makeTaskDetail(bare)} />);
    expect(screen.toJSON()).toBeNull();
  });
});
