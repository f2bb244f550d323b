export { useBusyGuard } from './useBusyGuard';
export type { BusyGuard } from './useBusyGuard';
export { useDebouncedValue } from './useDebouncedValue';
export { createIdempotencyKeys, useIdempotencyKeys } from './idempotencyKey';
export type { IdempotencyKeys } from './idempotencyKey';
export { POLL_BACKOFF_MAX_MS, pollDelay, usePoll } from './usePoll';
