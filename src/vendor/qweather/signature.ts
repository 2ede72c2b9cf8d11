// The geo service's request signature. A module of its own, loaded with the first request: only
// builds with a key ever sign, and the hash's code would otherwise load with every start.

import { md5 } from '@noble/hashes/legacy.js';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * MD5 (Base64) of "k1=v1&k2=v2…" + key over the parameters sorted by key, leaving out "key",
 * "sign" and empty values; the values are signed raw, not URL-encoded.
 */
export function requestSignature(params: Readonly<Record<string, string | number>>, key: string): string {
  const text = Object.keys(params)
    // Plain code-unit order, as the service sorts.
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .filter((name) => name !== 'key' && name !== 'sign' && String(params[name]) !== '')
    .map((name) => `${name}=${String(params[name])}`)
    .join('&');
  return toBase64(md5(new TextEncoder().encode(text + key)));
}
