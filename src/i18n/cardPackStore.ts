import { platform } from '#/platform';
import { joinPath, type FileSystem } from '#/platform/files';
import type { WebClient } from '#/platform/webClient';
import { FILE_BASE } from '#/platform/contentServer';
import { isPackLanguage, parseLangpack, type PackEntries } from './langpack';

/** The language manifest on the content server: pack path → the pack file's hash and size. */
export interface LanguageManifest {
  format: 1;
  files: Readonly<Record<string, unknown>>;
}

export interface ManifestFile {
  h: string;
  s: number;
}

export interface CardPackStoreServices {
  files: FileSystem;
  web: WebClient;
  /** The current time in milliseconds. */
  now(): number;
  /** The content base address (`FILE_BASE`). */
  fileBase: string;
}

/** Kept and downloaded card packs of one run: the manifest and the tried downloads live as long as it does. */
export interface CardPackStore {
  /** The card packs ("vi-3") whose download was tried in this run. */
  readonly triedDownloads: Set<string>;
  /** The language manifest, fetched once and shared; nothing (and forgotten) when the fetch gave nothing. */
  languageManifest(): Promise<LanguageManifest | undefined>;
  /** The manifest's entry of a card pack, when the manifest can be read and lists it with a valid hash. */
  publishedPack(language: string, level: number): Promise<ManifestFile | undefined>;
  /** The entries of the kept card pack, or nothing; a kept file that fails to read or check is deleted. */
  readDownloaded(language: string, level: number): Promise<PackEntries | undefined>;
  /** Fetches, verifies and keeps a level's card pack; true when it is kept. */
  downloadCards(language: string, level: number): Promise<boolean>;
}

const SHA256_HEX = /^[0-9a-f]{64}$/;

export function cardPackPath(language: string, level: number): string {
  return `${language}/cards-l${level}.json`;
}

export function packFileUrl(fileBase: string, hash: string): string {
  return `${fileBase}/f/${hash.slice(0, 2)}/${hash}.json`;
}

/** Pack names go into file names: only a pack language and a whole level 1..6 are accepted. */
function validPack(language: string, level: number): boolean {
  return isPackLanguage(language) && Number.isInteger(level) && level >= 1 && level <= 6;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function manifestFile(manifest: LanguageManifest, path: string): ManifestFile | undefined {
  const entry = Object.hasOwn(manifest.files, path) ? manifest.files[path] : undefined;
  if (!isRecord(entry)) return undefined;
  const { h, s } = entry;
  if (typeof h !== 'string' || !SHA256_HEX.test(h)) return undefined;
  if (typeof s !== 'number' || !Number.isInteger(s) || s < 0) return undefined;
  return { h, s };
}

export function createCardPackStore(services: CardPackStoreServices): CardPackStore {
  const { files, web } = services;
  const keptDirectory = joinPath(files.documentDirectory, 'zellomar', 'lang');
  const keptFile = (language: string, level: number) => joinPath(keptDirectory, `${language}-cards-l${level}.json`);
  const triedDownloads = new Set<string>();
  let manifestRequest: Promise<LanguageManifest | undefined> | null = null;

  async function fetchManifest(): Promise<LanguageManifest | undefined> {
    try {
      const document = await web.getJson(`${services.fileBase}/lang/manifest.json`);
      if (isRecord(document) && document.format === 1 && isRecord(document.files)) {
        return document as unknown as LanguageManifest;
      }
    } catch {
      // No network, a failed reply or text that is not JSON: the next call asks again.
    }
    return undefined;
  }

  function languageManifest(): Promise<LanguageManifest | undefined> {
    if (manifestRequest === null) {
      const request = fetchManifest().then((manifest) => {
        if (manifest === undefined && manifestRequest === request) manifestRequest = null;
        return manifest;
      });
      manifestRequest = request;
    }
    return manifestRequest;
  }

  async function publishedPack(language: string, level: number): Promise<ManifestFile | undefined> {
    if (!validPack(language, level)) return undefined;
    const manifest = await languageManifest();
    return manifest === undefined ? undefined : manifestFile(manifest, cardPackPath(language, level));
  }

  async function readDownloaded(language: string, level: number): Promise<PackEntries | undefined> {
    if (!validPack(language, level)) return undefined;
    const path = keptFile(language, level);
    let text: string | null;
    try {
      text = await files.readText(path);
    } catch {
      await removeQuietly(path);
      return undefined;
    }
    if (text === null) return undefined;
    try {
      return parseLangpack(JSON.parse(text), language, 'cards', level).entries;
    } catch {
      await removeQuietly(path);
      return undefined;
    }
  }

  async function downloadCards(language: string, level: number): Promise<boolean> {
    const file = await publishedPack(language, level);
    if (file === undefined) return false;
    const temporary = joinPath(files.cacheDirectory, `lang-${language}-${level}-${services.now().toString(36)}.part`);
    try {
      await files.makeDirectory(keptDirectory);
      await files.makeDirectory(files.cacheDirectory);
      await files.download(packFileUrl(services.fileBase, file.h), temporary);
      if ((await files.size(temporary)) !== file.s) return false;
      if ((await files.sha256(temporary)).toLowerCase() !== file.h) return false;
      const text = await files.readText(temporary);
      if (text === null) return false;
      parseLangpack(JSON.parse(text), language, 'cards', level);
      await files.move(temporary, keptFile(language, level));
      return true;
    } catch {
      return false;
    } finally {
      await removeQuietly(temporary);
    }
  }

  async function removeQuietly(path: string): Promise<void> {
    try {
      await files.remove(path);
    } catch {
      // Nothing more can be done about a file that cannot be removed.
    }
  }

  return { triedDownloads, languageManifest, publishedPack, readDownloaded, downloadCards };
}

let appStore: CardPackStore | null = null;

/** The card pack store of the app, over the platform's files and web client. */
export function cardPackStore(): CardPackStore {
  if (appStore === null) {
    const services = platform();
    appStore = createCardPackStore({
      files: services.files,
      web: services.web,
      now: () => services.clock.now(),
      fileBase: FILE_BASE,
    });
  }
  return appStore;
}

export function readDownloaded(language: string, level: number): Promise<PackEntries | undefined> {
  return cardPackStore().readDownloaded(language, level);
}

export function downloadCards(language: string, level: number): Promise<boolean> {
  return cardPackStore().downloadCards(language, level);
}
