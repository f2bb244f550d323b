import type { RequestAdTracking } from './tracking.types';

/** Browsers have no tracking-permission prompt. */
export const requestAdTracking: RequestAdTracking = async () => undefined;
