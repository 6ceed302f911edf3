import { useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ExerciseItem } from '../exerciseItem';
import { FeedbackSheet } from './FeedbackSheet';
import { Btn, Mark } from './kit';
import {
  boardAnswers,
  boardPrompt,
  checkLabel,
  correction,
  isRight,
  NO_PAIRS,
  pairNumbers,
  pressQuestion,
  pressWord,
  type BoardPairs,
} from './matchBoard';
import { ps } from './practiceStyles';
import { Screen } from './Screen';
import type { StepProps } from './SingleStep';
import { eyebrowText, translatorOf } from './stepText';
import { SAVE_FAILED } from './useSingleStep';

function PairNumber({ n }: { n: number }) {
  return (
    <View style={ps.num}>
      <Text style={ps.numText}>{n}</Text>
    </View>
  );
}

/** Three to six collocation questions on one board: link each prompt to a word, then check all at once. */
export function MatchBoard({
  items,
  locale,
  last,
  record,
  next,
  wordCard,
}: StepProps & { items: readonly ExerciseItem[] }) {
  const t = useMemo(() => translatorOf(locale), [locale]);
  const [board, setBoard] = useState<BoardPairs>(NO_PAIRS);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const [marked, setMarked] = useState(false);
  const savingNow = useRef(false);
  const words = items[0]?.options ?? [];
  const numbers = pairNumbers(board.pairs);
  const remaining = items.length - board.pairs.size;
  const rows = Math.max(items.length, words.length);
  const open = !marked && !saving;
  const rightCount = items.filter((item, position) => isRight(item, board.pairs.get(position))).length;

  const check = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    let saved: boolean;
    try {
      saved = await record(boardAnswers(items, board.pairs));
    } catch {
      saved = false;
    }
    savingNow.current = false;
    setSaving(false);
    setError(saved ? '' : SAVE_FAILED);
    if (saved) setMarked(true);
  };

  const ownerOf = (word: string): number | undefined => {
    for (const [question, paired] of board.pairs) if (paired === word) return question;
    return undefined;
  };

  const questionCell = (item: ExerciseItem, position: number) => {
    const word = board.pairs.get(position);
    const n = numbers.get(position);
    const selected = board.selected === position;
    const prompt = boardPrompt(item.prompt);
    const right = isRight(item, word);
    const look = marked ? (right ? ps.optOk : ps.optBad) : selected ? ps.optSel : n !== undefined ? ps.optPair : null;
    return (
      <Pressable
        key={`q${position}`}
        role="button"
        aria-pressed={selected}
        aria-label={n === undefined ? prompt : t('{word}，已配第 {n} 对', { word: prompt, n })}
        disabled={marked}
        onPress={() => open && setBoard((current) => pressQuestion(current, position))}
        style={[ps.opt, ps.boardCell, look]}
      >
        <Text
          style={[ps.optText, { fontSize: 19, lineHeight: 26 }, (n !== undefined || marked) && { marginRight: 26 }]}
          lang="zh-CN"
        >
          {prompt}
        </Text>
        {!marked && n !== undefined && (
          <View style={ps.edgeEnd}>
            <PairNumber n={n} />
          </View>
        )}
        {marked && (
          <View style={ps.edgeEnd}>
            <Mark ok={right} size={24} />
          </View>
        )}
      </Pressable>
    );
  };

  const wordCell = (word: string, index: number) => {
    const owner = ownerOf(word);
    const n = owner === undefined ? undefined : numbers.get(owner);
    const ownerItem = owner === undefined ? undefined : items[owner];
    const look = marked
      ? owner === undefined
        ? ps.optDim
        : isRight(ownerItem as ExerciseItem, word)
          ? ps.optOk
          : ps.optBad
      : n !== undefined
        ? ps.optPair
        : null;
    return (
      <Pressable
        key={`w${index}`}
        role="button"
        aria-label={n === undefined ? word : t('{word}，已配第 {n} 对', { word, n })}
        disabled={marked}
        onPress={() => open && setBoard((current) => pressWord(current, word))}
        style={[ps.opt, ps.boardCell, look]}
      >
        {!marked && n !== undefined && (
          <View style={ps.edgeStart}>
            <PairNumber n={n} />
          </View>
        )}
        <Text
          style={[
            ps.optText,
            !marked && n !== undefined && { marginLeft: 26 },
            marked && owner === undefined && ps.optTextDim,
          ]}
          lang="zh-CN"
        >
          {word}
        </Text>
      </Pressable>
    );
  };

  const filler = (key: string) => <View key={key} style={[ps.opt, ps.boardCell, ps.hidden]} aria-hidden />;
  const wrong = items.filter((item, position) => !isRight(item, board.pairs.get(position)));

  const foot = marked ? (
    <FeedbackSheet
      locale={locale}
      correct={rightCount === items.length}
      title={
        rightCount === items.length
          ? t('全部配对了')
          : t('配对了 {n} / {total} 对', { n: rightCount, total: items.length })
      }
      {...(wrong.length === 0
        ? {}
        : {
            extra: (
              <View style={{ gap: 4 }}>
                <Text style={ps.sub}>{t('正确的搭配')}</Text>
                {wrong.map((item) => {
                  const { before, answer, after } = correction(item);
                  return (
                    <Text key={item.id} style={ps.completed} lang="zh-CN">
                      {before}
                      <Text style={ps.answerWord}>{answer}</Text>
                      {after}
                    </Text>
                  );
                })}
              </View>
            ),
          })}
      last={last}
      next={next}
      {...(wordCard === undefined ? {} : { wordCard })}
    />
  ) : (
    <View style={ps.foot}>
      <Btn label={checkLabel(remaining, t)} disabled={remaining > 0 || saving} onPress={() => void check()} />
    </View>
  );

  return (
    <Screen testID={`practice-board-${items.map((item) => item.id).join(' ')}`} foot={foot}>
      <Text style={ps.eyebrow}>{items[0] === undefined ? '' : eyebrowText(items[0], locale)}</Text>
      <Text role="heading" style={ps.instruction}>
        {t('把能搭配的连起来')}
      </Text>
      <View style={{ flexGrow: 1, justifyContent: 'center' }}>
        <View style={ps.board}>
          {Array.from({ length: rows }, (_, row) => {
            const item = items[row];
            const word = words[row];
            return (
              <View key={row} style={ps.boardRow}>
                {item === undefined ? filler(`fq${row}`) : questionCell(item, row)}
                {word === undefined ? filler(`fw${row}`) : wordCell(word, row)}
              </View>
            );
          })}
        </View>
      </View>
      {!marked && <Text style={[ps.sub, { textAlign: 'center' }]}>{t('先点左边，再点右边；配错了可以再点改')}</Text>}
      {error !== '' && (
        <Text role="alert" style={[ps.notice, ps.failure]}>
          {t(error)}
        </Text>
      )}
    </Screen>
  );
}
