/*
 * Drives the category sheet through its ref, as a screen would, and checks its sections, its
 * selection and its search. renderSheet mounts the sheet and presents it, and the search helper
 * then types into the field. The last group empties the search in three ways and expects the full
 * list back each time.
 */
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';

import type { SheetHandle } from '@/core/ui';

import { sheetsReportTheirDismissal } from '../../jest/sheetDismissal';

import { ServiceCategorySheet } from './ServiceCategorySheet';
import type { ServiceCategory } from './serviceModel';

/**
 * The second slug shares no word with its label, so a search for "tuition" can find Tutor only
 * through the slug.
 */
const CATEGORIES: ServiceCategory[] = [
  { id: 1, label: 'Plumber', slug: 'plumber', is_frequent: true },
  { id: 2, label: 'Tutor', slug: 'home-tuition', is_frequent: false },
];

/**
 * One ref serves all the tests: renderSheet presents through it and the dismissal case closes
 * through it.
 */
const handle = createRef<SheetHandle>();

sheetsReportTheirDismissal();

/**
 * The value is fixed at 2, so Tutor is the chosen row whenever the default categories are used.
 */
function renderSheet(categories = CATEGORIES) {
  const onSelect = jest.fn();
  render(
    <ServiceCategorySheet ref={handle} categories={categories} value={2} onSelect={onSelect} />,
  );
  act(() => handle.current?.present());
  return onSelect;
}

const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search categories'), text);

describe('ServiceCategorySheet', () => {
  it('lists the frequent first, marks the chosen one and hands back the id pressed', async () => {
    const onSelect = renderSheet();
    expect(await screen.findByRole('header', { name: 'Category' })).toBeTruthy();
    expect(screen.getByText('Frequently Needed')).toBeTruthy();
    expect(screen.getByText('All categories')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tutor', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Plumber', selected: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Plumber' }));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it.each([
    ['no category matches', CATEGORIES, 'roof', 'No categories match'],
    ['the list is empty', [], '', 'No categories available'],
  ])('says so when %s', async (_case, categories, query, text) => {
    renderSheet(categories);
    if (query) search(query);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The first case calls the modal's onDismiss directly, because a test has no real drag gesture.
  it.each([
    ['being pulled down', () => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss()],
    ['its handle', () => handle.current?.dismiss()],
    [
      'its clear button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Clear search' })),
    ],
  ])('empties the search on %s', async (_case, clear) => {
    renderSheet();
    search('tuition');
    expect(await screen.findByRole('button', { name: 'Tutor' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Plumber' })).toBeNull();
    // While a search is active the results carry no section heading.
    expect(screen.queryByText('All categories')).toBeNull();
    act(() => clear());
    expect(screen.getByLabelText('Search categories').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Plumber' })).toBeTruthy();
  });
});
