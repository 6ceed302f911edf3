/*
 * Builds the panel shown after an answer: a verdict, the help that fits the question, and the
 * button that leads on. The texts come from `feedbackContent` and `feedbackTitle`, and each
 * optional block is drawn only when its part of that content exists. Audio and glosses come from
 * the practice dependencies, while word cards are reached through the `wordCard` prop. The
 * component's own state is the audio failure message and the entrance animation.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { feedbackScope } from '#/audio/audioKeys';
import type { WordCard } from '#/content/model';
import type { ExerciseItem } from '../exerciseItem';
import { hintText } from '../hints';
import type { Instruction } from '../instructions';
import { feedbackContent, feedbackTitle } from './feedbackModel';
import { Btn, Icon, Mark } from './kit';
import { P } from './palette';
import { usePracticeDeps } from './practiceDeps';
import { ps } from './practiceStyles';
import { translatorOf } from './stepText';

/** How a step finds the card of an answer word and opens it in the card sheet. */
export interface WordCardAccess {
  /**
   * When this gives undefined, the sheet shows no card link.
   */
  find(word: string, lessonId: string): WordCard | undefined;
  open(card: WordCard): void;
}

export interface FeedbackSheetProps {
  locale: string;
  correct: boolean;
  title?: string;
  /**
   * Without an item there is no derived content, so the gloss, completed sentence, explanation,
   * transcript, audio button and card link all stay away; the title, `extra` and the button
   * remain.
   */
  item?: ExerciseItem;
  instruction?: Instruction;
  extra?: ReactNode;
  /**
   * Changes only the label and icon of the button; both versions call `next`.
   */
  last: boolean;
  next: () => void;
  wordCard?: WordCardAccess;
}

const ENTRANCE_MS = 220;

/** What rises at a step's foot once its answer is stored: right or wrong, what helps, and the way on. */
export function FeedbackSheet({
  locale,
  correct,
  title,
  item,
  instruction,
  extra,
  last,
  next,
  wordCard,
}: FeedbackSheetProps) {
  const t = useMemo(() => translatorOf(locale), [locale]);
  const { height } = useWindowDimensions();
  const deps = usePracticeDeps();
  const [failure, setFailure] = useState('');
  // The scope is derived from the item's id, and `setFailure` receives the message when playback
  // fails. That message is later passed through `t`, so it has to be a translatable text.
  const say = deps.audio.usePracticeSay(feedbackScope(item?.id), setFailure);
  const content = useMemo(
    () => (item === undefined ? undefined : feedbackContent(item, instruction, t, locale, deps.glossOf)),
    [item, instruction, t, locale, deps.glossOf],
  );
  // Needs both an answer word and the item, because the lookup goes by word and lesson.
  const card =
    content?.cardWord === undefined || item === undefined ? undefined : wordCard?.find(content.cardWord, item.lessonId);
  const head = feedbackTitle(correct, title, content, t);

  // The state initializer creates the value once; a new one on each render would put the sheet
  // back at its starting position.
  const [entrance] = useState(() => new Animated.Value(0));
  // Runs on mount, since `entrance` keeps its identity. A sheet that stays mounted for the next
  // question would not rise again, so the animation depends on the parent mounting a new one.
  useEffect(() => {
    Animated.timing(entrance, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [entrance]);
  // One value drives both effects: at 0 the sheet is transparent and 40 units low, at 0.5 it is
  // half opaque and 20 low, at 1 it is in place.
  const rise = {
    opacity: entrance,
    transform: [{ translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }],
  };

  // The content scrolls within 45% of the window height, for example 360 of 800. The button sits
  // outside the scroll view, so long explanations cannot push it out of reach.
  return (
    <Animated.View style={[ps.sheet, rise]}>
      <ScrollView
        style={{ maxHeight: height * 0.45 }}
        contentContainerStyle={ps.sheetScroll}
        showsVerticalScrollIndicator={false}
      >
        <View style={ps.feedbackHead} aria-live="polite">
          <Mark ok={correct} />
          <Text role="heading" style={[ps.h2, ps.grow, head.chinese && ps.zh]}>
            {head.text}
          </Text>
        </View>
        {content?.gloss !== undefined && (
          <Text style={ps.glossLine}>
            <Text style={ps.glossWord} lang="zh-CN">
              {content.single}
            </Text>
            {`  ${content.gloss.pinyin}${content.gloss.meaning === '' ? '' : ` · ${content.gloss.meaning}`}`}
          </Text>
        )}
        {content?.completed !== undefined && (
          <Text style={ps.completed} lang="zh-CN">
            {hintText(locale, content.completed.before)}
            <Text style={ps.answerWord}>{content.completed.answer}</Text>
            {hintText(locale, content.completed.after)}
          </Text>
        )}
        {item?.explanation !== undefined && <Text style={ps.txt}>{hintText(locale, item.explanation)}</Text>}
        {content !== undefined && content.transcript !== '' && (
          <View>
            <Text style={ps.sub}>{t('听力原文')}</Text>
            <Text style={ps.transcript} lang="zh-CN">
              {content.transcript}
            </Text>
          </View>
        )}
        {content?.sentence !== undefined && (
          <Pressable
            role="button"
            aria-label={t('听这句')}
            onPress={() => {
              // Clears the message of an earlier attempt first, so an alert still on screen after
              // this press belongs to the new one.
              setFailure('');
              // The fallback only satisfies the type checker, as the button is drawn only when
              // there is a sentence.
              say(content.sentence ?? '');
            }}
            style={ps.link}
          >
            <Icon name="volume-high" size={18} color={P.blue} />
            <Text style={ps.linkText}>{t('听这句')}</Text>
          </Pressable>
        )}
        {failure !== '' && (
          <Text role="alert" style={[ps.notice, ps.failure]}>
            {t(failure)}
          </Text>
        )}
        {extra}
        {card !== undefined && (
          <Pressable role="link" onPress={() => wordCard?.open(card)} style={ps.link}>
            <Text style={ps.linkText}>
              {`${t('看词卡')} `}
              <Text style={ps.zh} lang="zh-CN">
                {content?.single}
              </Text>
            </Text>
            <Icon name="chevron-forward" size={18} color={P.blue} />
          </Pressable>
        )}
      </ScrollView>
      <View style={ps.sheetFoot}>
        {last ? (
          <Btn label={t('查看本轮结果')} onPress={next} />
        ) : (
          <Btn label={t('下一题')} icon="arrow-forward" onPress={next} />
        )}
      </View>
    </Animated.View>
  );
}
