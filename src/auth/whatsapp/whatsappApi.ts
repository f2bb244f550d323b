import {
  HttpError,
  UnreadableReplyError,
  errorBodyOf,
  httpGet,
  httpPost,
  isLostReply,
  isUnreadableSuccess,
  userFacingErrorMessage,
} from '@/core/api';

import { flag, isRecord, optionalText, readReply, record, replyObject, v } from '@/core/schema';

import type { WhatsAppSendOtpRequest, WhatsAppVerifyOtpRequest } from '../requests';

import { normalizeIndiaPhoneInput } from './indiaPhone';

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
    // No reply, or a 2xx that cannot be read: the code may be sent, the number verified.
    if (isLostReply(error) || isUnreadableSuccess(error)) throw error;
    throw toPlainError(error, fallback);
  }
  // A 2xx that gives no status says neither yes nor no.
  if (reply.status === undefined) throw new UnreadableReplyError('The reply has no status');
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

const ownRecordReply = replyObject({ data: v.unknown() });
const verificationFields = replyObject({ whatsapp_verified: flag, phone_number: optionalText });

/**
 * Whether the signed-in user's own record shows `phoneNumber` (digits, country code first)
 * verified: how the app learns what a check whose reply it never saw did. A record that names no
 * number is taken at its flag, since only a user who is not verified yet is offered the check.
 * Throws when the record cannot be read.
 */
export async function numberShowsVerified(phoneNumber: string): Promise<boolean> {
  const endpoint = 'GET /users/user';
  const reply = readReply(endpoint, ownRecordReply, await httpGet('/users/user'));
  if (!isRecord(reply.data)) throw new UnreadableReplyError('The reply has no profile');
  const profile = readReply(endpoint, verificationFields, reply.data, 'data');
  if (!profile.whatsapp_verified) return false;
  const held = normalizeIndiaPhoneInput(profile.phone_number ?? '');
  return held === '' || held === phoneNumber;
}
