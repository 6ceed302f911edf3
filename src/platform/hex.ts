/**
 * Pads each byte to two digits, so 10 becomes "0a".
 */
export function hexDigest(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
