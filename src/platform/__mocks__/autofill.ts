import type { Autofill } from '../autofill.types';

// Tests run as the phone build: its hints are the ones the fields carry.
export const AUTOFILL: Autofill =
  jest.requireActual<typeof import('../autofill')>('../autofill').AUTOFILL;
