/*
 * Logs to the console on purpose and checks what the guard collected for the running test. Reading
 * the problems also forgets them, so each test takes its own before it ends; anything unexpected
 * left behind would make the guard's afterEach fail that test.
 */
import { expectConsoleError, expectConsoleWarn, takeConsoleProblems } from './consoleGuard';

/**
 * Drops the "logged from" frames the guard adds under a message, since their paths and positions
 * would defeat an exact comparison.
 */
const firstLines = (problems: string[]) => problems.map((problem) => problem.split('\n')[0]);

describe('the console guard', () => {
  it('holds every unexpected error and warning against the test, with its words', () => {
    console.error('An update to %s inside a test was not wrapped in act(...).', 'HomeScreen');
    console.warn('Animated: `useNativeDriver` is not supported');
    const problems = takeConsoleProblems();
    expect(problems).toHaveLength(2);
    expect(problems[0]).toMatch(
      /^console\.error: An update to HomeScreen inside a test was not wrapped in act/,
    );
    expect(problems[1]).toMatch(/^console\.warn: Animated: `useNativeDriver` is not supported/);
    // Named where it was logged from, beyond the libraries' own frames.
    expect(problems[0]).toContain('consoleGuard.test.ts');
    expect(takeConsoleProblems()).toEqual([]);
  });

  it.each<[string, RegExp | string]>([
    ['a substring', 'must be used within'],
    ['a regular expression', /^useAuth must be used within AuthProvider$/],
  ])('takes an expected error matching %s silently, as often as it comes', (_label, pattern) => {
    expectConsoleError(pattern);
    console.error('useAuth must be used within AuthProvider');
    // The expectation is not used up by a match: its count goes to 2 and neither error is held.
    console.error('useAuth must be used within AuthProvider');
    expect(takeConsoleProblems()).toEqual([]);
  });

  it('keeps the levels apart, and lets other messages through to the failure', () => {
    expectConsoleWarn('slow');
    // The same word at the other level: the expectation is for warnings, so this error is held
    // while the warning below it is taken.
    console.error('slow');
    console.warn('slow');
    console.warn('something else');
    expect(firstLines(takeConsoleProblems())).toEqual([
      'console.error: slow',
      'console.warn: something else',
    ]);
  });

  it('fails the test when an expected message never comes', () => {
    // Left behind on purpose: the next test must not lose its messages to it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expectConsoleError(/was not handled by any navigator/);
    expect(takeConsoleProblems()).toEqual([
      'expected a console.error matching /was not handled by any navigator/, but none came',
    ]);
  });

  it('starts every test afresh: nothing expected, and no spy left on the console', () => {
    expect(takeConsoleProblems()).toEqual([]);
    // The test before expected this very text. It is held here only because beforeEach emptied the
    // expectations and put the guard's recorder back over the spy.
    console.error('was not handled by any navigator');
    expect(takeConsoleProblems()).toHaveLength(1);
  });
});
