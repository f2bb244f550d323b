import { HttpError, errorBodyOf, httpPost, userFacingErrorMessage } from '@/core/api';

import { readReply, record, v } from '@/core/schema';

import type { WhatsAppSendOtpRequest, WhatsAppVerifyOtpRequest } from '../requests';

export const SEND_OTP_FALLBACK = 'Failed to send OTP';
export const VERIFY_OTP_FALLBACK = 'Failed to verify OTP';

/** Both replies are flat records (anything else reads as an empty one); `message` explains a refusal. */
const otpReplySchema = v.pipe(
  record,
  v.looseObject({ status: v.optional(v.unknown()), message: v.optional(v.unknown()) }),
);
export type WhatsAppOtpReply = v.InferOutput<typeof otpReplySchema>;

function bodyMessage(error: HttpError): string | undefined {
  const message = errorBodyOf(error)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The text a failed call shows: the server's own `message` as it stands (5xx replies included),
 * else the fallback; a lost connection keeps the client's text, and a fault inside the app never
 * shows its own.
 */
function toPlainError(error: unknown, fallback: string): Error {
  if (error instanceof HttpError) return new Error(bodyMessage(error) ?? fallback);
  return new Error(userFacingErrorMessage(error, fallback));
}

async function postOtpCall(
  path: '/whatsapp/send-otp' | '/whatsapp/verify-otp',
  body: WhatsAppSendOtpRequest | WhatsAppVerifyOtpRequest,
  fallback: string,
): Promise<WhatsAppOtpReply> {
  let reply: WhatsAppOtpReply;
  try {
    const { data } = await httpPost<unknown>(path, body);
    reply = readReply(`POST ${path}`, otpReplySchema, data);
  } catch (error) {
    throw toPlainError(error, fallback);
  }
  // A refusal may come with a success status code too.
  if (reply.status !== 'success') {
    const message = typeof reply.message === 'string' && reply.message !== '' ? reply.message : '';
    throw new Error(message || fallback);
  }
  return reply;
}

/** Asks the server to send a one-time code to `phoneNumber` (digits, country code first). */
export async function sendWhatsAppOtp(phoneNumber: string): Promise<void> {
  await postOtpCall(
    '/whatsapp/send-otp',
    { phone_number: phoneNumber } satisfies WhatsAppSendOtpRequest,
    SEND_OTP_FALLBACK,
  );
}

/** Checks the code sent to `phoneNumber`; resolves to the server's reply. */
export function verifyWhatsAppOtp(phoneNumber: string, otp: string): Promise<WhatsAppOtpReply> {
  return postOtpCall(
    '/whatsapp/verify-otp',
    { phone_number: phoneNumber, otp: otp.trim() } satisfies WhatsAppVerifyOtpRequest,
    VERIFY_OTP_FALLBACK,
  );
}
