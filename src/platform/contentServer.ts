/** The content server's origin: the configured address, or the page's own origin when none is set. */
export function downloadOrigin(configured: string, pageOrigin: string): string {
  return (configured === '' ? pageOrigin : configured).replace(/\/+$/, '');
}

// The page's origin is read once, as the build setting's fallback; outside a page there is none.
const pageOrigin = typeof location === 'undefined' ? '' : location.origin;

// Outside the build (the tools, run in Node) the setting is not defined and the address is relative.
export const DOWNLOAD_ORIGIN = downloadOrigin(typeof __CONTENT_URL__ === 'string' ? __CONTENT_URL__ : '', pageOrigin);
/** The content base path on the server. */
export const FILE_BASE = `${DOWNLOAD_ORIGIN}/zellomar/v1`;
export const MANIFEST_URL = `${FILE_BASE}/manifest.json`;
