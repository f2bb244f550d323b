/*
 * Runs the seen flags against a mocked document file and a version the tests can change. Each case
 * seeds the stored text or breaks a file call, then goes through hasSeenTutorial and
 * markTutorialSeen and looks at what is left in the file. The version must be set before the call
 * under test, because it is read anew on every check and every mark.
 */
import Constants from 'expo-constants';

import { documentFileMock } from '../../../jest/adapterMocks';
import { TUTORIALS_SEEN_FILE, hasSeenTutorial, markTutorialSeen } from './tutorialsSeen';

const files = documentFileMock();

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

function runningVersion(version: string | undefined) {
  (Constants as { expoConfig: unknown }).expoConfig = version === undefined ? null : { version };
}

/**
 * With no file stored, the text 'null' is parsed instead, so the result is null and not a parse
 * error.
 */
function storedFlags(): unknown {
  return JSON.parse(files.peekDocumentFile(TUTORIALS_SEEN_FILE) ?? 'null');
}

describe('tutorial seen flags', () => {
  beforeEach(() => runningVersion('2.1.0'));

  it.each([
    ['no file', undefined],
    ['an empty file', ''],
    ['text that is not JSON', '{home: 2.1.0'],
    ['JSON null', 'null'],
    ['a JSON text', '"home"'],
    ['a JSON array', '["home", "2.1.0"]'],
    ['the flag of another version', '{"home":"2.0.9"}'],
  ])('counts %s as not seen, and the next mark leaves a valid file', (_, content) => {
    if (content !== undefined) files.seedDocumentFile(TUTORIALS_SEEN_FILE, content);
    expect(hasSeenTutorial('home')).toBe(false);

    markTutorialSeen('home');

    expect(storedFlags()).toEqual({ home: '2.1.0' });
    expect(hasSeenTutorial('home')).toBe(true);
  });

  // A flag stays in the file after an update; it stops counting because "2.1.0" no longer equals
  // the running "2.2.0".
  it('keeps the flags of other tours and shows the tour again after an update', () => {
    files.seedDocumentFile(TUTORIALS_SEEN_FILE, '{"chat":"1.0.0"}');
    markTutorialSeen('home');
    expect(storedFlags()).toEqual({ chat: '1.0.0', home: '2.1.0' });
    expect(files.create).not.toHaveBeenCalled();

    runningVersion('2.2.0');
    expect(hasSeenTutorial('home')).toBe(false);
  });

  it('marks with "0" when the build names no version', () => {
    runningVersion(undefined);
    markTutorialSeen('home');
    expect(storedFlags()).toEqual({ home: '0' });
    expect(hasSeenTutorial('home')).toBe(true);
  });

  it('creates the file before its first write', () => {
    markTutorialSeen('home');
    expect(files.create).toHaveBeenCalledWith(TUTORIALS_SEEN_FILE);
    // Jest numbers calls across all mocks with one counter, so the order of two different mocks
    // can be compared.
    expect(files.create.mock.invocationCallOrder[0]).toBeLessThan(
      files.writeText.mock.invocationCallOrder[0],
    );
  });

  it.each([
    [
      'reading',
      () =>
        files.readText.mockImplementation(() => {
          throw new Error('EIO');
        }),
    ],
    [
      'checking',
      () =>
        files.exists.mockImplementation(() => {
          throw new Error('EACCES');
        }),
    ],
  ])('never throws when %s the file fails, and counts the tour as unseen', (_, breakIt) => {
    // The stored flag matches the running version, so "unseen" below can come only from the
    // failing file call.
    files.seedDocumentFile(TUTORIALS_SEEN_FILE, '{"home":"2.1.0"}');
    breakIt();
    expect(hasSeenTutorial('home')).toBe(false);
    expect(() => markTutorialSeen('home')).not.toThrow();
  });

  it('ignores a failed write, so the tour stays unseen', () => {
    files.writeText.mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(() => markTutorialSeen('home')).not.toThrow();
    expect(hasSeenTutorial('home')).toBe(false);
  });
});
