import { Text, View } from 'react-native';
import {
  availableWidth,
  CardDetails,
  MeaningLine,
  picturePlace,
  pictureSize,
  useCardView,
  WordHead,
  WordHeader,
  type CardView,
} from '#/cards';
import type { WordCard } from '#/content/model';
import { translate } from '#/i18n/translate';
import type { SentenceRecall } from '#/record/sentenceRecall';
import { ShellButton } from '#/ui/kit';
import { MixedText } from '#/ui/kit';
import { spokenChinese, study } from './studyStyles';
import { styles } from '#/ui/theme';

/** The card's head as the learning card frame lays it out: word, pinyin, sound and picture, then the meaning. */
function Head({ card, view, meaning }: { card: WordCard; view: CardView; meaning: boolean }) {
  const { layout } = view;
  return (
    <WordHeader
      card={card}
      locale={view.locale}
      place={picturePlace(card, false, layout)}
      head={<WordHead card={card} big />}
      side={pictureSize(availableWidth(false, layout))}
      classic={layout.wide}
    >
      {meaning && <MeaningLine card={card} />}
    </WordHeader>
  );
}

function Eyebrow({ text }: { text: string }) {
  return (
    <View style={study.cardTop}>
      <Text style={styles.eyebrow}>{text}</Text>
    </View>
  );
}

export interface LearnCardProps {
  /** The card as shown: its shared-content form, localised. */
  card: WordCard;
  /** Left out when the card shows everything at once; else whether its answer is shown. */
  reveal?: { revealed: boolean; onReveal: () => void };
}

/** A new word of a learning round: everything about it at once. */
export function LearnCard({ card, reveal }: LearnCardProps) {
  const view = useCardView();
  const hidden = reveal !== undefined && !reveal.revealed;
  return (
    <View style={study.card} testID="round-card">
      <Eyebrow text={translate(view.locale, '新词')} />
      <Head card={card} view={view} meaning={!hidden} />
      {hidden ? (
        <ShellButton
          title={translate(view.locale, '看答案')}
          icon="eye-outline"
          kind="secondary"
          onPress={reveal.onReveal}
        />
      ) : (
        <CardDetails card={card} withCanUse={false} />
      )}
    </View>
  );
}

export interface ReviewCardProps {
  card: WordCard;
  revealed: boolean;
}

/** A card of a review round: the word alone first, then its sound, meaning and details. */
export function ReviewCard({ card, revealed }: ReviewCardProps) {
  const view = useCardView();
  return (
    <View style={[styles.flashcard, revealed && styles.flashcardRevealed]} testID="round-card">
      <Eyebrow text={translate(view.locale, '复习')} />
      {revealed ? (
        <>
          <Head card={card} view={view} meaning />
          <CardDetails card={card} />
        </>
      ) : (
        <>
          <View style={styles.wordArea}>
            <Text style={styles.flashWord} role="heading" {...spokenChinese}>
              {card.word}
            </Text>
          </View>
          <Text style={styles.revealHint}>{translate(view.locale, '先想一想它的读音和意思，再看答案。')}</Text>
        </>
      )}
    </View>
  );
}

export interface SentenceRecallCardProps {
  card: WordCard;
  recall: SentenceRecall;
  /** The sentence's pinyin with the word's syllables blanked, when they could be placed. */
  pinyinLine?: string;
  revealed: boolean;
}

/** A card of a sentence recall round: one of its sentences with the word left out, then the card. */
export function SentenceRecallCard({ card, recall, pinyinLine, revealed }: SentenceRecallCardProps) {
  const view = useCardView();
  const translation = recall.translation !== undefined && (view.showTranslations || !revealed);
  return (
    <View style={[styles.flashcard, revealed && styles.flashcardRevealed]} testID="round-card">
      <Eyebrow text={translate(view.locale, '例句回想')} />
      <View style={styles.sentenceRecallArea}>
        <Text style={study.prompt} {...spokenChinese} role="heading" aria-level={2}>
          {revealed ? recall.source : recall.prompt}
        </Text>
        {!revealed && pinyinLine !== undefined && <MixedText style={study.promptPinyin} text={pinyinLine} />}
        {translation && <Text style={study.promptTranslation}>{recall.translation}</Text>}
      </View>
      {revealed ? (
        <>
          <Head card={card} view={view} meaning />
          <CardDetails card={card} hiddenExample={recall.exampleIndex} withCanUse={false} />
        </>
      ) : (
        <Text style={styles.revealHint}>{translate(view.locale, '空里是哪个词？想好了再看答案。')}</Text>
      )}
    </View>
  );
}
