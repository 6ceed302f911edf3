// The families of the harder banks: a character's senses in words, passages with numbered gaps, and dialogues
// heard with their question.
import type { WordFamily } from '#/content/model';
import { closeMeanings } from '../choices';
import type { Course } from '../course';
import { hashOf } from '../text';
import { draftItem, pooled, searched, type Draft } from '../draft';
import { bookIds, sourceId, unitsOf } from '../names';
import { gapItems, HEARD_DIALOGUE, heardItem, WORD_GAPS } from './heardItem';

/**
 * "哪个不一样" questions made from the word families of a level: three words in which the target character has one
 * sense and one in which it has another; the English of the first sense stands in the question.
 */
export function senseQuestions(
  course: Course,
  families: readonly WordFamily[],
  difficulty: number,
  perFamily = 1,
): Draft[] {
  const byLesson = new Map<string, Draft[]>();
  for (const family of families) {
    const char = family.target.replace('～', '');
    const usable = (word: string) =>
      [...word].length >= 2 && [...word].length <= 3 && word.includes(char) && course.taughtBy(word, family.lessonId);
    const senses = family.senses.map((sense) => ({
      meaning: sense.meaning,
      words: sense.words.map((entry) => entry.word).filter(usable),
    }));
    const main = senses.find(
      (sense) => sense.words.length >= 3 && sense.meaning.length >= 4 && sense.meaning.length <= 33,
    );
    if (main === undefined) continue;
    const prompt = `「${family.target}」在哪个词里不是“${main.meaning}”的意思？`;
    // Each word of another sense may be the odd one, beside three words of the first sense in turn.
    const answers = senses.filter((sense) => sense !== main).flatMap((sense) => sense.words);
    let made = 0;
    // A family with fewer odd words than questions asks one again beside another three of the first sense.
    const turns = main.words.length > 3 ? perFamily : Math.min(perFamily, answers.length);
    for (let turn = 0; turn < Math.max(answers.length, turns) && made < turns; turn += 1) {
      const answer = answers[turn % Math.max(1, answers.length)] ?? '';
      const three = [0, 1, 2].map((at) => main.words[(made + at) % main.words.length] ?? '');
      // A word that the question's own line writes would answer itself.
      if ([answer, ...three].some((word) => prompt.includes(word))) continue;
      // A word whose card also gives the first sense could be either.
      const answerCard = course.cardFor(answer, family.lessonId);
      if (answerCard !== undefined && closeMeanings(answerCard.meaning, main.meaning)) continue;
      const lessonDrafts = byLesson.get(family.lessonId) ?? [];
      const options = [...three];
      options.splice(hashOf(`${prompt}${made === 0 ? '' : answer}`) % 4, 0, answer);
      const ids = bookIds(family.lessonId, 'odd', 6);
      lessonDrafts.push(
        pooled(
          draftItem({
            lessonId: family.lessonId,
            difficulty,
            kind: 'choice',
            prompt,
            options,
            answers: [answer],
            source: '词汇手册',
            originalType: '哪个不一样',
            examType: '词汇专项 · 义项辨认',
          }),
          'odd',
          ids,
        ),
      );
      byLesson.set(family.lessonId, lessonDrafts);
      made += 1;
    }
  }
  return [...byLesson.values()].flat();
}

/** A passage with six numbered gaps: one question a gap, asked by "填写第 n 空。", all sharing the passage. */
export function passageQuestions(
  lessonId: string,
  difficulty: number,
  passage: { text: string; answers: readonly string[]; options: readonly string[] },
  exercise = 7,
): Draft[] {
  const ids = bookIds(lessonId, `ex${exercise}`, passage.answers.length);
  return gapItems(lessonId, difficulty, WORD_GAPS, passage).map((item, index) =>
    pooled(item, `passage-${index + 1}`, [ids[index] ?? '']),
  );
}

/** A dialogue heard with its question, in the exam's own format: four short answers. */
export function dialogueQuestion(
  lessonId: string,
  difficulty: number,
  dialogue: { audio: string; right: string; wrong: readonly string[]; place: number },
): Draft {
  const options = [...dialogue.wrong];
  options.splice(dialogue.place, 0, dialogue.right);
  const unit = unitsOf(lessonId)[0] ?? '';
  return searched(
    heardItem(lessonId, difficulty, HEARD_DIALOGUE, { options, right: dialogue.right }, dialogue.audio),
    `${lessonId}/hsk_listen`,
    // The dialogue's part number tells a lesson's dialogues apart; the next one is taken when another question holds it.
    (attempt) => sourceId(lessonId, unit, attempt + 1, 2, 1),
  );
}
