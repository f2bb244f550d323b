/*
 * Checks the browser's radio keys without a real page. A helper builds a fake group of three
 * radios, sends one key press to the handler and reports what was chosen, what took focus and
 * whether the default action was stopped.
 */
import { radioKeys } from './radioKeys.web';

/** Three radios in a group, the way the page holds them, and a key pressed on one. */
function pressOn(index: number, key: string, chosenIndex = index, modifiers = {}) {
  const focused: number[] = [];
  const radios = [0, 1, 2].map((n) => ({ focus: () => focused.push(n) }));
  const group = { querySelectorAll: () => radios };
  const choose = jest.fn<void, [number]>();
  const event = {
    key,
    ...modifiers,
    currentTarget: {
      // Only a selector for the radio group finds the fake one; with any other, no radio would
      // take focus.
      closest: (selector: string) => (selector.includes('radiogroup') ? group : null),
    },
    preventDefault: jest.fn(),
  };
  radioKeys({ index, count: 3, chosenIndex, choose }).onKeyDown?.(event);
  return {
    chosen: choose.mock.calls.map(([n]) => n),
    focused,
    prevented: event.preventDefault.mock.calls.length > 0,
  };
}

describe('the keys of a radio group in the browser', () => {
  // Both ends wrap round: down from radio 2 gives (2 + 1 + 3) % 3 = 0, and left from radio 0 gives
  // (0 - 1 + 3) % 3 = 2.
  it.each([
    // key, on, chooses and focuses
    ['ArrowDown', 0, 1],
    ['ArrowRight', 1, 2],
    ['ArrowDown', 2, 0],
    ['ArrowUp', 1, 0],
    ['ArrowLeft', 0, 2],
  ])('%s on radio %p moves to radio %p and chooses it', (key, on, next) => {
    expect(pressOn(on, key)).toEqual({ chosen: [next], focused: [next], prevented: true });
  });

  it('chooses the focused radio on Space without moving, and keeps the page from scrolling', () => {
    // Radio 0 is the chosen one while radio 2 has the key, which tells the two indexes apart.
    expect(pressOn(2, ' ', 0)).toEqual({ chosen: [2], focused: [], prevented: true });
  });

  it.each([
    ['Tab', {}],
    ['a', {}],
    ['ArrowDown', { altKey: true }],
  ])('leaves %s (%o) to the page', (key, modifiers) => {
    expect(pressOn(0, key, 0, modifiers)).toEqual({ chosen: [], focused: [], prevented: false });
  });

  // With none chosen (-1) the first radio keeps the stop, or Tab could not enter the group.
  it.each([
    [1, [-1, 0, -1]],
    [-1, [0, -1, -1]],
  ])('is one Tab stop: with radio %p chosen the stops are %j', (chosenIndex, stops) => {
    const choose = () => {};
    expect(
      [0, 1, 2].map((index) => radioKeys({ index, count: 3, chosenIndex, choose }).tabIndex),
    ).toEqual(stops);
  });
});
