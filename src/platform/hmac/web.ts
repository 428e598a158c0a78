/*
 * Imports the raw key afresh for each HMAC-SHA-1 call and signs with it; a failure in either step
 * rejects the promise.
 */
import type { HmacFacility } from './index';

/** HMAC through the browser's Web Crypto. */
export function webHmac(subtle: SubtleCrypto = globalThis.crypto.subtle): HmacFacility {
  return {
    async hmacSha1(key, data) {
      const cryptoKey = await subtle.importKey('raw', key as BufferSource, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
      return new Uint8Array(await subtle.sign('HMAC', cryptoKey, data as BufferSource));
    },
  };
}
