import { createEventBus } from '@/core/events';

import type { FeedPage } from './api';

export type FeedSnapshot<T> = {
  items: T[];
  hasMore: boolean;
  errorMessage: string | null;
  /** What the running request is for the user: a first load, a refresh or the next page. */
  loading: 'initial' | 'refresh' | 'more' | null;
};

export type FeedPagerOptions<T, Q> = {
  /** `signal` fires when a newer load takes this one's place: the request can stop there. */
  fetchPage(page: number, query: Q, signal?: AbortSignal): Promise<FeedPage<T>>;
  errorText: string;
  /** Called after each page 1 of the current query has loaded. */
  onFirstPage?(query: Q, items: T[]): void;
  /** What makes two items the same one; `uuid` unless given. */
  keyOf?(item: T): string;
  /**
   * How a page 1 loaded in the background (`sync`) joins the items held; by default it takes
   * their place, as a refresh's does.
   */
  mergeFirstPage?(held: T[], firstPage: T[]): T[];
};

/** How a background reload of page 1 ended: not sent (a request was running), loaded or failed. */
export type SyncOutcome = 'skipped' | 'loaded' | 'failed';

const INITIAL = { items: [], hasMore: true, errorMessage: null, loading: 'initial' } as const;

function uuidOf(item: unknown): string {
  return String((item as { uuid?: unknown }).uuid);
}

function itemsOf<T>(reply: FeedPage<T>): T[] {
  return Array.isArray(reply.data) ? reply.data : [];
}

/** A feed at rest after `reply`, page `page`, has loaded: listing `items`. */
function loadedSnapshot<T>(items: T[], page: number, reply: FeedPage<T>): FeedSnapshot<T> {
  return {
    items,
    hasMore: page < (reply.pagination?.total_pages ?? 0),
    errorMessage: null,
    loading: null,
  };
}

/** Later pages add only what is not listed yet; earlier copies stay where they are. */
function mergeByKey<T>(listed: T[], page: T[], keyOf: (item: T) => string): T[] {
  const seen = new Set(listed.map(keyOf));
  const added = page.filter((item) => !seen.has(keyOf(item)));
  return added.length === 0 ? listed : [...listed, ...added];
}

/** The request under way, whether it is a background reload, and whoever waits for it. */
type RunningLoad = {
  controller: AbortController;
  waiters: (() => void)[];
  sync: boolean;
  outcome: SyncOutcome;
};

/**
 * One feed's pages for one screen. At most one request runs at a time. Only what the user asks
 * for calls the running one off: a reset (a new search or area) or a refresh asks at once, so a
 * request the network swallowed never holds up the next search; a reply to a request made
 * before the latest one took its place is dropped whole, so the list only ever holds pages of
 * the current query, page 1 first. A background reload (`sync`: a timer, an event) calls nothing
 * off: it waits its turn or is skipped, and merges page 1 into what is held.
 */
export class FeedPager<T, Q> {
  private snapshot: FeedSnapshot<T> = { ...INITIAL, items: [] };
  private readonly changes = createEventBus('feed pager listener');
  private query: Q | undefined;
  private started = false;
  private seeded = false;
  private lastPage = 0;
  private running: RunningLoad | null = null;
  /** Moves on with every reset; a reply from an older generation is dropped. */
  private generation = 0;
  /** A "load more" that came while a background reload ran: it follows that one. */
  private moreAfterSync = false;
  /** A background reload asked for while a request ran, with whoever waits for it. */
  private pendingSync: ((outcome: SyncOutcome) => void)[] | null = null;

  constructor(private options: FeedPagerOptions<T, Q>) {}

  setOptions(options: FeedPagerOptions<T, Q>): void {
    this.options = options;
  }

  getSnapshot = (): FeedSnapshot<T> => this.snapshot;

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  /** Starts again from page 1 of `query`. */
  reset(query: Q): Promise<void> {
    this.generation += 1;
    this.dropPending();
    this.query = query;
    this.started = true;
    this.lastPage = 0;
    this.update({ items: [], hasMore: true, errorMessage: null, loading: 'initial' });
    return this.requestFirstPage();
  }

  /**
   * Holds `reply` as page 1 of `query`, as if `reset(query)` had just loaded it: for a first
   * page that had already come when the screen first drew. Tells no listener.
   */
  seed(query: Q, reply: FeedPage<T>): void {
    this.seeded = true;
    this.query = query;
    this.started = true;
    this.lastPage = 1;
    this.snapshot = loadedSnapshot(itemsOf(reply), 1, reply);
  }

  /** Whether the pager began with a seeded page 1, told once: the first reset is then not needed. */
  takeSeed(): boolean {
    const seeded = this.seeded;
    this.seeded = false;
    return seeded;
  }

  /** The page after the last loaded one, unless a request runs or no page is left. */
  loadMore(): void {
    if (!this.started || !this.snapshot.hasMore) return;
    // A background reload must not swallow the reader's scroll: the next page follows it.
    if (this.running?.sync) {
      this.moreAfterSync = true;
      return;
    }
    if (this.running) return;
    // Before page 1 has loaded there is no next page: a failed first page is retried by a pull.
    if (this.lastPage < 1) return;
    void this.load(this.lastPage + 1);
  }

  /** Page 1 of the current query again; settles when that request has ended. */
  refresh(): Promise<void> {
    if (!this.started) return Promise.resolve();
    return this.requestFirstPage();
  }

  /**
   * Page 1 again in the background, merged into the items held (`mergeFirstPage`), so the pages
   * the reader scrolled to stay. It never calls a running request off: `whenBusy` 'skip' sends
   * nothing then (a poll: the running request brings news as well), 'after' loads once that one
   * has ended (an event the running request may predate; several meanwhile share one load).
   */
  sync(whenBusy: 'skip' | 'after'): Promise<SyncOutcome> {
    if (!this.started) return Promise.resolve('skipped');
    if (this.running) {
      if (whenBusy === 'skip') return Promise.resolve('skipped');
      return new Promise((resolve) => {
        this.pendingSync = [...(this.pendingSync ?? []), resolve];
      });
    }
    return this.startSync([]);
  }

  /** The screen has gone: replies still under way change nothing. */
  dispose(): void {
    this.generation += 1;
    this.dropPending();
    const running = this.running;
    this.running = null;
    running?.controller.abort();
    for (const done of running?.waiters ?? []) done();
  }

  private update(next: FeedSnapshot<T>): void {
    this.snapshot = next;
    this.changes.emit();
  }

  private dropPending(): void {
    this.moreAfterSync = false;
    const waiting = this.pendingSync ?? [];
    this.pendingSync = null;
    for (const done of waiting) done('skipped');
  }

  private startSync(waiting: ((outcome: SyncOutcome) => void)[]): Promise<SyncOutcome> {
    return new Promise((resolve) => {
      const run = this.load(1, [], true);
      void run.then((outcome) => {
        for (const done of [...waiting, resolve]) done(outcome);
      });
    });
  }

  /** What was asked for while a request ran, once it has ended: the reader's page first. */
  private runPending(): void {
    if (this.running) return;
    if (this.moreAfterSync) {
      this.moreAfterSync = false;
      this.loadMore();
      if (this.running) return;
    }
    const waiting = this.pendingSync;
    if (!waiting) return;
    this.pendingSync = null;
    void this.startSync(waiting);
  }

  /**
   * Page 1, asked for at once: a running request is called off (its reply could only be
   * replaced by this one), and whoever waited for it now waits for this load instead. A
   * background reload asked for meanwhile is done by this one.
   */
  private requestFirstPage(): Promise<void> {
    return new Promise((resolve) => {
      const superseded = this.running;
      this.running = null;
      superseded?.controller.abort();
      const waitingSync = this.pendingSync ?? [];
      this.pendingSync = null;
      // The list starts again from page 1: a next page asked for before is no longer next.
      this.moreAfterSync = false;
      void this.load(1, [...(superseded?.waiters ?? []), resolve]).then((outcome) => {
        for (const done of waitingSync) done(outcome);
      });
    });
  }

  private async load(
    page: number,
    waiters: (() => void)[] = [],
    sync = false,
  ): Promise<SyncOutcome> {
    const generation = this.generation;
    const query = this.query as Q;
    const run: RunningLoad = {
      controller: new AbortController(),
      waiters,
      sync,
      outcome: 'skipped',
    };
    this.running = run;
    // Only the latest load may change the list; one called off ends without a word.
    const current = () => this.running === run && generation === this.generation;
    this.update({
      ...this.snapshot,
      errorMessage: null,
      loading: page > 1 ? 'more' : this.snapshot.items.length > 0 ? 'refresh' : 'initial',
    });
    try {
      const reply = await this.options.fetchPage(page, query, run.controller.signal);
      if (!current()) return run.outcome;
      const data = itemsOf(reply);
      let items: T[];
      if (sync) {
        // The pages loaded after page 1 stay, and so does the count of them.
        const merge = this.options.mergeFirstPage ?? ((_held: T[], first: T[]) => first);
        items = merge(this.snapshot.items, data);
        this.lastPage = Math.max(this.lastPage, 1);
      } else {
        this.lastPage = page;
        items =
          page === 1 ? data : mergeByKey(this.snapshot.items, data, this.options.keyOf ?? uuidOf);
      }
      this.update(loadedSnapshot(items, this.lastPage, reply));
      run.outcome = 'loaded';
      if (page === 1) this.options.onFirstPage?.(query, data);
    } catch {
      if (!current()) return run.outcome;
      run.outcome = 'failed';
      this.update({ ...this.snapshot, errorMessage: this.options.errorText, loading: null });
    } finally {
      if (this.running === run) {
        this.running = null;
        for (const done of run.waiters) done();
        if (generation === this.generation) this.runPending();
      }
    }
    return run.outcome;
  }
}
