/**
 * Resolves the tracking request at once, with no prompt and no answer.
 */
export const requestAdTracking = jest.fn(() => Promise.resolve());
