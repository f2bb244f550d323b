export type CryptoAdapter = {
  /** Bytes from a cryptographically strong random source. */
  randomBytes(count: number): Uint8Array;
  /** The SHA-256 digest of the UTF-8 text, as lower-case hexadecimal. */
  sha256Hex(text: string): Promise<string>;
  randomUUID(): string;
};
