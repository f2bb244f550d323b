/**
 * Resolves without the user's answer, so a caller cannot branch on it.
 */
export type RequestAdTracking = () => Promise<void>;
