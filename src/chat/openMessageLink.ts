import { canOpen, open } from '@/platform/links';

/** Opens an address already checked to be a web address; a refusal is not worth telling. */
export async function openMessageLink(url: string): Promise<void> {
  try {
    if (await canOpen(url)) await open(url);
  } catch {
    // Nothing to show: the message stays on screen and can be copied instead.
  }
}
