import { DOWNLOAD_ORIGIN } from '#/platform/contentServer';

/** The update notice lies on the content server, beside the content downloads. */
export const UPDATE_MANIFEST_URL = `${DOWNLOAD_ORIGIN}/zellomar/android/latest.json`;

/**
 * The one host that "Update now" may open. The notice arrives without any proof of where it came from, so
 * only an address on this host, fixed when the app is built, is offered to the learner.
 */
export const UPDATE_HOST = __UPDATE_HOST__;

/** The stored version of the last update banner the learner closed. */
export const UPDATE_DISMISSED_KEY = 'zellomar.update.dismissed';
