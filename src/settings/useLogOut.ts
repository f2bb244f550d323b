import { useMutation } from '@tanstack/react-query';

import { userFacingErrorMessage } from '@/core/api';
import { useAuth } from '@/core/auth';
import { useBusyGuard } from '@/core/hooks';
import { showAlert } from '@/platform/alert';

const FAILED_FALLBACK = 'Something went wrong.';

/** Signing out from the settings page: one at a time, a failure said in the app's words. */
export function useLogOut() {
  const { logout } = useAuth();
  const { run } = useBusyGuard();
  const { mutateAsync } = useMutation({
    mutationFn: () => logout(),
    onError: (error) =>
      showAlert('Could not log out', userFacingErrorMessage(error, FAILED_FALLBACK)),
  });
  return () =>
    void run(async () => {
      await mutateAsync().catch(() => undefined);
    });
}
