import type { RadioKeys } from './radioKeys.types';

// A phone's screen reader walks and picks radios by itself; there is no Tab order to keep.
export const radioKeys: RadioKeys = () => ({});
