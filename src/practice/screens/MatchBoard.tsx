/*
 * Lets the learner link each prompt on the left to a word on the right and checks the whole board
 * at once. The pairs and the selected question live in `board`, which changes only through
 * `pressQuestion` and `pressWord`; numbers, looks and counts are worked out from it on each
 * render. A check hands the answers to `record`, and only a successful save sets `marked`, which
 * locks the cells, shows right and wrong, and puts the feedback sheet in place of the check
 * button.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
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

type CellLook = 'plain' | 'sel' | 'pair' | 'ok' | 'bad' | 'dim';

/**
 * A null entry is skipped in a style list, so a plain cell keeps just the base styles.
 */
const CELL_LOOK = {
  plain: null,
  sel: ps.optSel,
  pair: ps.optPair,
  ok: ps.optOk,
  bad: ps.optBad,
  dim: ps.optDim,
} as const;

interface BoardCellProps {
  side: 'question' | 'word';
  /** The question's position or the word. */
  value: number | string;
  text: string;
  label: string;
  look: CellLook;
  /** The pair number while paired and not marked. */
  n?: number;
  /** Right or wrong, on a marked question. */
  mark?: boolean;
  /**
   * Given for questions only; a word cell leaves it out and has no pressed state to announce.
   */
  selected?: boolean;
  disabled: boolean;
  /**
   * Has to stay the same function between renders, or the memo on the cell compares unequal and
   * redraws the whole board.
   */
  onPress: (side: 'question' | 'word', value: number | string) => void;
}

/** One cell of the board: a question on the left, with its number or mark at its end, or a word on the right. */
const BoardCell = memo(function BoardCell({
  side,
  value,
  text,
  label,
  look,
  n,
  mark,
  selected,
  disabled,
  onPress,
}: BoardCellProps) {
  const question = side === 'question';
  // A number or mark lies at the edge of the cell, so the text gives up room on that side: the end
  // for a question, the start for a word.
  const badged = n !== undefined || mark !== undefined;
  return (
    <Pressable
      role="button"
      {...(question ? { 'aria-pressed': selected === true } : {})}
      aria-label={label}
      disabled={disabled}
      onPress={() => onPress(side, value)}
      style={[ps.opt, ps.boardCell, CELL_LOOK[look]]}
    >
      {!question && n !== undefined && (
        <View style={ps.edgeStart}>
          <PairNumber n={n} />
        </View>
      )}
      <Text
        style={[
          ps.optText,
          question && ps.boardPrompt,
          badged && (question ? ps.roomEnd : ps.roomStart),
          look === 'dim' && ps.optTextDim,
        ]}
      >
        {text}
      </Text>
      {question && n !== undefined && (
        <View style={ps.edgeEnd}>
          <PairNumber n={n} />
        </View>
      )}
      {mark !== undefined && (
        <View style={ps.edgeEnd}>
          <Mark ok={mark} size={24} />
        </View>
      )}
    </Pressable>
  );
});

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
  // The pairs map a question's position to its word, so reordering `items` during a round would
  // attach words to other questions.
  const [board, setBoard] = useState<BoardPairs>(NO_PAIRS);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const [marked, setMarked] = useState(false);
  // State shows its new value only at the next render, so two quick presses could both see
  // `saving` as false. The ref changes at once and stops the second; `saving` is there to draw the
  // disabled button.
  const savingNow = useRef(false);
  // The right column comes from the first item alone, so the items of a board need to share one
  // list of options. No items gives an empty column.
  const words = items[0]?.options ?? [];
  const numbers = pairNumbers(board.pairs);
  // Five questions with four pairs leave 1, and the check button stays disabled until this reaches
  // 0.
  const remaining = items.length - board.pairs.size;
  // The longer column sets the number of rows: three questions with four words give four rows, the
  // last with a filler on the left.
  const rows = Math.max(items.length, words.length);
  const rightCount = items.filter((item, position) => isRight(item, board.pairs.get(position))).length;

  // Saves the answers before anything is marked. A `record` that throws counts as one that returns
  // false: the message appears, the pairs stay, and the learner can check again. The next
  // successful save clears the message.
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

  // Finds the question holding a word, if there is one. Callers must compare the result with
  // undefined, because position 0 is a valid owner.
  const ownerOf = (word: string): number | undefined => {
    for (const [question, paired] of board.pairs) if (paired === word) return question;
    return undefined;
  };

  // One handler for every cell, so a cell whose look did not change is not drawn again.
  const press = useCallback((side: 'question' | 'word', value: number | string) => {
    // Pairs are frozen while a save runs, so what gets marked afterwards is exactly what was
    // recorded.
    if (savingNow.current) return;
    // The updater receives the current board, so the handler doesn't close over `board` and its
    // dependency list can stay empty.
    setBoard((current) =>
      side === 'question' ? pressQuestion(current, value as number) : pressWord(current, value as string),
    );
  }, []);

  const questionCell = (item: ExerciseItem, position: number) => {
    const n = numbers.get(position);
    const prompt = boardPrompt(item.prompt);
    const right = isRight(item, board.pairs.get(position));
    const selected = board.selected === position;
    // A cell gets either its mark or its pair number, never both. The label keeps the number after
    // marking, so the pair can still be heard.
    return (
      <BoardCell
        key={`q${position}`}
        side="question"
        value={position}
        text={prompt}
        label={n === undefined ? prompt : t('{word}，已配第 {n} 对', { word: prompt, n })}
        look={marked ? (right ? 'ok' : 'bad') : selected ? 'sel' : n !== undefined ? 'pair' : 'plain'}
        {...(marked ? { mark: right } : n === undefined ? {} : { n })}
        selected={selected}
        disabled={marked}
        onPress={press}
      />
    );
  };

  const wordCell = (word: string, index: number) => {
    const owner = ownerOf(word);
    const n = owner === undefined ? undefined : numbers.get(owner);
    const ownerItem = owner === undefined ? undefined : items[owner];
    // A marked word is judged against the question that holds it: 汉语 paired with 你叫什么＿ turns bad,
    // while a word left unpaired is dimmed.
    const look: CellLook = marked
      ? ownerItem === undefined
        ? 'dim'
        : isRight(ownerItem, word)
          ? 'ok'
          : 'bad'
      : n !== undefined
        ? 'pair'
        : 'plain';
    // Once marked, a word shows its result by its look alone; the tick or cross is drawn on the
    // question.
    return (
      <BoardCell
        key={`w${index}`}
        side="word"
        value={word}
        text={word}
        label={n === undefined ? word : t('{word}，已配第 {n} 对', { word, n })}
        look={look}
        {...(marked || n === undefined ? {} : { n })}
        disabled={marked}
        onPress={press}
      />
    );
  };

  // Fills the shorter column with a cell of the same base styles, so the rows on both sides stay
  // level.
  const filler = (key: string) => <View key={key} style={[ps.opt, ps.boardCell, ps.hidden]} aria-hidden />;
  // The positions are those of the full list, which is what the pairs are keyed by; filtering the
  // items beforehand would shift them.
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
              <View style={ps.stack4}>
                <Text style={ps.sub}>{t('正确的搭配')}</Text>
                {wrong.map((item) => {
                  // The sentence comes in three pieces so that the answer word alone can take its
                  // own style.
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
      <View style={ps.boardArea}>
        {/* The language is told once for the board: it is worked out afresh for every element that carries it. */}
        <View style={ps.board} lang="zh-CN">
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
