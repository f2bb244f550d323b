import { useRef, useState, type RefObject } from 'react';

import {
  alertIfPhotoNotReady,
  optimizeUploadImage,
  type UploadImage,
} from '@/core/optimizeUploadImage';
import { pickSquareImage, requestLibraryPermission } from '@/platform/imagePicker';

export type ProfilePhoto = {
  /** The photo picked and prepared, to show and to send. */
  photo: UploadImage | null;
  optimizing: boolean;
  /** Picks and prepares a new photo; ignored while one is being prepared or `blocked()`. */
  pick: (blocked: () => boolean) => void;
  /** The prepared photo at once, for a save that follows a pick without waiting for a render. */
  photoRef: RefObject<UploadImage | null>;
  /** Settles when the photo being prepared is ready (or the pick ended without one). */
  ready: () => Promise<void>;
};

/** The profile editor's new photo: picked, prepared for upload, and waited for by a save. */
export function useProfilePhoto(): ProfilePhoto {
  const [photo, setPhoto] = useState<UploadImage | null>(null);
  const [optimizing, setOptimizing] = useState(false);
  // State lands a render later; this ref answers at once for presses that come quicker.
  const optimizingRef = useRef(false);
  const photoRef = useRef<UploadImage | null>(null);
  const photoReady = useRef<Promise<void>>(Promise.resolve());

  function pick(blocked: () => boolean) {
    if (optimizingRef.current || blocked()) return;
    optimizingRef.current = true;
    setOptimizing(true);
    photoReady.current = (async () => {
      try {
        if (!(await requestLibraryPermission())) return;
        const picked = await pickSquareImage();
        if (!picked) return;
        const upload = await optimizeUploadImage(picked, 'profile');
        photoRef.current = upload;
        setPhoto(upload);
      } catch (error) {
        // A failed permission request or picker ends the attempt quietly; a photo that could
        // not be prepared is said, and the earlier photo stays.
        alertIfPhotoNotReady(error);
      } finally {
        optimizingRef.current = false;
        setOptimizing(false);
      }
    })();
  }

  return { photo, optimizing, pick, photoRef, ready: () => photoReady.current };
}
