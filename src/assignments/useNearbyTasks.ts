import { useQuery } from '@tanstack/react-query';

import { useUserQueryKey } from '@/core/query';
import { fetchPublicTasks } from '@/feeds';
import type { PublicTask } from '@/listings';

import { assignmentKeys } from './keys';

const NEARBY_LIMIT = 5;

type NearbyRequest = {
  /** The assigned task, left out of the strip; none until an assignment is held. */
  taskUuid: string | null;
  latitude: number;
  longitude: number;
  areaReady: boolean;
  /** When the assignment was loaded: every fresh record asks again. */
  loadedAt: number;
};

export type NearbyTasks = { tasks: PublicTask[]; isLoading: boolean };

const NONE: PublicTask[] = [];

/**
 * A few open tasks around the screen's home area, other than the assigned one. Each run has its
 * own key, so a run overtaken by a newer one (or by leaving) never shows; a failure hides the
 * strip without a word.
 */
export function useNearbyTasks({
  taskUuid,
  latitude,
  longitude,
  areaReady,
  loadedAt,
}: NearbyRequest): NearbyTasks {
  const queryKey = useUserQueryKey(
    assignmentKeys.nearby({ taskUuid, latitude, longitude, loadedAt }),
  );
  const query = useQuery({
    queryKey,
    queryFn: async ({ signal }) => {
      const page = await fetchPublicTasks(
        { page: 1, limit: NEARBY_LIMIT + 1, lat: latitude, lng: longitude, preferUrgent: true },
        signal,
      );
      const listed = Array.isArray(page.data) ? page.data : [];
      return listed.filter((task) => task.uuid !== taskUuid).slice(0, NEARBY_LIMIT);
    },
    enabled: taskUuid !== null && areaReady,
    staleTime: Infinity,
    gcTime: 0,
    refetchOnReconnect: false,
  });
  return { tasks: query.data ?? NONE, isLoading: query.isFetching };
}
