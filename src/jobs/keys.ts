/**
 * The jobs feature's query keys (put under the viewer's uuid by `useUserQueryKey`). The edit
 * form reads a job under a key of its own, so a failed form load never touches the details
 * screen behind it.
 */
export const jobKeys = {
  details: (jobId: string) => ['job-details', jobId] as const,
  editForm: (jobId: string) => ['job-form', jobId] as const,
};
