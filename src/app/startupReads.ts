import { startupSession } from '@/core/api';
import { primeHomeFeeds } from '@/feeds';
import { MARGAO_GOA, startupHomeArea } from '@/location';

/**
 * Begins what the first screen needs, before anything is drawn: the stored session, the home
 * area and, once the area is known, the first page of Home's feeds, so Home's first render can
 * usually use their answers.
 */
export function primeStartupReads() {
  startupSession.prime();
  startupHomeArea.prime().then(
    (area) => primeHomeFeeds(area ?? MARGAO_GOA),
    () => primeHomeFeeds(MARGAO_GOA),
  );
}
