import { useEffect, useState } from 'react';

import { startupSession } from '@/core/api';
import { primeHomeFeeds } from '@/feeds';
import { MARGAO_GOA, startupHomeArea } from '@/location';

/**
 * How long after the start the first render may wait for the start-up reads. Within it the app
 * opens on Home with its cards rather than on placeholders redrawn a moment later; past it,
 * Home draws its placeholders and the reads land in them as they come.
 */
export const STARTUP_READS_WAIT_MS = 300;

/**
 * What the first screen needs, begun before anything is drawn: the stored session, the home
 * area and, once the area is known, the first page of Home's feeds. Settles, never failing,
 * once all of them have come.
 */
export async function readWhatHomeNeeds(): Promise<void> {
  const session = startupSession.prime().catch(() => undefined);
  const area = await startupHomeArea.prime().catch(() => null);
  await Promise.all([session, primeHomeFeeds(area ?? MARGAO_GOA)]);
}

export type StartupReads = {
  /** Begins the reads, once. */
  prime(): void;
  /**
   * False while the first render should still wait for the reads: until they have come, or
   * `waitMs` after they began. True at once when they were never begun.
   */
  useEnded(): boolean;
};

export function createStartupReads(read: () => Promise<void>, waitMs: number): StartupReads {
  let waiting: Promise<void> | undefined;
  let ended = false;
  return {
    prime() {
      if (waiting) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const bound = new Promise<void>((done) => {
        timer = setTimeout(done, waitMs);
      });
      waiting = Promise.race([read().catch(() => undefined), bound]).then(() => {
        clearTimeout(timer);
        ended = true;
      });
    },
    useEnded() {
      const [done, setDone] = useState(() => waiting === undefined || ended);
      useEffect(() => {
        if (done || !waiting) return;
        let active = true;
        void waiting.then(() => {
          if (active) setDone(true);
        });
        return () => {
          active = false;
        };
      }, [done]);
      return done;
    },
  };
}

/** The app's start-up reads, begun by its entry file. */
export const startupReads = createStartupReads(readWhatHomeNeeds, STARTUP_READS_WAIT_MS);
