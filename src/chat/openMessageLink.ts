import { canOpen, open } from '@/platform/links';

import { linkTarget } from './messageLinks';

/**
 * Opens a web address of a message; a refusal is not worth telling. The address is checked
 * again here, so nothing but a safe web address is ever handed to the system.
 */
export async function openMessageLink(url: string): Promise<void> {
  if (linkTarget(url) !== url) return;
  try {
    if (await canOpen(url)) await open(url);
  } catch {
    // Nothing to show: the message stays on screen and can be copied instead.
  }
}
