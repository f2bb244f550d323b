/*
 * Supplies random bytes, UUIDs and SHA-256 digests through expo-crypto.
 */
import * as Crypto from 'expo-crypto';

import type { CryptoAdapter } from './crypto.types';

export const randomBytes: CryptoAdapter['randomBytes'] = (count) => Crypto.getRandomBytes(count);

/**
 * Lower-casing holds the digest to the adapter's promised form, whatever case the library returns.
 */
export const sha256Hex: CryptoAdapter['sha256Hex'] = async (text) =>
  (
    await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: Crypto.CryptoEncoding.HEX,
    })
  ).toLowerCase();

export const randomUUID: CryptoAdapter['randomUUID'] = () => Crypto.randomUUID();
