// Picks an illustration for a card's English meaning from the emoji annotations: a sense of the meaning must
// be an emoji's name or one of its keywords, whole, so that a picture never shows a guess.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

interface AnnotatedEmoji {
  label: string;
  hexcode: string;
  tags?: string[];
  group?: number;
  skins?: unknown[];
}

/** Emoji groups that picture no meaning a word card has: components, symbols and flags. */
const SKIPPED_GROUPS = new Set([2, 8, 9]);

/** The file name of an emoji's picture in the icon set, by its code points. */
export interface EmojiSet {
  /** Icon name → SVG body, drawn on a 32 × 32 grid. */
  icons: ReadonlyMap<string, string>;
  /** Code points in lowercase hex, joined by "-" → icon name. */
  byCodePoints: ReadonlyMap<string, string>;
}

export function loadEmojiSet(): EmojiSet {
  const icons = require('@iconify-json/fluent-emoji-flat/icons.json') as {
    icons: Record<string, { body: string }>;
    aliases?: Record<string, { parent: string }>;
  };
  const chars = require('@iconify-json/fluent-emoji-flat/chars.json') as Record<string, string>;
  const bodies = new Map(Object.entries(icons.icons).map(([name, icon]) => [name, icon.body]));
  for (const [name, alias] of Object.entries(icons.aliases ?? {})) {
    const body = bodies.get(alias.parent);
    if (body !== undefined && !bodies.has(name)) bodies.set(name, body);
  }
  return { icons: bodies, byCodePoints: new Map(Object.entries(chars)) };
}

/** A sense as it is looked up: lower case, without "to ", articles, notes in brackets or a final period. */
export function senseKey(sense: string): string {
  return sense
    .replace(/\([^)]*\)/g, ' ')
    .replace(/…/g, ' ')
    .toLowerCase()
    .replace(/^\s*(to|a|an|the)\s+/, '')
    .replace(/[.!?]+$/, '')
    .replace(/\s+/g, ' ')
    .trim();
}

// Senses whose emoji of that name pictures something else: "watch" is a wristwatch, "way" the Milky Way.
const MISLEADING = new Set([
  'right',
  'left',
  'way',
  'handle',
  'watch',
  'dish',
  'game',
  'office',
  'net',
  'table',
  'form',
]);

/**
 * The senses of a card meaning that a picture may show, first first: parted by ";", " / " and ",". A verb's
 * sense ("to fly") is left out: the emoji of that name is a thing ("fly", the insect), not the action.
 */
export function sensesOf(meaning: string): string[] {
  return meaning
    .split(/;|\s\/\s|,/)
    .filter((sense) => !/^\s*to\s/i.test(sense))
    .map(senseKey)
    .filter((sense) => sense !== '' && !MISLEADING.has(sense));
}

export interface EmojiIndex {
  /** The icon name for a meaning, or nothing when no sense of it names an emoji. */
  choose(meaning: string): string | undefined;
  /** The icon name of the emoji with this name, or nothing. */
  named(name: string): string | undefined;
}

export function buildEmojiIndex(set: EmojiSet): EmojiIndex {
  const data = require('emojibase-data/en/data.json') as AnnotatedEmoji[];
  const byLabel = new Map<string, string>();
  const byTag = new Map<string, string>();
  // Any emoji by its name, symbols included; the icon set writes code points without the variation selector.
  const byName = new Map<string, string>();
  for (const emoji of data) {
    const hex = emoji.hexcode.toLowerCase();
    const icon = set.byCodePoints.get(hex) ?? set.byCodePoints.get(hex.replace(/-fe0f/g, ''));
    if (icon !== undefined && set.icons.has(icon) && !byName.has(senseKey(emoji.label)))
      byName.set(senseKey(emoji.label), icon);
  }
  for (const emoji of data) {
    if (emoji.group !== undefined && SKIPPED_GROUPS.has(emoji.group)) continue;
    const icon = set.byCodePoints.get(emoji.hexcode.toLowerCase());
    if (icon === undefined || !set.icons.has(icon)) continue;
    const label = senseKey(emoji.label);
    if (!byLabel.has(label)) byLabel.set(label, icon);
    // A keyword counts only where the emoji's name ends in it ("park" for "national park"): other keywords
    // name what goes with a picture ("two" for "two hearts"), not what it shows.
    const head = label.split(' ').at(-1);
    for (const tag of emoji.tags ?? []) {
      const key = senseKey(tag);
      // The first emoji that carries a keyword keeps it: emojibase lists the plainest picture first.
      if (key === head && !byTag.has(key)) byTag.set(key, icon);
    }
  }
  return {
    choose(meaning) {
      const senses = sensesOf(meaning);
      for (const sense of senses) {
        const icon = byLabel.get(sense);
        if (icon !== undefined) return icon;
      }
      for (const sense of senses) {
        const icon = byTag.get(sense);
        if (icon !== undefined) return icon;
      }
      return undefined;
    },
    named(name) {
      return byName.get(senseKey(name));
    },
  };
}
