/*
 * Drives the boundary with a child that throws on demand, and checks both what the user sees and
 * what reaches the mocked telemetry. The `failing` object is shared by the child and the tests: a
 * test renders while it holds, sees the recovery view, then clears it so that a retry can succeed.
 * The cases cover isolation from siblings, remounting, the retry hook and its failure, and the
 * optional exit.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { expectConsoleError } from '../../../jest/consoleGuard';
import { ErrorBoundary, RENDER_ERROR_TITLE } from './ErrorBoundary';
import { Text } from './Text';

const telemetry = jest.requireMock('@/platform/telemetryService') as { recordError: jest.Mock };

const SECRET = 'description?.trim is not a function at TaskDetailsScreen (bundle.js:1:2)';

/** Throws while `failing.now` holds; counts its mounts, so a retry can be seen remounting it. */
const failing = { now: true, mounts: 0 };

function Fragile() {
  // The initializer runs once for a mounted instance and keeps its number across re-renders, so a
  // higher number on screen proves a new mount. It counts before the throw below, so failed
  // attempts raise the counter too.
  const [mount] = useState(() => (failing.mounts += 1));
  if (failing.now) throw new TypeError(SECRET);
  return <Text>{`Task details, mount ${mount}`}</Text>;
}

/**
 * Keeps its own state beside the boundary, so a press that still counts shows that the sibling
 * survived the error.
 */
function Outside() {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Outside"
      onPress={() => setPresses(presses + 1)}
    >
      <Text>{`Outside pressed ${presses}`}</Text>
    </Pressable>
  );
}

describe('ErrorBoundary', () => {
  // `failing` and the telemetry mock outlive a single test, so both start over here; otherwise
  // call counts would carry across.
  beforeEach(() => {
    failing.now = true;
    failing.mounts = 0;
    telemetry.recordError.mockClear();
    // React logs every render error a boundary catches; the test checks what the user sees.
    expectConsoleError(SECRET);
  });

  it('shows the recovery view without the error text, reports the error, and leaves the rest working', () => {
    render(
      <View>
        <Outside />
        <ErrorBoundary name="TaskDetails">
          <Fragile />
        </ErrorBoundary>
      </View>,
    );
    expect(screen.getByText(RENDER_ERROR_TITLE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText(/trim is not a function|bundle\.js/)).toBeNull();
    // The serialized tree includes props such as accessibility labels, which a search by visible
    // text would miss.
    expect(JSON.stringify(screen.toJSON())).not.toContain('trim');

    expect(telemetry.recordError).toHaveBeenCalledTimes(1);
    // The third argument is React's component stack. It opens with a line break, so index 0 of the
    // split is empty and index 1 is the nearest component.
    const [reported, context, views] = telemetry.recordError.mock.calls[0];
    expect(reported).toBeInstanceOf(TypeError);
    expect(context).toBe('render TaskDetails');
    // Which views it happened in, nearest first: names, never what they drew.
    expect((views as string).split('\n')[1]).toMatch(/^at Fragile\b/);
    expect(views).not.toContain('Task details');

    fireEvent.press(screen.getByRole('button', { name: 'Outside' }));
    expect(screen.getByText('Outside pressed 1')).toBeTruthy();
  });

  it('draws the children afresh on a retry, and shows the view again if they still fail', () => {
    render(
      <ErrorBoundary name="TaskDetails">
        <Fragile />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText(RENDER_ERROR_TITLE)).toBeTruthy();
    // One report for the first render and one for the failed retry; with no `onRetry` given, the
    // retry itself adds none.
    expect(telemetry.recordError).toHaveBeenCalledTimes(2);

    failing.now = false;
    // Read just before the press instead of assumed, since React may attempt a failing render more
    // than once and each attempt counts.
    const mountsBefore = failing.mounts;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByText(RENDER_ERROR_TITLE)).toBeNull();
    expect(screen.getByText(`Task details, mount ${mountsBefore + 1}`)).toBeTruthy();
  });

  it('lets the host drop what the failed render drew from before it draws again', () => {
    const order: string[] = [];
    function Counted() {
      order.push('draw');
      return <Fragile />;
    }
    // Clearing the fault inside the hook means the draw can succeed only if the hook has run
    // before it.
    const onRetry = jest.fn(() => {
      order.push('retry');
      failing.now = false;
    });
    render(
      <ErrorBoundary name="TaskDetails" onRetry={onRetry}>
        <Counted />
      </ErrorBoundary>,
    );
    // Empties the same array that the closures push to, dropping the draws of the first, failed
    // render.
    order.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(order[0]).toBe('retry');
    expect(screen.getByText(/^Task details/)).toBeTruthy();
  });

  it('still draws again when dropping the old data fails, and reports that', () => {
    const fault = new Error('cache gone');
    render(
      <ErrorBoundary
        name="TaskDetails"
        onRetry={() => {
          // Cleared before the throw, so the redraw succeeds and the retry report stays the last
          // one; a second render error would be reported after it.
          failing.now = false;
          throw fault;
        }}
      >
        <Fragile />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText(/^Task details/)).toBeTruthy();
    expect(telemetry.recordError).toHaveBeenLastCalledWith(fault, 'retry TaskDetails');
  });

  it.each([
    ['no way out', undefined, []],
    ['a way back', { label: 'Go back' }, ['Try again', 'Go back']],
  ])('offers %s besides the retry', (_name, exit, buttons) => {
    const onExit = jest.fn();
    render(
      <ErrorBoundary
        name="Profile"
        exit={exit ? () => ({ label: exit.label, onPress: onExit }) : undefined}
      >
        <Fragile />
      </ErrorBoundary>,
    );
    // Labels come in tree order, which also fixes the retry ahead of the exit.
    const labels = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    expect(labels).toEqual(exit ? buttons : ['Try again']);
    if (!exit) return;
    failing.now = false;
    fireEvent.press(screen.getByRole('button', { name: exit.label }));
    expect(onExit).toHaveBeenCalledTimes(1);
    // An exit may call the retry it is given, as the root does to start again at Home.
    const retry = onExit.mock.calls[0][0] as () => void;
    // The fault is already gone, yet the view stays: pressing an exit does not redraw the children
    // until it calls the retry it was handed.
    expect(screen.getByText(RENDER_ERROR_TITLE)).toBeTruthy();
    // The retry is called directly, not through `fireEvent`, so `act` is needed to flush its state
    // update before the next check.
    act(() => retry());
    expect(screen.getByText(/^Task details/)).toBeTruthy();
  });
});
