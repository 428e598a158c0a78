/** Keyed message digests. */
export interface HmacFacility {
  /** HMAC (RFC 2104) with SHA-1 of `data` under `key`: 20 bytes. */
  hmacSha1(key: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}
