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
};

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

/** The request under way and whoever waits for it. */
type RunningLoad = {
  controller: AbortController;
  waiters: (() => void)[];
};

/**
 * One feed's pages for one screen. At most one request runs at a time. Only what the user asks
 * for calls the running one off: a reset (a new search or area) or a refresh asks at once, so a
 * request the network swallowed never holds up the next search; a reply to a request made
 * before the latest one took its place is dropped whole, so the list only ever holds pages of
 * the current query, page 1 first.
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

  constructor(private options: FeedPagerOptions<T, Q>) {}

  setOptions(options: FeedPagerOptions<T, Q>): void {
    this.options = options;
  }

  getSnapshot = (): FeedSnapshot<T> => this.snapshot;

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  /** Starts again from page 1 of `query`. */
  reset(query: Q): Promise<void> {
    this.generation += 1;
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
    if (!this.started || !this.snapshot.hasMore || this.running) return;
    // Before page 1 has loaded there is no next page: a failed first page is retried by a pull.
    if (this.lastPage < 1) return;
    void this.load(this.lastPage + 1);
  }

  /** Page 1 of the current query again; settles when that request has ended. */
  refresh(): Promise<void> {
    if (!this.started) return Promise.resolve();
    return this.requestFirstPage();
  }

  /** The screen has gone: replies still under way change nothing. */
  dispose(): void {
    this.generation += 1;
    const running = this.running;
    this.running = null;
    running?.controller.abort();
    for (const done of running?.waiters ?? []) done();
  }

  private update(next: FeedSnapshot<T>): void {
    this.snapshot = next;
    this.changes.emit();
  }

  /**
   * Page 1, asked for at once: a running request is called off (its reply could only be
   * replaced by this one), and whoever waited for it now waits for this load instead.
   */
  private requestFirstPage(): Promise<void> {
    return new Promise((resolve) => {
      const superseded = this.running;
      this.running = null;
      superseded?.controller.abort();
      void this.load(1, [...(superseded?.waiters ?? []), resolve]);
    });
  }

  private async load(page: number, waiters: (() => void)[] = []): Promise<void> {
    const generation = this.generation;
    const query = this.query as Q;
    const run: RunningLoad = { controller: new AbortController(), waiters };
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
      if (!current()) return;
      const data = itemsOf(reply);
      this.lastPage = page;
      const items =
        page === 1 ? data : mergeByKey(this.snapshot.items, data, this.options.keyOf ?? uuidOf);
      this.update(loadedSnapshot(items, page, reply));
      if (page === 1) this.options.onFirstPage?.(query, data);
    } catch {
      if (!current()) return;
      this.update({ ...this.snapshot, errorMessage: this.options.errorText, loading: null });
    } finally {
      if (this.running === run) {
        this.running = null;
        for (const done of run.waiters) done();
      }
    }
  }
}
