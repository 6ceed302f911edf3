import { UPDATE_HOST } from './updateAddresses';

export interface UpdateNotes {
  zh?: string;
  en?: string;
}

/** The update notice as the app accepts it. */
export interface UpdateManifest {
  version: string;
  /** A secure address on the update host; what the update buttons open. */
  url: string;
  important: boolean;
  /** Only ever true together with `important`. */
  force: boolean;
  notes: UpdateNotes;
}

const SECURE_SCHEME = 'https://';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether an address may be opened by "Update now": written with the secure scheme in lower case and
 * pointing at the update host itself, with no user name or password that could disguise another host.
 */
export function isUpdateAddress(url: string, host: string): boolean {
  if (!url.startsWith(SECURE_SCHEME)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && parsed.username === '' && parsed.password === '' && parsed.host === host;
}

function readNotes(value: unknown): UpdateNotes {
  if (!isRecord(value)) return {};
  const notes: UpdateNotes = {};
  if (Object.hasOwn(value, 'zh') && typeof value.zh === 'string') notes.zh = value.zh;
  if (Object.hasOwn(value, 'en') && typeof value.en === 'string') notes.en = value.en;
  return notes;
}

/** The usable update notice in a parsed JSON document, or null; other fields of the document are ignored. */
export function readManifest(document: unknown, host: string = UPDATE_HOST): UpdateManifest | null {
  if (!isRecord(document)) return null;
  const { version, url } = document;
  if (typeof version !== 'string' || typeof url !== 'string' || !isUpdateAddress(url, host)) return null;
  const important = document.important === true;
  return { version, url, important, force: important && document.force === true, notes: readNotes(document.notes) };
}
