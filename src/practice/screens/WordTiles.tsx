/*
 * Shows the sentence being built above a bank of word tiles. It holds no state: order and placed
 * both list positions in item.pieces, and a press is reported through onPlace or onRemove for the
 * owner to apply. Tiles are told apart by position and not by word, so a word that occurs twice
 * gives two separate tiles.
 */
import { Pressable, Text, View } from 'react-native';
import { pressedStyle } from '#/ui/kit';
import type { ExerciseItem } from '../exerciseItem';
import { ps } from './practiceStyles';
import type { Translate } from './stepText';
import type { StepPhase } from './useSingleStep';

export interface WordTilesProps {
  item: ExerciseItem;
  order: readonly number[];
  /**
   * Piece positions in sentence order.
   */
  placed: readonly number[];
  phase: StepPhase;
  correct: boolean;
  locked: boolean;
  t: Translate;
  /**
   * Takes a position in item.pieces.
   */
  onPlace: (position: number) => void;
  /**
   * Takes an index into placed, not a piece position: with placed [2, 0], pressing the second tile
   * calls onRemove(1).
   */
  onRemove: (place: number) => void;
}

/**
 * With hidden set, it draws the same word and pinyin in the slot's styles, so a used tile's slot
 * is laid out from the same content.
 */
function TileFace({ piece, pinyin, hidden = false }: { piece: string; pinyin?: string; hidden?: boolean }) {
  return (
    <>
      <Text style={hidden ? ps.slotText : ps.chipText}>{piece}</Text>
      {pinyin !== undefined && pinyin !== '' && (
        <Text style={[ps.chipPinyin, hidden && ps.unseen]} aria-hidden>
          {pinyin}
        </Text>
      )}
    </>
  );
}

/** The sentence being built and the bank of tiles; both run left to right in every interface language. */
export function WordTiles({ item, order, placed, phase, correct, locked, t, onPlace, onRemove }: WordTilesProps) {
  const pieces = item.pieces ?? [];
  const pinyin = item.piecesPinyin ?? [];
  // The zone is coloured once the answer is judged.
  const zoneLook = phase === 'done' ? (correct ? ps.answerZoneOk : ps.answerZoneBad) : null;
  return (
    // The language is told once for all tiles: it is worked out afresh for every element that carries it.
    <View style={ps.stack14} lang="zh-CN">
      <View role="group" aria-label={t('你排好的句子')} style={[ps.answerZone, zoneLook]}>
        {placed.map((position, place) => {
          const piece = pieces[position] ?? '';
          return (
            <Pressable
              key={`${position}`}
              role="button"
              aria-label={t('{word}，点一下退回去', { word: piece })}
              disabled={locked}
              onPress={() => onRemove(place)}
              style={pressedStyle(ps.chip)}
            >
              <TileFace piece={piece} {...(pinyin[position] === undefined ? {} : { pinyin: pinyin[position] })} />
            </Pressable>
          );
        })}
        {phase === 'answer' && placed.length < pieces.length && <View style={ps.placeholder} aria-hidden />}
      </View>
      <View style={ps.bank}>
        {order.map((position) => {
          const piece = pieces[position] ?? '';
          const face = pinyin[position] === undefined ? {} : { pinyin: pinyin[position] };
          // A used tile leaves a slot in its place, so the rest of the bank keeps its order. The
          // slot is hidden from screen readers and cannot be pressed, so no piece is placed twice.
          if (placed.includes(position)) {
            return (
              <View key={position} style={ps.slot} aria-hidden>
                <TileFace piece={piece} {...face} hidden />
              </View>
            );
          }
          return (
            <Pressable
              key={position}
              role="button"
              aria-label={piece}
              disabled={locked}
              onPress={() => onPlace(position)}
              style={pressedStyle(ps.chip)}
            >
              <TileFace piece={piece} {...face} />
            </Pressable>
          );
        })}
      </View>
      {phase === 'answer' && <Text style={ps.note}>{t('点词块排进句子，点已排的词退回去')}</Text>}
    </View>
  );
}
