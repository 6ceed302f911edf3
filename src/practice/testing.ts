// Small banks for tests: questions made from a few fields, catalogues made from lists of them.
import { catalogOf, type PracticeCatalog } from './catalog';
import type { ExerciseItem } from './exerciseItem';

/** A choice question of HSK 1 lesson 1 unless the fields say otherwise; the lesson and level follow the id. */
export function question(id: string, fields: Partial<ExerciseItem> = {}): ExerciseItem {
  const lessonId = fields.lessonId ?? id.slice(0, 9);
  return {
    id,
    lessonId,
    level: Number(lessonId.charAt(3)) || 1,
    difficulty: 1,
    kind: 'choice',
    prompt: '我___中国人',
    options: ['是', '不'],
    answers: ['是'],
    source: id.includes('-vl-') ? 'Vastrelle' : '词汇手册',
    originalType: 'fill',
    rights: 'project-owned',
    examAlignment: 'skill',
    examType: '阅读专项 · 语境选词',
    ...fields,
  };
}

/** A member of a matching set: the key's set, member n, sharing the given option list. */
export function setMember(key: string, n: number, options: readonly string[], fields: Partial<ExerciseItem> = {}) {
  return question(`${key}-${n}`, {
    originalType: '连线',
    prompt: '学习 ___',
    options,
    answers: [options[(n - 1) % options.length] ?? ''],
    examType: '词汇专项 · 搭配',
    ...fields,
  });
}

/** A test bank: its level and questions. */
export interface TestBank {
  readonly level: number;
  readonly items: readonly ExerciseItem[];
}

/** A catalogue over test banks, counting how often each bank was fetched and loaded. */
export function testCatalog(banks: readonly TestBank[]): PracticeCatalog & { loads: number[]; fetches: number[] } {
  const loads = banks.map(() => 0);
  const fetches = banks.map(() => 0);
  const catalog = catalogOf(
    banks.map((bank, place) => ({
      level: bank.level,
      ids: bank.items.map((item) => item.id),
      lessons: [...new Set(bank.items.map((item) => item.lessonId))],
      fetch: () => {
        fetches[place] = (fetches[place] ?? 0) + 1;
        return Promise.resolve();
      },
      read: () => {
        loads[place] = (loads[place] ?? 0) + 1;
        return bank.items;
      },
    })),
  );
  return { ...catalog, loads, fetches };
}

/** Scores of the given ids, each first and latest as given. */
export function scoresOf(entries: ReadonlyArray<readonly [string, boolean, boolean?]>) {
  return new Map(entries.map(([id, first, latest]) => [id, { first, latest: latest ?? first }]));
}
