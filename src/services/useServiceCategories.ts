import { useEffect, useState } from 'react';

import { showAlert } from '@/platform/alert';

import { fetchServiceCategories } from './api';
import type { ServiceCategory } from './serviceModel';

/** The category list, loaded once each time a form opens; a failure is said once, in an alert. */
export function useServiceCategories() {
  const [categories, setCategories] = useState<ServiceCategory[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    fetchServiceCategories()
      .then(
        (list) => {
          if (alive) setCategories(list);
        },
        () => {
          if (alive) showAlert('Categories', 'Could not load categories. Pull to retry later.');
        },
      )
      .finally(() => {
        if (alive) setIsLoading(false);
      });
    return () => {
      alive = false;
    };
  }, []);

  return { categories, isLoading };
}
