// Measures the word search over the course: npm run bench:search
import { performance } from 'node:perf_hooks';
import { contentCatalog } from '#/content/catalog';
import type { WordCard } from '#/content/model';
import { buildWordIndex, searchWords } from '../search/wordSearch';

const SEARCHES = 1000;
// Characters, pinyin with and without tones, tone digits, "u" for "ü", English, a miss and the empty query.
const QUERIES = ['你', '朋友', 'hǎo', 'hao', 'ni hao', 'peng3you', 'lu', 'lv', 'friend', 'to go', 'xyzzy', ''];
/** The size the six levels reach once all their content has landed. */
const FULL_COURSE = 5400;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 0 ? ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2 : (sorted[middle] ?? 0);
}

/** The course's cards repeated under fresh ids until there are `size` of them. */
function scaled(cards: readonly WordCard[], size: number): WordCard[] {
  return Array.from({ length: size }, (_, index) => {
    const card = cards[index % cards.length] as WordCard;
    return { ...card, id: `${card.id}-${index}` };
  });
}

function measure(name: string, cards: readonly WordCard[]) {
  const buildStart = performance.now();
  const entries = buildWordIndex(cards);
  const buildMs = performance.now() - buildStart;
  const times: number[] = [];
  let found = 0;
  for (let run = 0; run < SEARCHES; run += 1) {
    const query = QUERIES[run % QUERIES.length] ?? '';
    const start = performance.now();
    found += searchWords(entries, query).length;
    times.push(performance.now() - start);
  }
  console.log(
    `${name}: ${cards.length} cards, index built in ${buildMs.toFixed(1)} ms, ` +
      `median search ${median(times).toFixed(3)} ms over ${SEARCHES} searches (${found} cards found in all)`,
  );
}

measure('the catalogue as it stands', contentCatalog.cards);
measure('a full-size course', scaled(contentCatalog.cards, FULL_COURSE));
