import type { IntroTrack } from '#/record/learningState';

/** Film addresses by intro track and locale; English is the fallback. */
export type IntroFilms = Readonly<Record<IntroTrack, Readonly<Record<string, string>>>>;

/** No track has a film yet, so the graphic intro shows; a build with films puts their addresses here. */
export const INTRO_FILMS: IntroFilms = {
  basic: { en: '' },
  advanced: { en: '', 'zh-Hans': '' },
};

/** A film still loading this long after it started, without ever having been ready, gives way. */
export const FILM_LOAD_TIMEOUT = 10_000;
/** The reachability check of a film address gives up after this long. */
export const FILM_CHECK_TIMEOUT = 4000;

function filmIn(films: Readonly<Record<string, string>>, locale: string): string | undefined {
  const address = Object.hasOwn(films, locale) ? films[locale] : undefined;
  return address === '' ? undefined : address;
}

/** The track's film in the locale, else its English one, else none; an empty address counts as none. */
export function introFilmUrl(track: IntroTrack, locale: string, films: IntroFilms = INTRO_FILMS): string | undefined {
  const ofTrack = films[track];
  return filmIn(ofTrack, locale) ?? filmIn(ofTrack, 'en');
}
