import { useBusyGuard, useWrite } from '@/core/hooks';

import { codeNotConfirmed, sheetWriteOutcome, type SheetCallOutcome } from '../sheetCall';

import {
  SEND_OTP_FALLBACK,
  VERIFY_OTP_FALLBACK,
  numberShowsVerified,
  sendWhatsAppOtp,
  verifyWhatsAppOtp,
} from './whatsappApi';

/** The check went out, and the profile shows the number not verified. */
export const NUMBER_NOT_VERIFIED =
  'Your number was not verified. Check your connection and tap Verify to try again.';
/** The check went out, and the profile could not be read to tell how it ended. */
export const NUMBER_UNCONFIRMED =
  'We could not confirm your number was verified. Check your connection and tap Verify again.';

type Check = { phone: string; otp: string };

/**
 * The WhatsApp verification's writes: sending the code to a number and checking it. One runs at
 * a time (`onBegin` runs as one starts); each resolves to its outcome with the text to show, or
 * to undefined when another was running. A code sent without a reply seen may have arrived, and
 * sending again is harmless, so the sheet says so. A check without a reply seen is settled by
 * the user's profile: verified with that number, or not. What a verified number changes is the
 * caller's to reload (it is told through its `onVerified`).
 */
export function useWhatsAppVerification(onBegin: () => void) {
  const { busy, busyRef, run } = useBusyGuard(onBegin);
  // The guard above holds one try at a time for both.
  const sendOtp = useWrite<string, void>({
    name: 'sendWhatsAppOtp',
    send: (phone) => sendWhatsAppOtp(phone),
    concurrent: true,
  });
  const verifyOtp = useWrite<Check, void>({
    name: 'verifyWhatsAppOtp',
    send: async ({ phone, otp }) => {
      await verifyWhatsAppOtp(phone, otp);
    },
    lookUp: async ({ phone }) => ((await numberShowsVerified(phone)) ? { value: undefined } : null),
    concurrent: true,
  });

  const sendCode = (phone: string) =>
    run(async (): Promise<SheetCallOutcome<void> | undefined> => {
      const result = await sendOtp.run(phone);
      if (!result) return undefined;
      return sheetWriteOutcome(result, SEND_OTP_FALLBACK, {
        unknown: codeNotConfirmed('Send code'),
      });
    });

  const verifyCode = (phone: string, otp: string) =>
    run(async (): Promise<SheetCallOutcome<void> | undefined> => {
      const result = await verifyOtp.run({ phone, otp });
      if (!result) return undefined;
      return sheetWriteOutcome(result, VERIFY_OTP_FALLBACK, {
        notDone: NUMBER_NOT_VERIFIED,
        unknown: NUMBER_UNCONFIRMED,
      });
    });

  return { sendCode, verifyCode, busy, busyRef };
}
