/**
 * The assignments' query keys, in one place. Screens put these under the signed-in user's uuid
 * (`useUserQueryKey`).
 */
export const assignmentKeys = {
  all: () => ['assignments'] as const,
  /** Both lists of the Assignments tab, merged. */
  mine: () => ['assignments', 'mine'] as const,
  details: (assignmentUuid: string) => ['assignments', 'detail', assignmentUuid] as const,
  /** The open tasks shown below one assignment, near the viewer's area as of one load. */
  nearby: (place: {
    taskUuid: string | null;
    latitude: number;
    longitude: number;
    loadedAt: number;
  }) =>
    [
      'assignments',
      'nearby',
      place.taskUuid,
      place.latitude,
      place.longitude,
      place.loadedAt,
    ] as const,
};
