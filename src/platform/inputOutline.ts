/*
 * Gives a framed input no extra style on the phone.
 */
import type { InputOutlineAdapter } from './inputOutline.types';

export const FRAMED_INPUT_STYLE: InputOutlineAdapter['FRAMED_INPUT_STYLE'] = null;
