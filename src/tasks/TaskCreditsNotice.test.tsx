/*
 * Checks the wording of the credits notice with and without free applies left.
 */
import { render, screen } from '@testing-library/react-native';

import { TaskCreditsNotice } from './TaskCreditsNotice';

describe('TaskCreditsNotice', () => {
  it('offers a free apply while some are left', () => {
    render(<TaskCreditsNotice freeAppliesRemaining={3} />);
    expect(screen.getByText('Free apply · 3 left (then 2 credits on first message)')).toBeTruthy();
  });

  // Zero, a negative count, null and undefined must all read as none left, with no count shown.
  it.each([0, -1, null, undefined])(
    'states the first message price with %p free applies',
    (count) => {
      render(<TaskCreditsNotice freeAppliesRemaining={count} />);
      expect(
        screen.getByText('First message costs 2 credits to apply for this task.'),
      ).toBeTruthy();
    },
  );
});
