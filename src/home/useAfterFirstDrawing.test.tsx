/*
 * Records the hook's value at each commit to show that it turns true once and stays so.
 */
import { useLayoutEffect } from 'react';
import { render } from '@testing-library/react-native';

import { useAfterFirstDrawing } from './useAfterFirstDrawing';

describe('useAfterFirstDrawing', () => {
  it('is false in the first drawing put on screen and true in the next, for good', () => {
    const committed: boolean[] = [];
    function Probe({ label }: { label: string }) {
      const after = useAfterFirstDrawing();
      // Having no dependency list, this effect runs after every commit, so the array holds values
      // that reached the screen.
      useLayoutEffect(() => {
        committed.push(after);
      });
      return null;
    }
    const { rerender } = render(<Probe label="a" />);
    expect(committed).toEqual([false, true]);
    rerender(<Probe label="b" />);
    expect(committed).toEqual([false, true, true]);
  });
});
