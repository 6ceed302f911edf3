// Measures the recordings lookup and the listen index at the size of the full main table.
// Run: npx tsx src/audio/bench/tables.bench.ts
import { performance } from 'node:perf_hooks';
import { buildListenIndex } from '../listenIndex';
import { listenTracksIn } from '../practiceTracks';
import { recordingAssetFrom } from '../recordingFiles';
import { createRecordingLibrary } from '../recordingLibrary';
import { buildRecordingTable, type RecordingRow } from '../recordingTable';
import { trackBuilders } from '../tracks';

/**
 * Each card adds three rows (word, collocation, example), so 7000 cards make a main table of
 * 21,000 keys.
 */
const CARDS = 7000;
const PRACTICE_TEXTS = 3000;
const HAN =
  '的一是不了人我在有他这中大来上国个到说们为子和你地出道也时年得就那要下以生会自着去之过家学对可她里后小么心多天而能好都然没日于起还发成事只作当想看文无开手十用主行方又如前所本见经头面公同三已老从动两长知民样现分将外但身些与高意进把法此实回二理美点月明其种声全工己话儿者向情部正名定女问力机给等几很业最间新什打便位因重被走电四第门相次东政海口使教西再平真听世气信北少关并内加化由却代军产入先山五太水万市眼体别处总才场师书比住员九笑性通目华报立马命张活难神数件安表原车白应路期叫死常提感金何更反合放做系计或司利受光王果亲界及今京务制解各任至清物台象记边共风战干接它许八特觉望直服毛林题建南度统色字请交爱让认算论百吃义科怎元社术结六功指思非流每青管夫连远资队跟带花快条院变联言权往展该由';

/**
 * The result depends only on its arguments, so each run measures the same data. Adding HAN.length
 * to the index gives the same word again, so with 7000 cards many share a word and the listen
 * index holds several keys under one text.
 */
function randomWord(index: number, length: number): string {
  let word = '';
  for (let n = 0; n < length; n += 1) word += HAN[(index * 7 + n * 131) % HAN.length];
  return word;
}

/**
 * Index n gives the numbers 2n and 2n + 1 for voices 0 and 1, so no two main rows share a name.
 * Voices 2 and 3 give the names of main row n + 1, so the practice rows reuse main names.
 */
function hex(index: number, voice: number): string {
  return `${(index * 2 + voice).toString(16).padStart(64, '0')}.mp3`;
}

const rows: RecordingRow[] = [];
const cards: { id: string; word: string }[] = [];
// Ids run 18 cards to a lesson and 100 lessons to a level: n = 1799 gives hsk3-l100-e018 and n =
// 1800 gives hsk4-l001-e001.
for (let n = 0; n < CARDS; n += 1) {
  const level = 3 + Math.floor(n / 1800);
  const id = `hsk${level}-l${String(1 + Math.floor((n % 1800) / 18)).padStart(3, '0')}-e${String(1 + (n % 18)).padStart(3, '0')}`;
  const word = randomWord(n, 2);
  cards.push({ id, word });
  // Both calls read rows.length before the push, so a row's file names come from its own index.
  rows.push([id, hex(rows.length, 0), hex(rows.length, 1)]);
  rows.push([`${id}:collocation:${word}${randomWord(n + 1, 2)} (a gloss)`, hex(rows.length, 0), hex(rows.length, 1)]);
  rows.push([`${id}:example:我们${word}了${randomWord(n + 2, 4)}。`, hex(rows.length, 0), hex(rows.length, 1)]);
}
const practiceRows: RecordingRow[] = Array.from({ length: PRACTICE_TEXTS }, (_, n) => [
  `A：${randomWord(n, 6)}？\nB：第${n}${randomWord(n + 3, 8)}。`,
  hex(n, 2),
  hex(n, 3),
]);

/**
 * Rows come in threes, so n % 3 === 2 is each card's example, which is left without an asset. Only
 * female names go in, so the callback finds nothing for a male name.
 */
const held = new Set(rows.filter((_row, n) => n % 3 !== 2).map(([, female]) => female));
const asset = recordingAssetFrom((name) => (held.has(name) ? { uri: name } : undefined));

/**
 * Times synchronous work only; a promise returned by run would be timed just until it was created.
 */
function time<T>(label: string, run: () => T): T {
  const start = performance.now();
  const result = run();
  console.log(`${label}: ${(performance.now() - start).toFixed(1)} ms`);
  return result;
}

const heapBefore = process.memoryUsage().heapUsed;
const main = time(`build the main table (${rows.length} keys)`, () => buildRecordingTable(rows, asset));
const practice = buildRecordingTable(practiceRows, asset);
const library = createRecordingLibrary({ foundation: new Map(), main, practice, borrowed: new Map() });
console.log(`heap after the tables: ${((process.memoryUsage().heapUsed - heapBefore) / 1e6).toFixed(1)} MB`);

const builders = trackBuilders(library.recordings);
const ids = cards.map((card) => card.id);
time('100,000 track lookups in the chosen voice', () => {
  let found = 0;
  for (let n = 0; n < 100_000; n += 1)
    found += builders.pronunciationTracks([ids[n % ids.length] ?? ''], 'female').length;
  return found;
});
time('a lesson of 18 cards in both voices, 1,000 times', () => {
  // Starts are multiples of 18 wrapped at 6000, so the last possible slice is 5994 to 6012 and
  // each one holds 18 ids. After the wrap (n = 334 starts at 12) a slice spans two lessons.
  for (let n = 0; n < 1000; n += 1)
    builders.lessonPronunciationTracks(ids.slice((n * 18) % 6000, ((n * 18) % 6000) + 18));
});

const index = time('build the listen index', () =>
  buildListenIndex(library.recordingKeys(), cards, library.practiceRecordingTexts()),
);
console.log(`listen index: ${index.size} texts`);
/**
 * 3000 practice texts and 7000 card words make 10,000, so the loop below looks up each entry once.
 */
const texts = [...practiceRows.map(([text]) => text), ...cards.map((card) => card.word)];
time('10,000 practice listening lookups', () => {
  let found = 0;
  for (let n = 0; n < 10_000; n += 1) {
    if (listenTracksIn(index, [texts[n % texts.length] ?? ''], (key) => library.recordingSource(key, 'female'))) {
      found += 1;
    }
  }
  return found;
});
