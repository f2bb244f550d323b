export { createQueryClient, isClientError, queryClient } from './queryClient';
export { QueryProvider } from './QueryProvider';
export { useRefetchOnFocus } from './useRefetchOnFocus';
export { SIGNED_OUT_SCOPE, useUserQueryKey } from './useUserQueryKey';
export { QueryKeyScopeProvider, createQueryKeyScope, useQueryKeyScope } from './queryKeyScope';
export type { QueryKeyScope } from './queryKeyScope';
export { isQueryLoading, loadQueryAfresh, pollQuery } from './queryLoads';
export type { Refetch } from './queryLoads';
