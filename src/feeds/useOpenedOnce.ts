import { useState } from 'react';

/**
 * True from the first time `open` is true onwards. A screen mounts its sheets only once they are
 * first asked for, so its first drawing does not pay for sheets that may never open.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
