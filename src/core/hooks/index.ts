export { useBusyGuard } from './useBusyGuard';
export type { BusyGuard } from './useBusyGuard';
export { useDebouncedValue } from './useDebouncedValue';
