import { useMutation, useQueryClient } from '@tanstack/react-query';

import { UNCONFIRMED_WRITE_TITLE, isLostReply } from '@/core/api';
import { useBusyGuard } from '@/core/hooks';
import { useUserQueryKey } from '@/core/query';
import { showFailureAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { updateUserProfile } from './api';
import { profileKeys } from './keys';
import { buildProfileFormData, type ProfileForm } from './profileForm';
import type { ProfilePhoto } from './useProfilePhoto';

const UPDATE_FAILED_FALLBACK = 'Could not update profile.';
export const PROFILE_UNCONFIRMED =
  'We could not confirm your profile was saved. Check your connection and try again.';

/**
 * Saving the own profile: one save at a time, with the photo still being prepared sent along
 * rather than left behind. A lost reply is said as not confirmed (saving again is safe: the same
 * profile is sent whole), any other failure in the app's words. The own record is marked stale;
 * the profile screen reloads it when it shows again, so the save causes no second load.
 */
export function useSaveProfile({ customer, photo }: { customer: boolean; photo: ProfilePhoto }) {
  const queryClient = useQueryClient();
  const ownKey = useUserQueryKey(profileKeys.record());
  const { busy, busyRef, run } = useBusyGuard();
  const { mutateAsync } = useMutation({
    mutationFn: async (snapshot: ProfileForm) => {
      await photo.ready();
      const body = await buildProfileFormData(snapshot, {
        customer,
        photo: photo.photoRef.current,
      });
      await updateUserProfile(body);
    },
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: ownKey, exact: true, refetchType: 'none' }),
    onError: (error) => {
      if (isLostReply(error))
        showAlert(UNCONFIRMED_WRITE_TITLE, PROFILE_UNCONFIRMED, [{ text: 'OK' }]);
      else showFailureAlert('Update failed', error, UPDATE_FAILED_FALLBACK, [{ text: 'OK' }]);
    },
  });

  /** Whether the profile was saved; undefined when a save was already running. */
  const save = (snapshot: ProfileForm, onBegin?: () => void) =>
    run(async () => {
      onBegin?.();
      try {
        await mutateAsync(snapshot);
        return true;
      } catch {
        // Said by the mutation.
        return false;
      }
    });

  return { save, saving: busy, savingRef: busyRef };
}
