// A page for the browser tests only: the practice area over the sample questions of every kind of step, with
// drawn pictures, the web platform's store and the app's own sound.
import { useEffect, useMemo, useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { setPlatform } from '#/platform';
import type { Level } from '#/record/levels';
import { webPlatform } from '#/platform/web';
import { builtInBankSources, prepareBuiltInIds } from '#/practice/banks/builtInBanks';
import { catalogOf, practiceLevelsOf, type BankSource } from '#/practice/catalog';
import type { ExerciseItem } from '#/practice/exerciseItem';
import { PracticeArea } from '#/practice/screens/PracticeArea';
import { appPracticeDeps, PracticeDepsProvider, type PracticeDeps } from '#/practice/screens/practiceDeps';
import * as sample from '#/practice/screens/sampleItems';
import { ScoreStore } from '#/practice/scoreStore';
import { loadMediaRows } from '#/content/lazyContent';

const web = webPlatform();
setPlatform(web);

/** One bank of ten questions of every kind of step, then one of the tasks the learner rates. */
const banks: ExerciseItem[][] = [
  [
    sample.choiceGap,
    ...sample.board,
    sample.listening,
    sample.tiles,
    sample.typed,
    sample.pictureWord,
    sample.trueFalse,
  ],
  [sample.selfChecked, sample.written, sample.spoken],
];
const samples = catalogOf(
  banks.map((items): BankSource => ({
    level: 1,
    ids: items.map((item) => item.id),
    lessons: [...new Set(items.map((item) => item.lessonId))],
    read: () => items,
  })),
);

const query = new URLSearchParams(window.location.search);

/** With "?bank=largest", the largest built-in bank alone, for the step benchmark. */
function largestBank() {
  const sources = builtInBankSources();
  // The ids come in a file of their own, fetched when practice opens; the index gives each bank's count.
  const largest = sources.reduce((best, source) => ((source.count ?? 0) > (best.count ?? 0) ? source : best));
  return catalogOf([largest], prepareBuiltInIds);
}
const catalog = query.get('bank') === 'largest' ? largestBank() : samples;

/** Simple drawn pictures, so the picture options show something a learner can tell apart. */
function drawing(body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="150" viewBox="0 0 200 150"><rect width="200" height="150" fill="#F4EFE2"/>${body}</svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}
const pictures = new Map([
  [
    's-rice',
    drawing(
      '<path d="M45 80h110a55 45 0 0 1-110 0z" fill="#3A6EA5"/><ellipse cx="100" cy="80" rx="52" ry="22" fill="#FFFFFF"/>',
    ),
  ],
  [
    's-apple',
    drawing(
      '<circle cx="100" cy="85" r="42" fill="#D8402F"/><path d="M100 45q10-20 28-18q-8 18-28 18z" fill="#4C9A2A"/>',
    ),
  ],
  [
    's-tea',
    drawing(
      '<path d="M60 60h70v40a35 30 0 0 1-70 0z" fill="#C98B4E"/><path d="M130 70q25 5 0 30" stroke="#C98B4E" stroke-width="8" fill="none"/>',
    ),
  ],
  ['s-water', drawing('<path d="M75 35h50l-8 85h-34z" fill="#BFE3F5" stroke="#6AA9C9" stroke-width="4"/>')],
]);

function PracticePage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void web.fonts.load().finally(() => setReady(true));
  }, []);
  const deps = useMemo<PracticeDeps>(
    () => ({
      ...appPracticeDeps(),
      catalog,
      practiceLevels: practiceLevelsOf(catalog.levelCatalog),
      scores: new ScoreStore(web.storage, catalog),
      pictureOf: (key) => {
        const uri = pictures.get(key);
        return uri === undefined ? undefined : { uri };
      },
    }),
    [],
  );
  const locale = query.get('locale') ?? 'en';
  if (!ready) return null;
  return (
    <PracticeDepsProvider value={deps}>
      <View style={{ flex: 1, width: '100%' }}>
        <PracticeArea
          locale={locale}
          currentLevel={(deps.practiceLevels[0] ?? 1) as Level}
          start={null}
          onQuestionChange={() => undefined}
        />
      </View>
    </PracticeDepsProvider>
  );
}

AppRegistry.registerComponent('practice', () => PracticePage);
// The app fetches these rows just after its first screen; this page shows nothing before they are in.
void loadMediaRows().then(() => AppRegistry.runApplication('practice', { rootTag: document.getElementById('root') }));
