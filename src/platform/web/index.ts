/*
 * Builds the one object through which the app reaches the browser, by calling each service's
 * factory once and gathering the results. Storage and tab notices may come from the caller
 * instead, so that the page's start and the app share the same instances. The video entry is
 * handed over as it is, not called.
 */
import type { Platform } from '../index';
import { webAudio } from './audio';
import { webBack } from './back';
import { webClock } from './clock';
import { webFiles } from './files';
import { webFonts } from './fonts';
import { webLanguages } from './languages';
import { webLifecycle } from './lifecycle';
import { webLinks } from './links';
import { webLocks } from './locks';
import { webMetrics } from './metrics';
import { webNetwork } from './network';
import { webPage } from './page';
import { webScriptFonts } from './scriptFonts';
import { webSpeech } from './speech';
import { webStorage } from './storage';
import { webTabNotices } from './tabNotices';
import { WebVideoView } from './video';
import { webClient } from './webClient';

/** The web's services; `opened` hands over the store and tab notices the page's start already works with. */
export function webPlatform(opened?: Pick<Platform, 'storage' | 'tabs'>): Platform {
  // The two fallbacks are built only when nothing was passed in; a second store or notices object
  // is never created beside the given ones.
  return {
    storage: opened?.storage ?? webStorage(),
    locks: webLocks(),
    tabs: opened?.tabs ?? webTabNotices(),
    files: webFiles(),
    network: webNetwork(),
    web: webClient(),
    audio: webAudio(),
    speech: webSpeech(),
    video: WebVideoView,
    links: webLinks(),
    back: webBack(),
    lifecycle: webLifecycle(),
    languages: webLanguages(),
    metrics: webMetrics(),
    fonts: webFonts(),
    scriptFonts: webScriptFonts(),
    clock: webClock(),
    page: webPage(),
  };
}
