/**
 * The tasks feature's query keys (put under the viewer's uuid by `useUserQueryKey`, except the
 * categories, which are the same for everybody). The edit form reads a task under a key of its
 * own, so a failed form load never touches the details screen behind it.
 */
export const taskKeys = {
  details: (taskId: string) => ['task', taskId] as const,
  editForm: (taskId: string) => ['task', taskId, 'form'] as const,
  mine: () => ['tasks', 'mine'] as const,
  categories: () => ['tasks', 'categories'] as const,
};
