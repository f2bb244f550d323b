/*
 * Confirms a signed-in user's WhatsApp number in two calls that meet in pendingNumbers: the send
 * route records the number under the user's uuid, and the verify route takes a code only for that
 * recorded number.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../data/users';
import { ACCEPTED_WHATSAPP_CODE, pendingNumbers } from '../data/whatsapp';
import { fail } from '../envelope';

type OtpBody = { phone_number?: unknown; otp?: unknown };

/**
 * 91, then ten digits starting with 6 to 9: 916000000000 passes, 6000000000 does not.
 */
const INDIAN_MOBILE = /^91[6-9]\d{9}$/;

export function register(app: FastifyInstance): void {
  app.post('/whatsapp/send-otp', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { phone_number: phone } = (request.body ?? {}) as OtpBody;
    if (typeof phone !== 'string' || !INDIAN_MOBILE.test(phone)) {
      return fail(reply, 400, 'Please enter a valid WhatsApp number.');
    }
    pendingNumbers.set(user.uuid, phone);
    return { status: 'success', message: 'OTP sent on WhatsApp.' };
  });

  app.post('/whatsapp/verify-otp', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { phone_number: phone, otp } = (request.body ?? {}) as OtpBody;
    if (typeof phone !== 'string' || pendingNumbers.get(user.uuid) !== phone) {
      return fail(reply, 400, 'No code was sent to this number. Please request a new one.');
    }
    if (otp !== ACCEPTED_WHATSAPP_CODE) {
      return fail(reply, 400, 'Invalid OTP. Please try again.');
    }
    // Reached only after the code matched, so a wrong OTP leaves the number pending for another
    // try.
    pendingNumbers.delete(user.uuid);
    user.whatsapp_verified = true;
    user.phone_number = phone;
    return { status: 'success', message: 'WhatsApp number verified.' };
  });
}
