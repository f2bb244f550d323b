import { useMutation } from '@tanstack/react-query';

import { useBusyGuard } from '@/core/hooks';

import { sheetCall } from '../sheetCall';

import {
  SEND_OTP_FALLBACK,
  VERIFY_OTP_FALLBACK,
  sendWhatsAppOtp,
  verifyWhatsAppOtp,
} from './whatsappApi';

/**
 * The WhatsApp verification's writes: sending the code to a number and checking it. One runs at
 * a time (`onBegin` runs as one starts); each resolves to its outcome with the text to show, or
 * to undefined when another was running. What a verified number changes is the caller's to
 * reload (it is told through its `onVerified`).
 */
export function useWhatsAppVerification(onBegin: () => void) {
  const { busy, busyRef, run } = useBusyGuard(onBegin);
  const sendOtp = useMutation({ mutationFn: sendWhatsAppOtp });
  const verifyOtp = useMutation({
    mutationFn: ({ phone, otp }: { phone: string; otp: string }) => verifyWhatsAppOtp(phone, otp),
  });

  const sendCode = (phone: string) =>
    run(() => sheetCall(() => sendOtp.mutateAsync(phone), SEND_OTP_FALLBACK));

  const verifyCode = (phone: string, otp: string) =>
    run(() => sheetCall(() => verifyOtp.mutateAsync({ phone, otp }), VERIFY_OTP_FALLBACK));

  return { sendCode, verifyCode, busy, busyRef };
}
