/**
 * Helpers for the stand-in's own tests, which run it in process through Fastify's `inject`: a
 * signed-in session for a demo user, and a multipart body built by hand (each with a boundary of
 * its own, as two sends of one browser form have).
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

export const ASHA_UUID = '11111111-1111-4111-a111-111111111111';
export const ROHAN_UUID = '22222222-2222-4222-a222-222222222222';
export const MEERA_UUID = '33333333-3333-4333-a333-333333333333';

/** A fresh token of a demo user: each call gives another token of the same account. */
export async function tokenOf(app: FastifyInstance, uuid: string): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/__test/session', payload: { uuid } });
  return (reply.json() as { access_token: string }).access_token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

export type FilePart = { field: string; filename: string; type: string; data: Buffer };

export function multipartBody(fields: [string, string][], files: FilePart[] = []) {
  const boundary = `----standin-${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of fields) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`),
      Buffer.from(`${value}\r\n`),
    );
  }
  for (const file of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; ` +
          `filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** The signed-in user's available credits, as the wallet reads them. */
export async function creditsOf(app: FastifyInstance, token: string): Promise<number> {
  const reply = await app.inject({
    method: 'GET',
    url: '/api/wallet/balance',
    headers: bearer(token),
  });
  return (reply.json() as { availableCredits: number }).availableCredits;
}
