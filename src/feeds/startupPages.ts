/**
 * The first page of each Home feed can be asked for as the app starts, as soon as the home
 * area is known, instead of once Home has drawn: the cards then come with Home's first frames.
 * A primed page goes to the first page-1 load of its feed when that asks for the same query;
 * any other first load drops it, so no screen is ever given a page it did not ask for, and a
 * pull to refresh or a later screen always asks the server.
 */
type Slot = { query: string; page: Promise<unknown>; answer?: { value: unknown } };

const slots = new Map<string, Slot>();

type FetchPage<P, Q> = (page: number, query: Q, signal?: AbortSignal) => Promise<P>;

/** A feed's page loader that may hold its first page already. */
export type StartupAwareFetchPage<P, Q> = FetchPage<P, Q> & {
  /**
   * The primed first page of `query` when it has already come, handed over once; else
   * undefined, and the first load asks as usual (and is given the primed request if it runs).
   */
  takeArrivedFirstPage(query: Q): P | undefined;
};

/** Asks for a feed's first page unless one is held; settles, never failing, once it has come. */
export function primeFirstPage<P, Q>(
  feed: string,
  query: Q,
  fetchPage: FetchPage<P, Q>,
): Promise<void> {
  if (slots.has(feed)) return Promise.resolve();
  const page = fetchPage(1, query);
  const slot: Slot = { query: JSON.stringify(query), page };
  slots.set(feed, slot);
  // The load that takes the page hears of its failure; an untaken failure is simply forgotten.
  return page.then(
    (value) => {
      slot.answer = { value };
    },
    () => undefined,
  );
}

/** `fetchPage`, handing the feed's primed first page to the load it was asked for. */
export function withStartupPage<P, Q>(
  feed: string,
  fetchPage: FetchPage<P, Q>,
): StartupAwareFetchPage<P, Q> {
  const load: FetchPage<P, Q> = (page, query, signal) => {
    const slot = slots.get(feed);
    if (slot && page === 1) {
      slots.delete(feed);
      if (slot.query === JSON.stringify(query)) return slot.page as Promise<P>;
    }
    return fetchPage(page, query, signal);
  };
  return Object.assign(load, {
    takeArrivedFirstPage(query: Q): P | undefined {
      const slot = slots.get(feed);
      if (!slot?.answer || slot.query !== JSON.stringify(query)) return undefined;
      slots.delete(feed);
      return slot.answer.value as P;
    },
  });
}
