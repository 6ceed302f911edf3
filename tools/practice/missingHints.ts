// npx tsx tools/practice/missingHints.ts: the hint keys of the question banks that some built-in hint pack lacks,
// as JSON {key: {context, itemId}}, for the translator of the hint packs. Run it after `npm run banks`.
import { bundledHintPacks } from '#/i18n/bundledPackFiles';
import { hintSource } from '#/practice/hintSource';
import { readBanks } from './bankFiles';

/** The keys that at least one of the packs lacks, with the text each is shown in and a question that shows it. */
export function missingHints(
  source: ReadonlyMap<string, { readonly context: string; readonly itemId: string }>,
  packs: ReadonlyMap<string, { readonly entries?: Readonly<Record<string, string>> } | undefined>,
): Record<string, { context: string; itemId: string }> {
  const missing: Record<string, { context: string; itemId: string }> = {};
  for (const [key, text] of source) {
    const lacking = [...packs.values()].some((pack) => !Object.hasOwn(pack?.entries ?? {}, key));
    if (lacking) missing[key] = { context: text.context, itemId: text.itemId };
  }
  return missing;
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const source = hintSource(readBanks().flatMap((bank) => bank.items));
  const packs = bundledHintPacks as ReadonlyMap<string, { entries?: Record<string, string> } | undefined>;
  process.stdout.write(`${JSON.stringify(missingHints(source, packs), null, 2)}\n`);
}
