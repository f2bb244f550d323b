import { createHash, randomBytes as nodeRandomBytes, randomUUID as nodeRandomUUID } from 'crypto';

// Real digests and real randomness, so tests check what the app really sends.
export const randomBytes = jest.fn(
  (count: number): Uint8Array => new Uint8Array(nodeRandomBytes(count)),
);
export const sha256Hex = jest.fn(async (text: string): Promise<string> =>
  createHash('sha256').update(text, 'utf8').digest('hex'),
);
export const randomUUID = jest.fn((): string => nodeRandomUUID());
