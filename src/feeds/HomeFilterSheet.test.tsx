/*
 * Exercises the filter sheet through its labels and buttons, as a user would. Each test renders it
 * with mock handlers, taps chips or types prices, and then checks what reached the owner. Cases
 * about opening and closing rerender with another `visible`, because the owner holds that flag and
 * the mock onClose does not change it.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_HOME_FILTERS, type HomeFilters } from './homeFilters';
import { HomeFilterSheet } from './HomeFilterSheet';

/**
 * Differs from the defaults in work mode and distance, so a test can tell a copy of these filters
 * from a cleared one. Being one shared object, it also keeps its identity across rerenders, and
 * the sheet compares by identity.
 */
const IN_FORCE: HomeFilters = { ...DEFAULT_HOME_FILTERS, remote: 'onsite', radiusKm: 25 };

/**
 * `props` is spread last, so a test can override the visibility, the filters or a handler.
 */
function renderSheet(props: Partial<Parameters<typeof HomeFilterSheet>[0]> = {}) {
  const handlers = { onApply: jest.fn(), onClear: jest.fn(), onClose: jest.fn() };
  const utils = render(
    <HomeFilterSheet visible initialFilters={IN_FORCE} {...handlers} {...props} />,
  );
  return { ...utils, ...handlers };
}

/**
 * Some labels occur twice. `index` picks among them in drawing order: for "Any", 0 is the work
 * mode and 1 the environment.
 */
const chip = (name: string, index = 0) => screen.getAllByRole('button', { name })[index];
const isSelected = (name: string, index = 0) => chip(name, index).props.accessibilityState.selected;
const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply filters' }));

describe('HomeFilterSheet', () => {
  it('starts from the filters in force and applies the working copy with the urgency in tap order', () => {
    const { onApply, onClose } = renderSheet();
    expect(isSelected('On-site')).toBe(true);
    expect(isSelected('25 km')).toBe(true);

    fireEvent.press(chip('Remote'));
    fireEvent.press(chip('Has date'));
    fireEvent.press(chip('Urgent'));
    fireEvent.press(chip('Anytime'));
    // The second tap takes "Has date" out again. "Urgent" and "Anytime" remain in the order
    // tapped, which gives [4, 3].
    fireEvent.press(chip('Has date'));
    fireEvent.press(chip('Outdoor'));
    fireEvent.press(chip('Anywhere'));
    apply();

    expect(onApply).toHaveBeenCalledWith({
      remote: 'remote',
      scheduleTypes: [4, 3],
      minPrice: '',
      maxPrice: '',
      locationType: 2,
      radiusKm: null,
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['letters and spaces', '1 2a3', '123'],
    ['a comma', '1,500', '1500'],
    ['points', '99.5', '99.5'],
    ['a minus sign', '-40', '40'],
  ])('keeps only digits and points of a price typed with %s', (_, typed, kept) => {
    const { onApply } = renderSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Min'), typed);
    fireEvent.changeText(screen.getByPlaceholderText('Max'), typed);
    // Both boxes get the same text, so one case covers the cleaning of the minimum and the
    // maximum.
    apply();
    expect(onApply.mock.calls[0][0]).toMatchObject({ minPrice: kept, maxPrice: kept });
  });

  it('drops the working copy when closed without applying, and copies the filters in force again', () => {
    const { rerender, onApply, onClear, onClose } = renderSheet();
    fireEvent.press(chip('Remote'));
    fireEvent.press(chip('Urgent'));
    const props = { initialFilters: IN_FORCE, onApply, onClear, onClose };

    rerender(<HomeFilterSheet visible={false} {...props} />);
    // The filters are the same object as before, so it is the change of `visible` alone that makes
    // the sheet copy them again.
    rerender(<HomeFilterSheet visible {...props} />);

    expect(isSelected('On-site')).toBe(true);
    expect(isSelected('Urgent')).toBe(false);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('follows the filters in force when they change while it shows', () => {
    const { rerender, onApply, onClear, onClose } = renderSheet();
    // A new object while `visible` stays true, which is the sheet's other reason to copy. `as
    // const` keeps the 1 a literal type, as the filter's type needs.
    const changed = { ...DEFAULT_HOME_FILTERS, locationType: 1 as const };
    rerender(
      <HomeFilterSheet
        visible
        initialFilters={changed}
        onApply={onApply}
        onClear={onClear}
        onClose={onClose}
      />,
    );
    expect(isSelected('Indoor')).toBe(true);
    expect(isSelected('On-site')).toBe(false);
  });

  it('"Clear all" resets only the working copy; "Apply filters" then applies the defaults', () => {
    const { onApply, onClear } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    expect(onApply).not.toHaveBeenCalled();
    // "Any" stands for both the work mode and the environment, each selected by default.
    expect([isSelected('Any', 0), isSelected('Any', 1), isSelected('Anywhere')]).toEqual([
      true,
      true,
      true,
    ]);
    apply();
    // Compares by content, so the working copy need not be the defaults object itself.
    expect(onApply).toHaveBeenCalledWith(DEFAULT_HOME_FILTERS);
    expect(onClear).not.toHaveBeenCalled();
  });

  it('"Reset" clears the filters in force at once and closes, whatever the working copy holds', () => {
    const { onApply, onClear, onClose } = renderSheet();
    fireEvent.press(chip('Remote'));
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('dismisses only a sheet it has presented, so that a later opening still shows', () => {
    // The spies sit on the shared prototype to see calls from whichever modal the sheet creates,
    // and are restored at the end so that other tests do not inherit them.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const { rerender, onApply, onClear, onClose } = renderSheet({ visible: false });
    const props = { initialFilters: IN_FORCE, onApply, onClear, onClose };
    // The sheet's effect already asks its handle to dismiss on a hidden first render; that request
    // must not reach the modal.
    expect(dismiss).not.toHaveBeenCalled();

    rerender(<HomeFilterSheet visible {...props} />);
    rerender(<HomeFilterSheet visible={false} {...props} />);
    expect(present).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    present.mockRestore();
    dismiss.mockRestore();
  });
});
