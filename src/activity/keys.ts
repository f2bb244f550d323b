/** The activity feature's query keys (put under the viewer's uuid by `useUserQueryKey`). */
export const activityKeys = {
  mine: () => ['activity', 'mine'] as const,
};
