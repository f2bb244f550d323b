/**
 * The services feature's query keys (put under the viewer's uuid by `useUserQueryKey`). The edit
 * form reads a service under a key of its own, so a failed form load never touches the details
 * screen behind it.
 */
export const serviceKeys = {
  details: (serviceId: string) => ['service', serviceId] as const,
  editForm: (serviceId: string) => ['service-form', serviceId] as const,
  categories: () => ['service-categories'] as const,
};
