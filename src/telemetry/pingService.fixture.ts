import type { PingFacilities } from './pingService';

/** Collaborators for a ping service in tests that need one to exist: every request fails at once. */
export function offlinePingFacilities(): PingFacilities {
  return {
    http: { get: () => Promise.reject(new Error('No network in this test')) },
    hmac: { hmacSha1: () => Promise.resolve(new Uint8Array(20)) },
    lifecycle: { onChange: () => ({ cancel: () => undefined }) },
  };
}
