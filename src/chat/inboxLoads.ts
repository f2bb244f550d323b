import {
  CancelledError,
  infiniteQueryOptions,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

import { isQueryLoading } from '@/core/query';

import {
  fetchInboxPage,
  mergeFirstPageInto,
  nextInboxPage,
  type InboxChunk,
  type InboxData,
} from './inboxPages';

/** The inbox's query under one search: page by page from page 1. */
export function inboxQueryOptions<K extends QueryKey>(queryKey: K, search: string) {
  return infiniteQueryOptions({
    queryKey,
    queryFn: ({ pageParam, signal }) => fetchInboxPage(pageParam, search, signal),
    initialPageParam: 1,
    getNextPageParam: nextInboxPage,
    // Another search starts again from page 1 (the pages of the one left are not kept), and
    // a reconnection reloads nothing: the library would ask for every page held again, where
    // the inbox's poll merges page 1 in.
    gcTime: 0,
    refetchOnReconnect: false,
  });
}

export type InboxQueryOptions = ReturnType<typeof inboxQueryOptions<QueryKey>>;

/** How a background reload of page 1 ended: not sent (a load was running), loaded or failed. */
export type InboxSyncOutcome = 'skipped' | 'loaded' | 'failed';

/**
 * The inbox's loads beside the library's own first page and next pages, for one search. At
 * most one load runs at a time. What the user asks for (a refresh, "Try again", coming back to
 * the tab) calls the running load off and starts again from page 1, dropping the pages added
 * by scrolling once page 1 has come. A background reload (a poll, a chat event) calls nothing
 * off: it is skipped or waits its turn, and merges page 1 into the rows held; a "load more"
 * asked for meanwhile follows it.
 */
export class InboxLoads {
  private fetchNextPage: () => Promise<unknown> = () => Promise.resolve();

  private syncing = false;
  private moreAfterSync = false;
  private waitingSync: Promise<InboxSyncOutcome> | null = null;
  private refreshing: Promise<InboxSyncOutcome> | null = null;
  private stopped = false;
  private readonly stops = new Set<() => void>();

  /** The query the screen reads the rows from. */
  readonly options: InboxQueryOptions;

  constructor(
    private readonly client: QueryClient,
    queryKey: QueryKey,
    private readonly search: string,
  ) {
    this.options = inboxQueryOptions(queryKey, search);
  }

  /** How the next page is asked for: through the screen's query, which draws it. */
  setFetchNextPage(fetchNextPage: () => Promise<unknown>): void {
    this.fetchNextPage = fetchNextPage;
  }

  /** The page after the rows held, unless a load runs or no page is left. */
  loadMore(): void {
    if (this.stopped) return;
    // A background reload must not swallow the reader's scroll: the next page follows it.
    if (this.syncing) {
      this.moreAfterSync = true;
      return;
    }
    if (this.loading()) return;
    const held = this.held();
    const last = held?.pages[held.pages.length - 1];
    // Before page 1 has loaded there is no next page: a failed page 1 is retried by a refresh.
    if (!last || nextInboxPage(last) === undefined) return;
    void this.fetchNextPage().catch(() => undefined);
  }

  /** Page 1 again, at once; settles when it has loaded or failed, or a newer load took over. */
  async refresh(): Promise<void> {
    if (this.stopped) return;
    // The list starts again from page 1: a next page asked for before is no longer next.
    this.moreAfterSync = false;
    // Called off and asked again in one go, so that no waiting reload starts in between.
    void this.client.cancelQueries({ queryKey: this.options.queryKey, exact: true });
    const run = this.client.fetchInfiniteQuery({ ...this.options, pages: 1 }).then(
      (): InboxSyncOutcome => 'loaded',
      (error: unknown): InboxSyncOutcome =>
        error instanceof CancelledError ? 'skipped' : 'failed',
    );
    this.refreshing = run;
    await run;
    if (this.refreshing === run) this.refreshing = null;
  }

  /**
   * Page 1 in the background, merged into the rows held. `whenBusy` 'skip' sends nothing while
   * a load runs (a poll: that load brings the news as well); 'after' loads once it has ended (an
   * event the running load may predate), and several such calls meanwhile share that one load.
   * A refresh under way brings page 1 itself: an 'after' reload takes its outcome.
   */
  sync(whenBusy: 'skip' | 'after'): Promise<InboxSyncOutcome> {
    if (this.stopped) return Promise.resolve('skipped');
    if (this.refreshing) return whenBusy === 'skip' ? Promise.resolve('skipped') : this.refreshing;
    if (!this.loading()) return this.startSync();
    if (whenBusy === 'skip') return Promise.resolve('skipped');
    this.waitingSync ??= this.untilIdle().then(() => {
      this.waitingSync = null;
      return this.sync('after');
    });
    return this.waitingSync;
  }

  /** The screen shows this search (again): loads may start from here. */
  start(): void {
    this.stopped = false;
  }

  /**
   * The screen has gone, or searches another text: nothing more is started from here, and a
   * reload waiting for its turn ends without a load.
   */
  stop(): void {
    this.stopped = true;
    for (const stop of [...this.stops]) stop();
  }

  private loading(): boolean {
    return isQueryLoading(this.client, this.options.queryKey);
  }

  private held(): InboxData | undefined {
    return this.client.getQueryData<InboxData>(this.options.queryKey);
  }

  private async startSync(): Promise<InboxSyncOutcome> {
    this.syncing = true;
    // A load called off by a refresh ends as if it had loaded, with the rows it found.
    let merged = false;
    try {
      await this.client.fetchInfiniteQuery({
        ...this.options,
        pages: 1,
        queryFn: async ({ signal }): Promise<InboxChunk> => {
          const first = await fetchInboxPage(1, this.search, signal);
          merged = true;
          // The rows held when page 1 came: no other load of the inbox runs beside this one.
          return mergeFirstPageInto(this.held(), first);
        },
      });
      return merged ? 'loaded' : 'skipped';
    } catch (error) {
      // Called off by a refresh before anything was held: its page 1 takes this one's place.
      return error instanceof CancelledError ? 'skipped' : 'failed';
    } finally {
      this.syncing = false;
      if (this.moreAfterSync) {
        this.moreAfterSync = false;
        this.loadMore();
      }
    }
  }

  /** Resolves once no load of the inbox runs (at once when none does), or on `stop`. */
  private untilIdle(): Promise<void> {
    return new Promise((resolve) => {
      const stop = () => {
        unsubscribe();
        this.stops.delete(stop);
        resolve();
      };
      const unsubscribe = this.client.getQueryCache().subscribe(() => {
        if (!this.loading()) stop();
      });
      this.stops.add(stop);
      if (!this.loading() || this.stopped) stop();
    });
  }
}
