import { useEffect, useState } from 'react';

import { startupSession } from '@/core/api';
import { primeHomeFeeds } from '@/feeds';
import { MARGAO_GOA, startupHomeArea } from '@/location';

/**
 * How long the first render may wait for the start-up reads, from the moment the app could
 * first draw. Within it the app opens on Home with its cards rather than on placeholders redrawn
 * a moment later; past it, Home draws its placeholders and the reads land in them as they come.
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
   * for `waitMs` from the first call. True at once when they were never begun, and for every
   * call once the wait is over.
   */
  useEnded(): boolean;
};

export function createStartupReads(read: () => Promise<void>, waitMs: number): StartupReads {
  let reading: Promise<void> | undefined;
  let ended = false;
  let waitStarted = false;
  return {
    prime() {
      if (reading) return;
      reading = read()
        .catch(() => undefined)
        .then(() => {
          ended = true;
        });
    },
    useEnded() {
      const [done, setDone] = useState(() => reading === undefined || ended);
      useEffect(() => {
        if (done || !reading) return;
        let active = true;
        const finish = () => {
          if (active) setDone(true);
        };
        // The wait counts from the moment the app could first draw, and happens once.
        const timer = setTimeout(finish, waitStarted ? 0 : waitMs);
        waitStarted = true;
        void reading.then(finish);
        return () => {
          active = false;
          clearTimeout(timer);
        };
      }, [done]);
      return done;
    },
  };
}

/** The app's start-up reads, begun by its entry file. */
export const startupReads = createStartupReads(readWhatHomeNeeds, STARTUP_READS_WAIT_MS);
