/*
 * Checks the phone's and the browser's hidden-view props in one table, with a row for each state
 * on each platform.
 */
import type { HiddenViewProps } from './hiddenView.types';

type Twin = { hiddenViewProps: HiddenViewProps };
const phone = jest.requireActual<Twin>('./hiddenView').hiddenViewProps;
const browser = jest.requireActual<Twin>('./hiddenView.web').hiddenViewProps;

describe('the props of a view the user cannot see', () => {
  it.each([
    // twin, hidden, props
    [
      'phone',
      phone,
      true,
      { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true },
    ],
    [
      'phone',
      phone,
      false,
      { importantForAccessibility: 'auto', accessibilityElementsHidden: false },
    ],
    ['browser', browser, true, { inert: true }],
    ['browser', browser, false, { inert: false }],
  ])('on the %s, hidden %p: %j', (_twin, props, hidden, expected) => {
    // The whole object is compared, so a prop that belongs to the other platform would fail the
    // row.
    expect(props(hidden)).toEqual(expected);
  });
});
