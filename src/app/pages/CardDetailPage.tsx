/*
 * Renders everything known about one word card as a column of blocks, leaving out the blocks that
 * have no content. The flat example list is first folded into sentence and translation pairs,
 * which the last block then draws. Playback state lives in the player passed in, so the page only
 * compares keys to decide between play and stop. Right-to-left styling goes to the meaning, the
 * notes and the translations, while the Chinese text and pinyin keep their normal direction.
 */
import { Pressable, Text, View } from 'react-native';
import type { WordCard } from '../../content/model';
import { partOfSpeechLabel, partOfSpeechShort } from '../../i18n/partOfSpeech';
import { CHINESE } from '../../i18n/locales';
import { translate } from '../../i18n/translate';
import type { Voice } from '../../record/learningState';
import type { AudioServices, PronunciationPlayer } from '../services/audio';
import { PRESSED_OPACITY, shellIcon } from '../shell';
import { colors, styles } from '../theme';
import { shownMeaning } from './cardText';

export interface CardDetailPageProps {
  card: WordCard;
  locale: string;
  rightToLeft: boolean;
  /**
   * Governs the translations under collocations and examples; the word's own meaning and the
   * pinyin are shown either way.
   */
  showTranslations: boolean;
  voice: Voice;
  audio: AudioServices;
  /** The main screen's one recordings controller. */
  player: PronunciationPlayer;
}

/**
 * Both optional fields are left absent when there is nothing to show, and the page tests them
 * against undefined before drawing a line.
 */
interface ExamplePair {
  zh: string;
  pinyin?: string;
  translation?: string;
}

/** A card's examples as sentences, each with the translation that follows it. */
function examplePairs(card: WordCard): ExamplePair[] {
  const pairs: ExamplePair[] = [];
  for (const entry of card.examples) {
    // This is a reference to the object inside the array, so setting its translation below updates
    // the pair already collected.
    const last = pairs.at(-1);
    // An English entry belongs to the nearest Chinese sentence before it, and only the first one
    // counts. From zh A, en a, zh B, en b, en c come the pairs A/a and B/b, while c is dropped. An
    // English entry with no sentence before it is dropped too.
    if (entry.language === 'en' && last !== undefined && last.translation === undefined) {
      last.translation = entry.text;
    } else if (entry.language === 'zh') {
      // The pinyin property is added only when the entry has one, so it is never present with the
      // value undefined.
      pairs.push(entry.pinyin !== undefined ? { zh: entry.text, pinyin: entry.pinyin } : { zh: entry.text });
    }
  }
  return pairs;
}

/** The detail page of one card: word, pinyin, meaning, formation, memory note, collocations and examples. */
export function CardDetailPage(props: CardDetailPageProps) {
  const { card, locale, rightToLeft, showTranslations, player } = props;
  const direction = rightToLeft ? rtl : null;
  // An empty result hides the audio button altogether, so play is never called from here without
  // tracks.
  const tracks = props.audio.pronunciationTracks([card.id], props.voice);
  // The same key goes to player.play and into the comparison below. Since the player is shared, a
  // recording started elsewhere under another key leaves this button showing play.
  const audioKey = `word/${card.id}`;
  const playing = player.active?.key === audioKey;
  // An empty short form hides the tag. In Chinese the tag is its own spoken label; in other
  // locales the label comes from partOfSpeechLabel instead.
  const tag = partOfSpeechShort(card.partOfSpeech, locale);
  const examples = examplePairs(card);
  return (
    <View style={styles.details}>
      <View style={styles.detailBlock}>
        <View style={styles.detailWordTop}>
          <Text style={styles.detailWord}>{card.word}</Text>
          {tracks.length > 0 && (
            <Pressable
              role="button"
              aria-label={playing ? translate(locale, '停止播放') : translate(locale, '播放读音')}
              onPress={() => (playing ? player.stop() : player.play(audioKey, tracks))}
              style={({ pressed }) => [styles.usageAudioButton, pressed && { opacity: PRESSED_OPACITY }]}
            >
              {shellIcon(playing ? 'stop-circle-outline' : 'volume-high', 26, colors.blue)}
            </Pressable>
          )}
        </View>
        <Text style={styles.wordHeadPinyin}>{card.pinyin}</Text>
        <View style={styles.wordNameRow}>
          {tag !== '' && (
            <Text
              style={styles.posTag}
              aria-label={locale === CHINESE ? tag : partOfSpeechLabel(card.partOfSpeech, locale)}
            >
              {tag}
            </Text>
          )}
          <Text style={[styles.meaning, direction]}>{shownMeaning(card, locale)}</Text>
        </View>
      </View>
      {card.formation.length + card.memoryNote.length > 0 && (
        <View style={styles.detailBlock}>
          <Text role="heading" style={styles.usageHeadLabel}>
            {translate(locale, '怎么记')}
          </Text>
          {[...card.formation, ...card.memoryNote].map((line, index) => (
            <Text key={index} style={[styles.body, direction]}>
              {line}
            </Text>
          ))}
        </View>
      )}
      {card.collocations.length > 0 && (
        <View style={styles.detailBlock}>
          <Text role="heading" style={styles.usageHeadLabel}>
            {translate(locale, '常用搭配')}
          </Text>
          {card.collocations.map((collocation) => {
            // The translation and pinyin tables are both optional and keyed by the collocation
            // text itself. A missing table or entry just omits that line. The text also serves as
            // the React key, so it must be unique within a card.
            const translation = card.collocationTranslations?.[collocation];
            const pinyin = card.collocationPinyin?.[collocation];
            return (
              <View key={collocation} style={styles.exampleItem}>
                <Text style={styles.collocation}>{collocation}</Text>
                {pinyin !== undefined && <Text style={styles.usagePinyin}>{pinyin}</Text>}
                {showTranslations && translation !== undefined && (
                  <Text style={[styles.translation, direction]}>{translation}</Text>
                )}
              </View>
            );
          })}
        </View>
      )}
      {examples.length > 0 && (
        <View style={styles.detailBlock}>
          <Text role="heading" style={styles.usageHeadLabel}>
            {translate(locale, '例句')}
          </Text>
          {examples.map((example, index) => (
            <View key={index} style={styles.exampleItem}>
              <Text style={styles.example}>{example.zh}</Text>
              {example.pinyin !== undefined && <Text style={styles.usagePinyin}>{example.pinyin}</Text>}
              {showTranslations && example.translation !== undefined && (
                <Text style={[styles.translation, direction]}>{example.translation}</Text>
              )}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const rtl = { writingDirection: 'rtl', textAlign: 'right' } as const;
