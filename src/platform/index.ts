import type { AudioService } from './audio';
import type { HardwareBack } from './back';
import type { Clock } from './clock';
import type { FileSystem } from './files';
import type { FontLoader, ScriptFontLoader } from './fonts';
import type { PreferredLanguages } from './languages';
import type { AppLifecycle } from './lifecycle';
import type { LinkOpener } from './links';
import type { Locks } from './locks';
import type { WindowMetricsSource } from './metrics';
import type { NetworkMonitor } from './network';
import type { PageService } from './page';
import type { SpeechService } from './speech';
import type { KeyValueStore } from './storage';
import type { TabNotices } from './tabNotices';
import type { VideoView } from './video';
import type { WebClient } from './webClient';

/** Every device service the app uses, set once at start and replaced in tests. */
export interface Platform {
  storage: KeyValueStore;
  /** Locks shared with the app's other tabs, held while a stored value is read, changed and written. */
  locks: Locks;
  /** Change notices to and from the app's other tabs. */
  tabs: TabNotices;
  files: FileSystem;
  network: NetworkMonitor;
  web: WebClient;
  audio: AudioService;
  speech: SpeechService;
  video: VideoView;
  links: LinkOpener;
  back: HardwareBack;
  lifecycle: AppLifecycle;
  languages: PreferredLanguages;
  metrics: WindowMetricsSource;
  fonts: FontLoader;
  /** Fonts of the scripts the app's own fonts lack, loaded for the language the learner reads. */
  scriptFonts: ScriptFontLoader;
  clock: Clock;
  page: PageService;
}

let current: Platform | null = null;

export function setPlatform(next: Platform): void {
  current = next;
}

export function platform(): Platform {
  if (current === null) throw new Error('The platform layer has not been set up.');
  return current;
}

export type {
  AudioService,
  Clock,
  FileSystem,
  FontLoader,
  ScriptFontLoader,
  HardwareBack,
  AppLifecycle,
  LinkOpener,
  Locks,
  NetworkMonitor,
  PageService,
  PreferredLanguages,
  SpeechService,
  KeyValueStore,
  TabNotices,
  VideoView,
  WebClient,
  WindowMetricsSource,
};
