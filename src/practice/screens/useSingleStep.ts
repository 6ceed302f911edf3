/*
 * Takes one question from first input to a stored answer. Typed text, a chosen option or placed
 * tiles become one string that `check` compares with the item's answers. A match, or a miss on an
 * item without self-check, is saved and then shown as `done`; a miss with self-check goes to
 * `compare` unsaved, and `showReference` leads to `reference`. `rate` stores a verdict passed in
 * and then calls `next`. State changes go through `update`, and input actions also through
 * `whileOpen`, which drops them once the phase has moved on or a save is running.
 */
import { interfaceKey } from '#/i18n/interfaceKey';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { matchesAnswer } from '../answers';
import type { ExerciseItem } from '../exerciseItem';
import type { StepAnswer } from '../scores';
import { hanCount, isBlank, stepPlan, type StepPlan } from './stepPlan';

export type StepPhase = 'answer' | 'compare' | 'reference' | 'done';

/** What a single step holds. */
export interface SingleStepState {
  readonly phase: StepPhase;
  /** The chosen option, exactly as in `options`, or the typed text. */
  readonly response: string;
  /** Tile positions in `pieces`, in the order placed. */
  readonly placedTiles: readonly number[];
  /**
   * Written only together with the `done` phase; a verdict passed to `rate` does not show up here.
   */
  readonly correct: boolean;
  readonly saving: boolean;
  readonly error: string;
  readonly focus: boolean;
  readonly targetWarning: boolean;
}

export const SAVE_FAILED = interfaceKey('保存失败，请重新提交。');

const START: SingleStepState = {
  phase: 'answer',
  response: '',
  placedTiles: [],
  correct: false,
  saving: false,
  error: '',
  focus: false,
  targetWarning: false,
};

export interface SingleStep {
  readonly plan: StepPlan;
  readonly state: SingleStepState;
  readonly answerText: string;
  readonly locked: boolean;
  readonly hanCount: number;
  /** Characters still missing to the target; 0 without one. */
  readonly short: number;
  setResponse(text: string): void;
  placeTile(position: number): void;
  removeTile(place: number): void;
  setFocus(focus: boolean): void;
  setError(text: string): void;
  check(): void;
  rate(correct: boolean, selfRated?: boolean): void;
  showReference(): void;
}

/** The state and actions of one question's step; each step of a round gets a fresh one. */
export function useSingleStep(
  item: ExerciseItem,
  record: (answers: StepAnswer[]) => Promise<boolean>,
  next: () => void,
): SingleStep {
  const plan = useMemo(() => stepPlan(item), [item]);
  const [state, setState] = useState<SingleStepState>(START);
  // Kept beside the `saving` state because two presses before the next render would both see the
  // old state, while the ref changes at once and stops the second.
  const saving = useRef(false);
  // What the last drawn screen showed, for the actions that a press starts.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });

  const update = useCallback((change: (current: SingleStepState) => Partial<SingleStepState>) => {
    setState((current) => ({ ...current, ...change(current) }));
  }, []);

  // Positions rather than texts are stored, so equal pieces stay distinct: pieces A, B, A placed
  // as [2, 1] read "AB".
  const answerText = plan.tiles
    ? state.placedTiles.map((position) => item.pieces?.[position] ?? '').join('')
    : state.response;
  const locked = state.phase !== 'answer' || state.saving;
  const count = hanCount(state.response);
  const short = item.minCharacters === undefined ? 0 : Math.max(0, item.minCharacters - count);

  /** Stores one answer; one save at a time, and a refused save changes nothing. */
  const save = useCallback(
    async (correct: boolean, selfRated = false): Promise<boolean> => {
      // The refused call resolves to false, so its caller neither changes the phase nor moves on.
      if (saving.current) return false;
      saving.current = true;
      update(() => ({ saving: true }));
      const answer: StepAnswer = selfRated ? { item, correct, selfRated: true } : { item, correct };
      let saved: boolean;
      try {
        saved = await record([answer]);
      } catch {
        // A rejected `record` counts as a refused save, so the flag below is cleared either way
        // and the learner can submit again.
        saved = false;
      }
      saving.current = false;
      update(() => ({ saving: false, error: saved ? '' : SAVE_FAILED }));
      return saved;
    },
    [item, record, update],
  );

  const check = useCallback(() => {
    const current = latest.current;
    if (current.phase !== 'answer' || saving.current) return;
    const text = plan.tiles
      ? current.placedTiles.map((position) => item.pieces?.[position] ?? '').join('')
      : current.response;
    if (isBlank(text)) return;
    const matched = matchesAnswer(text, item.answers);
    // Nothing is stored yet here; the verdict comes later through `rate`.
    if (!matched && item.selfCheck === true) {
      update(() => ({ phase: 'compare' }));
      return;
    }
    void save(matched).then((saved) => {
      if (saved) update(() => ({ phase: 'done', correct: matched }));
    });
  }, [item, plan.tiles, save, update]);

  const rate = useCallback(
    (correct: boolean, selfRated = false) => {
      void save(correct, selfRated).then((saved) => {
        if (saved) next();
      });
    },
    [next, save],
  );

  // With 20 characters asked for and 15 given, the first call only sets the warning; the second
  // finds it set and opens the reference despite the gap.
  const showReference = useCallback(() => {
    const current = latest.current;
    const missing = item.minCharacters === undefined ? 0 : item.minCharacters - hanCount(current.response);
    if (missing > 0 && !current.targetWarning) update(() => ({ targetWarning: true }));
    else update(() => ({ phase: 'reference' }));
  }, [item.minCharacters, update]);

  // The test sits inside the updater, so it sees changes queued before it and not just the last
  // drawn state.
  const whileOpen = useCallback(
    (change: (current: SingleStepState) => Partial<SingleStepState>) =>
      update((current) => (current.phase !== 'answer' || current.saving ? {} : change(current))),
    [update],
  );

  const setResponse = useCallback((response: string) => whileOpen(() => ({ response })), [whileOpen]);
  const placeTile = useCallback(
    (position: number) =>
      whileOpen((current) =>
        current.placedTiles.includes(position) ? {} : { placedTiles: [...current.placedTiles, position] },
      ),
    [whileOpen],
  );
  // `place` counts within the placed row, not within `pieces`: removing place 1 from [4, 2, 0]
  // leaves [4, 0].
  const removeTile = useCallback(
    (place: number) =>
      whileOpen((current) => ({ placedTiles: current.placedTiles.filter((_, index) => index !== place) })),
    [whileOpen],
  );
  const setFocus = useCallback((focus: boolean) => update(() => ({ focus })), [update]);
  const setError = useCallback((error: string) => update(() => ({ error })), [update]);

  return {
    plan,
    state,
    answerText,
    locked,
    hanCount: count,
    short,
    setResponse,
    placeTile,
    removeTile,
    setFocus,
    setError,
    check,
    rate,
    showReference,
  };
}
