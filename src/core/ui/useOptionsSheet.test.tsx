/*
 * Checks the order of events around an options menu, using mocks of the platform's action sheet
 * and focus modules but the real `sheetPresence`.
 */
import { renderHook } from '@testing-library/react-native';

import { sheetPresence } from './sheetPresence';
import { useOptionsSheet } from './useOptionsSheet';

const sheets = jest.requireMock(
  '@/platform/actionSheet',
) as typeof import('@/platform/__mocks__/actionSheet');
const focus = jest.requireMock(
  '@/platform/dialogFocus',
) as typeof import('@/platform/__mocks__/dialogFocus');

/**
 * Cancel sits at index 0, so "Report task" must come back as 1.
 */
const OPTIONS = { options: ['Cancel', 'Report task'], cancelButtonIndex: 0 };

describe('useOptionsSheet', () => {
  it.each([
    ['an option is chosen', 'Report task', 1],
    ['it is cancelled', 'Cancel', 0],
  ])(
    'holds the screen out of reach until %s, gives focus back, then runs the choice',
    (_how, label, index) => {
      const opener = { focused: 'the options button' };
      focus.noteFocusedControl.mockReturnValueOnce(opener);
      // Both callbacks write to one list, which makes their order testable. The focus entry also
      // records whether a sheet still counts as showing, since focus must return only after the
      // screen is within reach again.
      const steps: string[] = [];
      focus.giveFocusBack.mockImplementation(() => {
        steps.push(`focus back, a sheet showing: ${sheetPresence.anyShowing()}`);
      });
      const { result } = renderHook(() => useOptionsSheet());

      result.current(OPTIONS, (chosen) => steps.push(`chose ${chosen}`));
      expect(sheets.shownActionSheets()).toEqual([OPTIONS.options]);
      expect(sheetPresence.anyShowing()).toBe(true);

      sheets.pressActionSheetOption(label);
      expect(steps).toEqual(['focus back, a sheet showing: false', `chose ${index}`]);
      expect(focus.giveFocusBack).toHaveBeenCalledWith(opener);
      expect(sheetPresence.anyShowing()).toBe(false);
    },
  );
});
