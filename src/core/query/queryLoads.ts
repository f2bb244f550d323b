import type {
  QueryClient,
  QueryKey,
  QueryObserverResult,
  RefetchOptions,
} from '@tanstack/react-query';

/** A query observer's `refetch`. */
export type Refetch<T> = (options?: RefetchOptions) => Promise<QueryObserverResult<T>>;

/** Whether a load of the query is under way (of any origin: a mount, a focus, a poll). */
export function isQueryLoading(client: QueryClient, queryKey: QueryKey): boolean {
  return client.isFetching({ queryKey, exact: true }) > 0;
}

/**
 * One poll of a query. Nothing is sent while a load of it runs: that load brings what the poll
 * would, and calling it off would leave a link slower than the poll's pace with no answer at
 * all (the request deadline alone ends a stalled one). Fails when the load fails, so the poll
 * backs off.
 */
export async function pollQuery<T>(
  client: QueryClient,
  queryKey: QueryKey,
  refetch: Refetch<T>,
): Promise<void> {
  if (isQueryLoading(client, queryKey)) return;
  const result = await refetch({ cancelRefetch: false });
  if (result.isError) throw result.error;
}

/**
 * A load that starts after now, for a change the running load may predate (a chat event, a
 * write whose outcome is looked up), without calling that load off: it is waited for, then the
 * query is loaded once more. Several such calls meanwhile share that one load. Never rejects:
 * the result tells how the load ended.
 */
export async function loadQueryAfresh<T>(
  client: QueryClient,
  queryKey: QueryKey,
  refetch: Refetch<T>,
): Promise<QueryObserverResult<T>> {
  if (isQueryLoading(client, queryKey)) await refetch({ cancelRefetch: false });
  return refetch({ cancelRefetch: false });
}
