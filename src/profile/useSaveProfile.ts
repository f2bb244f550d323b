import { useQueryClient } from '@tanstack/react-query';

import type { UploadImage } from '@/core/optimizeUploadImage';
import { useBusyGuard, useWrite } from '@/core/hooks';
import { useUserQueryKey } from '@/core/query';
import { showFailureAlert, showUnconfirmedAlert } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { fetchUserProfile, updateUserProfile } from './api';
import { profileKeys } from './keys';
import { buildProfileFormData, profileShowsSaved, type ProfileForm } from './profileForm';
import type { UserProfile } from './types';
import type { ProfilePhoto } from './useProfilePhoto';

const UPDATE_FAILED_FALLBACK = 'Could not update profile.';
export const PROFILE_UNCONFIRMED =
  'We could not confirm your profile was saved. Check your connection and try again.';
export const PROFILE_NOT_SAVED = 'Your changes were not saved. Try again.';

type Save = { snapshot: ProfileForm; photo: UploadImage | null };

type Options = {
  customer: boolean;
  photo: ProfilePhoto;
  /** The record the editor opened with, to tell a new photo on the server from the old one. */
  before: UserProfile;
};

/**
 * Saving the own profile: one save at a time, with the photo still being prepared sent along
 * rather than left behind. A save whose outcome was not seen is settled by reading the profile
 * back: saved when it holds what was sent, else the form keeps its edits and says they were not
 * saved; when even that read fails, it says it could not confirm. Any other failure is said in
 * the app's words. The own record is marked stale; the profile screen reloads it when it shows
 * again, so the save causes no second load.
 */
export function useSaveProfile({ customer, photo, before }: Options) {
  const queryClient = useQueryClient();
  const ownKey = useUserQueryKey(profileKeys.record());
  const { busy, busyRef, run: guarded } = useBusyGuard();
  const { run } = useWrite<Save, void>({
    name: 'updateProfile',
    send: async ({ snapshot, photo: picked }) =>
      updateUserProfile(await buildProfileFormData(snapshot, { customer, photo: picked })),
    body: ({ snapshot, photo: picked }) => ({ snapshot, photo: picked?.uri ?? null }),
    lookUp: async ({ snapshot, photo: picked }) => {
      const held = await fetchUserProfile();
      const saved = profileShowsSaved(held, snapshot, {
        customer,
        before,
        photoSent: picked !== null,
      });
      return saved ? { value: undefined } : null;
    },
    concurrent: true,
  });

  /** Whether the profile was saved; undefined when a save was already running. */
  const save = (snapshot: ProfileForm, onBegin?: () => void) =>
    guarded(async () => {
      onBegin?.();
      await photo.ready();
      const result = await run({ snapshot, photo: photo.photoRef.current });
      if (result?.outcome === 'done') {
        void queryClient.invalidateQueries({ queryKey: ownKey, exact: true, refetchType: 'none' });
        return true;
      }
      const ok = [{ text: 'OK' }];
      if (result?.outcome === 'refused') {
        showFailureAlert('Update failed', result.error, UPDATE_FAILED_FALLBACK, ok);
      } else if (result?.lookUp === 'notDone') {
        showAlert('Update failed', PROFILE_NOT_SAVED, ok);
      } else if (result) {
        showUnconfirmedAlert(PROFILE_UNCONFIRMED, ok);
      }
      return false;
    });

  return { save, saving: busy, savingRef: busyRef };
}
