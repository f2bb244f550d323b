import { onReset } from '../state';

/** The one code the stand-in accepts; it never sends a real message. */
export const ACCEPTED_WHATSAPP_CODE = '123456';

/** User uuid -> the number its latest code was sent to. */
export const pendingNumbers = new Map<string, string>();

onReset(() => {
  pendingNumbers.clear();
});
