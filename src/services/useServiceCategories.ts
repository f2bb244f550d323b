import { useEffect } from 'react';
import { useQuery } from '@tanstack/react-query';

import { isSessionExpiredError } from '@/core/api';
import { useUserQueryKey } from '@/core/query';
import { showAlert } from '@/platform/alert';

import { fetchServiceCategories } from './api';
import type { ServiceCategory } from './serviceModel';
import { serviceKeys } from './keys';

const NO_CATEGORIES: ServiceCategory[] = [];

/** The category list, loaded once each time a form opens; a failure is said once, in an alert. */
export function useServiceCategories() {
  const query = useQuery({
    queryKey: useUserQueryKey(serviceKeys.categories()),
    queryFn: fetchServiceCategories,
    // Each form asks again when it opens; a list shown meanwhile is the last one read.
    refetchOnMount: 'always',
  });
  // Only this form's own load counts: an error left from an earlier form is not news.
  const failed = query.isError && query.isFetchedAfterMount && !query.isFetching;
  // An ended session has an alert of its own, which this one would only cover.
  const told = failed && !isSessionExpiredError(query.error);
  useEffect(() => {
    if (told) showAlert('Categories', 'Could not load categories. Pull to retry later.');
  }, [told]);
  return {
    categories: query.data ?? NO_CATEGORIES,
    isLoading: query.isPending && query.isFetching,
  };
}
