import type { HmacFacility } from '../platform/hmac';

const urlSafeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 in the URL-safe alphabet, with the "=" padding. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const n = (a << 16) | (b << 8) | c;
    out += urlSafeAlphabet[(n >> 18) & 63]! + urlSafeAlphabet[(n >> 12) & 63]!;
    out += i + 1 < bytes.length ? urlSafeAlphabet[(n >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? urlSafeAlphabet[n & 63]! : '=';
  }
  return out;
}

/**
 * The signature the usage endpoint expects on an event: HMAC-SHA1 of the message under the
 * signing key, URL-safe base64 without "=", lower-cased (27 characters).
 */
export async function signEventMessage(hmac: HmacFacility, signingKey: string, message: string): Promise<string> {
  const encoder = new TextEncoder();
  const digest = await hmac.hmacSha1(encoder.encode(signingKey), encoder.encode(message));
  return encodeURIComponent(base64UrlEncode(digest).replaceAll('=', '')).toLowerCase();
}
