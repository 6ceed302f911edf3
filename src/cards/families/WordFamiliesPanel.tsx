/*
 * Renders word families inside one collapsible block, with a chip per word, a guide, an audio slot
 * and, when study is given, a button to learn the family. The panel keeps no state of its own:
 * presses go to openCard and study.begin, and the audio element comes from the caller's listen.
 * Whether a study button appears is decided by familyStudyTitle, which counts new words against
 * the word groups from the card view context.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { FamilyWord, WordFamily } from '#/content/model';
import { translate } from '#/i18n/translate';
import type { LearningState } from '#/record/learningState';
import { newWordFamilyIds } from '#/record/queues';
import type { WordGroups } from '#/record/wordGroups';
import { Button, pressedStyle } from '#/ui/kit';
import { CHINESE_TEXT } from '../cardStyles';
import { MethodExample } from '../knowledge/MethodExample';
import { CardViewContextForReaders } from '../view/cardView';
import { familyStyles } from './familyStyles';
import { WordFamilyGuide } from './WordFamilyGuide';
import { styles } from '#/ui/theme';

/**
 * Stands in when the panel is rendered without a card view context, or before that view has groups
 * to give.
 */
const noGroups: WordGroups = new Map();

/**
 * saving disables the study button without hiding it, while hasPending just changes its text from
 * learning to continuing.
 */
export interface FamilyStudy {
  learning: LearningState;
  saving: boolean;
  hasPending: (family: WordFamily) => boolean;
  begin: (family: WordFamily) => void;
}

export interface WordFamiliesPanelProps {
  families: readonly WordFamily[];
  locale: string;
  /** Shown as given; without it "同字词群". */
  title?: string;
  activeCardId?: string;
  openCard: (cardId: string) => void;
  listen: (family: WordFamily) => ReactNode;
  closeAudio: () => void;
  study?: FamilyStudy;
}

/** The title of a family's study button, or nothing when the family has no new word in its own lesson. */
export function familyStudyTitle(family: WordFamily, study: FamilyStudy, groups: WordGroups, locale: string) {
  // The count comes before the check for a stored round, so a family with no new words gets no
  // title even if a round is pending.
  const n = newWordFamilyIds(family, study.learning, groups).length;
  if (n === 0) return undefined;
  const values = { target: family.target, n };
  if (study.hasPending(family)) return translate(locale, '继续学「{target}」这组', values);
  // A count of 1 has a text of its own, so that a translation can use the singular: "1 new word"
  // beside "2 new words" in English.
  return n === 1
    ? translate(locale, '学「{target}」这组 · 1 个新词', values)
    : translate(locale, '学「{target}」这组 · {n} 个新词', values);
}

/** Word families as one collapsible card: each family's target, guide, senses with word chips and audio. */
export function WordFamiliesPanel(props: WordFamiliesPanelProps) {
  const { families, locale, title, activeCardId, openCard, listen, closeAudio, study } = props;
  // New words count one per word group, with the groups built at start.
  const wordGroups = useContext(CardViewContextForReaders)?.indices.wordGroups ?? noGroups;
  // Has to stay below useContext, because React needs the same hooks to run in every render, also
  // when there are no families.
  if (families.length === 0) return null;
  const chip = (word: FamilyWord, index: number) => {
    const content = (
      <>
        <Text style={familyStyles.chipWord} {...CHINESE_TEXT}>
          {word.word}
        </Text>
        {word.level !== undefined && <Text style={styles.caption}>{`HSK ${word.level}`}</Text>}
      </>
    );
    // The index keeps keys apart when one sense lists the same word twice. The third word 聚会 of
    // level 3 gets "2:聚会:3", and a first word 会议 without a level gets "0:会议:".
    const key = `${index}:${word.word}:${word.level ?? ''}`;
    // A word without a card has nowhere to lead, so its chip is a View that can't be pressed or
    // focused as a button.
    if (word.cardId === undefined) {
      return (
        <View key={key} style={[familyStyles.chip, familyStyles.chipPlain]}>
          {content}
        </View>
      );
    }
    // Held in a const so that the press handler uses the id that was just checked.
    const cardId = word.cardId;
    // Without an activeCardId no chip is active, since cardId is defined here.
    const active = cardId === activeCardId;
    return (
      <Pressable
        key={key}
        role="button"
        aria-selected={active}
        disabled={active}
        onPress={() => openCard(cardId)}
        style={pressedStyle([familyStyles.chip, active && familyStyles.chipActive])}
      >
        {content}
      </Pressable>
    );
  };
  // MethodExample owns the open and closed state; closeAudio is handed to it as onCollapse, so
  // that the family's sound doesn't outlast the visible panel.
  return (
    <MethodExample
      title={title ?? translate(locale, '同字词群')}
      summary={translate(locale, '同一个字的不同意思分开学。点词语看搭配和例句。')}
      openLabel={translate(locale, '展开词群')}
      closeLabel={translate(locale, '收起词群')}
      onCollapse={closeAudio}
    >
      <View style={familyStyles.families}>
        {families.map((family) => {
          // Undefined either without study or without new words, and both leave the button out.
          // The view's key joins lesson and target, as in "hsk4-l001/会", because a lesson can have
          // several families.
          const studyTitle = study === undefined ? undefined : familyStudyTitle(family, study, wordGroups, locale);
          return (
            <View key={`${family.lessonId}/${family.target}`} style={familyStyles.family}>
              <Text role="heading" style={familyStyles.target} {...CHINESE_TEXT}>
                {family.target}
              </Text>
              <WordFamilyGuide family={family} locale={locale} />
              {family.senses.map((sense) => (
                <View key={sense.meaning} style={familyStyles.sense}>
                  <Text style={familyStyles.senseMeaning}>{sense.meaning}</Text>
                  <View style={familyStyles.chips}>{sense.words.map(chip)}</View>
                </View>
              ))}
              {listen(family)}
              {study !== undefined && studyTitle !== undefined && (
                <Button secondary title={studyTitle} disabled={study.saving} onPress={() => study.begin(family)} />
              )}
            </View>
          );
        })}
      </View>
    </MethodExample>
  );
}
