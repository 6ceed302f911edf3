import { CHINESE } from './locales';
import {
  GENERIC_POS_NAME_KEY,
  partOfSpeechAbbreviations,
  partOfSpeechNames,
  posNameKey,
  posShortKey,
} from './partOfSpeechTables';
import { stripSenseNumbers } from './textTools';
import { translate } from './translate';

const SEPARATORS = /[、，,／/]/;
const BRACKETS = /[（）()]/g;

/** The written forms of a card's part of speech: the text before its usage note, split at the separators. */
function headPieces(partOfSpeech: string): string[] {
  const bracket = partOfSpeech.indexOf('[');
  const head = (bracket === -1 ? partOfSpeech : partOfSpeech.slice(0, bracket)).trim();
  return head === '' ? [] : head.split(SEPARATORS);
}

/** The short tag before a card's meaning, or '' when any part is not recognised. */
export function partOfSpeechShort(partOfSpeech: string, locale: string): string {
  const pieces = headPieces(partOfSpeech);
  if (pieces.length === 0) return '';
  const abbreviations: string[] = [];
  for (const piece of pieces) {
    const found = partOfSpeechAbbreviations.get(piece.replace(BRACKETS, '').trim());
    if (found === undefined) return '';
    abbreviations.push(found.zh);
  }
  if (locale === CHINESE) return abbreviations.join('、');
  return abbreviations.map((zh) => translate(locale, posShortKey(zh))).join('/');
}

/** The full part-of-speech names of a card for a foreign locale; Chinese shows the text as written. */
export function partOfSpeechLabel(partOfSpeech: string, locale: string): string {
  if (locale === CHINESE) return partOfSpeech;
  const pieces = headPieces(partOfSpeech).map((piece) => piece.trim());
  if (pieces.length > 0 && pieces.every((piece) => partOfSpeechNames.has(piece))) {
    return pieces.map((piece) => translate(locale, posNameKey(piece))).join(' · ');
  }
  return translate(locale, GENERIC_POS_NAME_KEY);
}

/** The textbook's usage note of a card's part of speech, shown only in a Chinese interface. */
export function partOfSpeechNote(partOfSpeech: string, locale: string): string {
  if (locale !== CHINESE) return '';
  const bracket = partOfSpeech.indexOf('[');
  if (bracket === -1 || partOfSpeechShort(partOfSpeech, locale) === '') return '';
  return stripSenseNumbers(partOfSpeech.slice(bracket).trim());
}
