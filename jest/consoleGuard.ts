/**
 * Every `console.error` and `console.warn` fails the test that caused it, unless the test said
 * beforehand that it expects one (`expectConsoleError`, `expectConsoleWarn`). React reports an
 * update outside `act`, a state set after unmount or a key collision only through the console:
 * left to print, such a fault passes every assertion and is forgotten.
 *
 * The state lives on the global object, since a test that resets its modules gets new copies of
 * this module while the hooks of jest/setup.ts keep the first.
 */
import { format } from 'util';

type Level = 'error' | 'warn';

type Expectation = { level: Level; pattern: RegExp | string; seen: number };

type Logged = { level: Level; text: string; from: string };

type GuardState = {
  /** The name of the running test, or null between tests. */
  test: string | null;
  /** The last test that ran, to name it beside what was logged after it ended. */
  lastTest: string | null;
  logged: Logged[];
  expected: Expectation[];
  /** What was logged outside every test (a timer left running, a hook of the file). */
  stray: string[];
};

const STATE = Symbol.for('mulvex.consoleGuard');

function state(): GuardState {
  const holder = globalThis as { [STATE]?: GuardState };
  holder[STATE] ??= { test: null, lastTest: null, logged: [], expected: [], stray: [] };
  return holder[STATE];
}

const matches = (pattern: RegExp | string, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

// Enough of a message (and of React's component stack under it) to find its cause.
const MAX_SHOWN = 1500;
const shown = (text: string) =>
  text.length > MAX_SHOWN ? `${text.slice(0, MAX_SHOWN)}… (${text.length} characters)` : text;

/**
 * Our own frames of the stack that logged: for an update outside `act`, the place that set the
 * state (React's message names only the component).
 */
function ourFrames(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter(
      (line) =>
        /^\s+at /.test(line) && !/node_modules|node:|<anonymous>|consoleGuard\.ts/.test(line),
    )
    .slice(0, 6);
  return frames.length > 0 ? `\n  logged from:\n${frames.join('\n')}` : '';
}

function expectMessage(level: Level, pattern: RegExp | string) {
  const guard = state();
  if (guard.test === null) {
    throw new Error('Expect a console message from inside a test or its beforeEach.');
  }
  guard.expected.push({ level, pattern, seen: 0 });
}

/**
 * The running test expects `console.error` with a message matching `pattern` (a substring or a
 * regular expression): such messages are taken silently, and the test fails if none comes.
 */
export function expectConsoleError(pattern: RegExp | string) {
  expectMessage('error', pattern);
}

/** As `expectConsoleError`, for `console.warn`. */
export function expectConsoleWarn(pattern: RegExp | string) {
  expectMessage('warn', pattern);
}

function record(level: Level) {
  return (...args: unknown[]) => {
    const guard = state();
    const text = format(...args);
    if (guard.test === null) {
      const after = guard.lastTest ? ` after «${guard.lastTest}» ended` : '';
      guard.stray.push(`console.${level}${after}: ${shown(text)}${ourFrames()}`);
      return;
    }
    const expectation = guard.expected.find((e) => e.level === level && matches(e.pattern, text));
    if (expectation) expectation.seen += 1;
    else guard.logged.push({ level, text, from: ourFrames() });
  };
}

/**
 * What the running test has logged unexpectedly so far, and the expected messages that have not
 * come; both are forgotten, so a test of this guard can look at them without failing.
 */
export function takeConsoleProblems(): string[] {
  const guard = state();
  const problems = [
    ...guard.logged.map(({ level, text, from }) => `console.${level}: ${shown(text)}${from}`),
    ...guard.expected
      .filter((e) => e.seen === 0)
      .map((e) => `expected a console.${e.level} matching ${String(e.pattern)}, but none came`),
  ];
  guard.logged = [];
  guard.expected = guard.expected.filter((e) => e.seen > 0);
  return problems;
}

/** Takes the console over for the whole file; jest/setup.ts calls it once. */
export function installConsoleGuard() {
  const guard = state();
  console.error = record('error');
  console.warn = record('warn');

  beforeEach(() => {
    guard.test = expect.getState().currentTestName ?? '(unnamed test)';
    guard.logged = [];
    guard.expected = [];
    // A spy a test left on the console would swallow the next test's messages.
    console.error = record('error');
    console.warn = record('warn');
  });

  afterEach(async () => {
    // The test ends with its tree unmounted, before the event loop turns again. The testing
    // library's own cleanup first waits one turn, unwrapped by act: the timers of mounted
    // library views that have come due by then (a list's 50 ms cell batch, the tab bar's
    // last-update timer, a JS-driven fade) fire outside act, as often as the machine is slow.
    // Unmounting clears them; what the test started and did not await still logs during the
    // test, where it belongs.
    await require('@testing-library/react-native').cleanupAsync();
    const problems = takeConsoleProblems();
    guard.lastTest = guard.test;
    guard.test = null;
    guard.expected = [];
    if (problems.length > 0) {
      throw new Error(`The test logged what it did not expect:\n\n${problems.join('\n\n')}`);
    }
  });

  afterAll(() => {
    const stray = guard.stray;
    guard.stray = [];
    if (stray.length > 0) {
      throw new Error(`Logged outside every test of this file:\n\n${stray.join('\n\n')}`);
    }
  });
}
