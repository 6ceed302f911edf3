/*
 * Tests listenForm directly and the named card rules through checkCourse, on a course of one
 * level-three lesson. Each case passes named cards in as facts and reads back the problems or the
 * pending lines.
 */
import { describe, expect, it } from 'vitest';
import type { LessonFile } from '#/content/lessonFile';
import { checkCourse } from './checkCourse';
import type { NamedCard } from './facts';
import { listenForm } from './namedCards';
import { editCard, lessonFile, levelThreeCards, levelThreeFacts } from './testCourse';

/**
 * The change is made before the check runs, so a case can edit a card or turn the lesson into a
 * draft.
 */
function result(namedCards: NamedCard[], mutate: (files: LessonFile[]) => void = () => {}) {
  const files = [lessonFile(3, 1, levelThreeCards())];
  mutate(files);
  return checkCourse(files, levelThreeFacts({ namedCards }));
}

describe('listenForm', () => {
  // The cases cover a gloss, punctuation, blanks and brackets. The last shows that only the
  // brackets go and the digit stays.
  it.each([
    ['去公园玩 (to have fun in the park)', '去公园玩'],
    ['去公园玩！', '去公园玩'],
    ['去 公园，玩', '去公园玩'],
    ['〔3〕去公园玩', '3去公园玩'],
  ])('reads %s as %s', (text, form) => {
    expect(listenForm(text)).toBe(form);
  });
});

describe('named cards', () => {
  const id = 'hsk3-l001-e002';

  it.each<[string, NamedCard, string]>([
    ['a word of one character', { id, said: 's', checks: { oneCharacter: true } }, 'its word must be one character'],
    ['a word that lacks its character', { id, said: 's', checks: { holdsCharacter: '口' } }, 'its word must hold 口'],
    [
      'another sense that is the same',
      { id: 'hsk3-l001-e004', said: 's', checks: { otherSenseThan: 'hsk3-l001-e001' } },
      'it must differ from hsk3-l001-e001 in its pinyin or meaning',
    ],
    [
      'a collocation the other card lacks',
      { id, said: 's', checks: { sameCollocationAs: 'hsk3-l001-e003' } },
      'it must hold a collocation of hsk3-l001-e003, gloss included',
    ],
    [
      'a collocation read unlike those of the other card',
      { id, said: 's', checks: { collocationLike: ['hsk3-l001-e001'] } },
      'none of its collocations is read like one of hsk3-l001-e001',
    ],
  ])('finds %s', (_name, named, message) => {
    // The whole list is compared, so the test course itself must raise no problem beside the one
    // expected.
    expect(result([named]).problems).toEqual([{ where: named.id, message }]);
  });

  it('proves what holds and leaves checks against missing cards or drafts for later', () => {
    // The second card has two checks against the same absent card, and each adds its own line,
    // which is why the pending line is expected twice.
    const named: NamedCard[] = [
      { id: 'hsk3-l001-e001', said: 's', checks: { holdsCharacter: '园', collocationLike: ['hsk3-l001-e004'] } },
      { id: 'hsk3-l001-e003', said: 's', checks: { otherSenseThan: 'hsk6-l001-e001', sameWordAs: 'hsk6-l001-e001' } },
    ];
    // The gloss is dropped before collocations are compared, so only 去公园玩 has to match one of the
    // first card.
    const text = '去公园玩 (to play in the park)';
    const likeInPark = (files: LessonFile[]) =>
      editCard(files, 'hsk3-l001-e004', { collocations: [text], collocationPinyin: { [text]: 'qù gōngyuán wán' } });
    const written = result(named, likeInPark);
    expect(written.problems).toEqual([]);
    expect(written.pending).toEqual([
      'hsk3-l001-e003 against hsk6-l001-e001, a card not yet in the course',
      'hsk3-l001-e003 against hsk6-l001-e001, a card not yet in the course',
    ]);
    // Both cards are in the one lesson, so making it a draft puts off the comparison of their
    // collocations.
    const draft = result(named, (files) => void (files[0]!.status = 'draft'));
    expect(draft.pending).toContain('hsk3-l001-e001 against hsk3-l001-e004 (lessons still drafts)');
  });
});
