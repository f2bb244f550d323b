/*
 * Renders the category sheet over four fixed categories and checks what a user meets: the
 * grouping, the search, the messages for an empty result and the reset on closing. The tests
 * render through renderSheet and type through search, which finds the input by its accessibility
 * label. The search text is the sheet's own state, so a test can reach it only by typing, clearing
 * or dismissing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act } from 'react';

import { CategoryPickerSheet } from './CategoryPickerSheet';
import type { TaskCategory } from './taskModel';

/**
 * "paint" sits in the label of 2 but only in the slug of 3, so finding both proves that both
 * fields are searched. The "orbit" of 4 is the unknown environment.
 */
const CATEGORIES: TaskCategory[] = [
  { id: 1, label: 'Home Cleaning', slug: 'cleaning', environment: 'indoor' },
  { id: 2, label: 'Wall Painting', slug: 'walls', environment: 'outdoor' },
  { id: 3, label: 'Logo design', slug: 'paint-digital', environment: 'remote' },
  { id: 4, label: 'Space walk', slug: 'space', environment: 'orbit' },
];

/**
 * The default mock is made afresh on each call, so calls from one test do not show up in another.
 */
function renderSheet(categories = CATEGORIES, onSelect = jest.fn()) {
  render(<CategoryPickerSheet categories={categories} selectedId={2} onSelect={onSelect} />);
  return onSelect;
}

function search(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search categories'), text);
}

describe('CategoryPickerSheet', () => {
  it('groups by where the work happens and never lists an unknown environment', async () => {
    renderSheet();
    expect(await screen.findByText('Indoor')).toBeTruthy();
    expect(screen.getByText('Outdoor')).toBeTruthy();
    expect(screen.getByText('Remote')).toBeTruthy();
    expect(screen.queryByText('Space walk')).toBeNull();
    expect(screen.getByRole('button', { name: 'Wall Painting', selected: true })).toBeTruthy();
  });

  it('searches labels and slugs in any capitals, and hands the pressed category back', async () => {
    const onSelect = renderSheet();
    // Matches only if the spaces are trimmed and the capitals ignored.
    search('  PAINT ');
    expect(await screen.findByRole('button', { name: 'Wall Painting' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logo design' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Home Cleaning' })).toBeNull();
    expect(screen.queryByText('Indoor')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Logo design' }));
    expect(onSelect).toHaveBeenCalledWith(CATEGORIES[2]);
  });

  it.each([
    ['no category matches', CATEGORIES, 'plumbing', 'No categories match'],
    ['only unknown environments', [CATEGORIES[3]], '', 'No categories match'],
    ['the list is empty', [], '', 'No categories available'],
  ])('says so when %s', async (_label, categories, text, message) => {
    renderSheet(categories);
    // Cases without a text leave the search untouched, as on a first opening.
    if (text) search(text);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('starts afresh after it closes, and clears from its own button', async () => {
    renderSheet();
    search('clean');
    fireEvent.press(await screen.findByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search categories').props.value).toBe('');
    search('clean');
    // Calls the modal's dismiss callback directly, in place of a real closing gesture.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(screen.getByLabelText('Search categories').props.value).toBe('');
    // "clean" does not match this row, so its return shows that the filter was reset along with
    // the input.
    expect(screen.getByRole('button', { name: 'Wall Painting' })).toBeTruthy();
  });
});
