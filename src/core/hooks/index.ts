export { useBusyGuard } from './useBusyGuard';
export type { BusyGuard } from './useBusyGuard';
export { useDebouncedValue } from './useDebouncedValue';
export { POLL_BACKOFF_MAX_MS, pollDelay, usePoll } from './usePoll';
