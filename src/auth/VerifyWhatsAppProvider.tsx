import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';

import { useAuth } from '@/core/auth';
import { navigationRef } from '@/core/navigation';
import { recordError } from '@/core/telemetry';
import { Sheet, useSheetHost } from '@/core/ui';
import { showAlert } from '@/platform/alert';

import { describeFields, formatDob, missingProfileFields } from './names';
import { WhatsAppVerifySheetContent } from './whatsapp/WhatsAppVerifySheetContent';

/** The profile record as the profile screens hold it; handed on whole to the editing screen. */
export type VerifiableProfile = {
  first_name?: string | null;
  last_name?: string | null;
  dob?: string | null;
  languages?: string[] | null;
  skills?: string[] | null;
  [field: string]: unknown;
};

export type VerifyWhatsAppOptions = {
  /** Runs once the number is verified; callers reload what they show. */
  onVerified?: () => void | Promise<unknown>;
};

export type VerifyWhatsAppContextValue = {
  openVerifySheet: (profile: VerifiableProfile, options?: VerifyWhatsAppOptions) => void;
  /** Skips the completeness check: the profile was just saved complete. */
  resumeVerification: (profile: VerifiableProfile) => void;
  closeVerifySheet: () => void;
};

const VerifyWhatsAppContext = createContext<VerifyWhatsAppContextValue | null>(null);

export function useVerifyWhatsApp(): VerifyWhatsAppContextValue {
  const value = useContext(VerifyWhatsAppContext);
  if (!value) throw new Error('useVerifyWhatsApp must be used within VerifyWhatsAppProvider');
  return value;
}

const SNAP_POINTS = ['52%', '72%'];

function editProfile(profile: VerifiableProfile) {
  // Before the navigator is mounted there is nowhere to go; the alert simply closes.
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('UpdateProfile', { user: profile, forVerification: true });
}

function confirmationMessage(profile: VerifiableProfile): string {
  const name = `${(profile.first_name ?? '').trim()} ${(profile.last_name ?? '').trim()}`;
  const dob = profile.dob ? formatDob(profile.dob) : '';
  return [
    `Name: ${name}`,
    `Date of birth: ${dob}`,
    '',
    "Once you're verified, your name and date of birth can't be changed.",
  ].join('\n');
}

export function VerifyWhatsAppProvider({ children }: { children: ReactNode }) {
  const { show: presentSheet, hide, sheetProps } = useSheetHost();
  // One slot: the latest caller's callback. It outlives a detour to the profile editor and a
  // closed sheet; only a verified number empties it. Held in a ref, since it redraws nothing.
  const pendingOnVerified = useRef<VerifyWhatsAppOptions['onVerified'] | null>(null);
  const { isAuthenticated } = useAuth();

  const value = useMemo<VerifyWhatsAppContextValue>(() => {
    const confirmDetails = (profile: VerifiableProfile) => {
      showAlert('Check your details', confirmationMessage(profile), [
        { text: 'Edit profile', onPress: () => editProfile(profile) },
        { text: 'Continue', onPress: presentSheet },
      ]);
    };
    return {
      openVerifySheet(profile, options) {
        pendingOnVerified.current = options?.onVerified ?? null;
        const missing = missingProfileFields(profile);
        if (missing.length === 0) {
          confirmDetails(profile);
          return;
        }
        showAlert(
          'Complete your profile',
          `Before getting verified, please fill in: ${describeFields(missing)}.`,
          [
            { text: 'Not now', style: 'cancel' },
            { text: 'Edit profile', onPress: () => editProfile(profile) },
          ],
        );
      },
      resumeVerification: confirmDetails,
      closeVerifySheet: () => hide(true),
    };
  }, [presentSheet, hide]);

  const { closeVerifySheet } = value;

  // Signed out (by the user or by an expired session): the sheet was the old session's, and so
  // was the screen waiting for its callback.
  // Only a sign-out counts: dismissing the sheet before it was ever presented (while the stored
  // session is still being read) leaves it unable to present later.
  const wasSignedIn = useRef(false);
  useEffect(() => {
    if (isAuthenticated) {
      wasSignedIn.current = true;
      return;
    }
    if (!wasSignedIn.current) return;
    wasSignedIn.current = false;
    pendingOnVerified.current = null;
    closeVerifySheet();
  }, [isAuthenticated, closeVerifySheet]);

  const handleVerified = useCallback(() => {
    const onVerified = pendingOnVerified.current;
    pendingOnVerified.current = null;
    closeVerifySheet();
    if (!onVerified) return;
    // The number is verified whatever the caller's reload does; its failure is reported, and
    // neither undoes the success nor escapes as an unhandled rejection.
    try {
      Promise.resolve(onVerified()).catch((error: unknown) =>
        recordError(error, 'whatsapp_verified'),
      );
    } catch (error) {
      recordError(error, 'whatsapp_verified');
    }
  }, [closeVerifySheet]);

  return (
    <VerifyWhatsAppContext.Provider value={value}>
      {children}
      <Sheet
        {...sheetProps}
        title="Verify WhatsApp"
        hideTitle
        flush
        snapPoints={SNAP_POINTS}
        background="drawer"
      >
        <WhatsAppVerifySheetContent onSuccess={handleVerified} />
      </Sheet>
    </VerifyWhatsAppContext.Provider>
  );
}
