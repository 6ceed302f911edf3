/*
 * Shows the explanatory texts of a word family: its gene sentence, the steps of its meaning and a
 * usage hint. geneText picks the sentence by interface language and reports whether it is the
 * Chinese one, from which WordFamilyGuide chooses the text style.
 */
import { Text, View } from 'react-native';
import type { WordFamily } from '#/content/model';
import { isForeign } from '#/i18n/locales';
import { translate } from '#/i18n/translate';
import { shellIcon } from '#/ui/kit';
import { colors } from '#/ui/theme';
import { familyStyles } from './familyStyles';

/** The gene text a family shows: English first for a foreign interface, Chinese first for the Chinese one. */
export function geneText(family: WordFamily, locale: string): { text: string; chinese: boolean } | undefined {
  // A family without a gene leaves both texts undefined, and the result is then undefined too.
  const { zh, en } = family.gene ?? {};
  const order = isForeign(locale) ? [en, zh] : [zh, en];
  // Missing and empty texts are passed over, so the other language steps in. In the Chinese
  // interface a gene with just an English text gives that text with chinese false.
  const text = order.find((value) => value !== undefined && value !== '');
  return text === undefined ? undefined : { text, chinese: text === zh };
}

/** The family's gene sentence, meaning path and usage hint in one shaded block; nothing without any. */
export function WordFamilyGuide({ family, locale }: { family: WordFamily; locale: string }) {
  const gene = geneText(family, locale);
  const path = family.meaningPath ?? [];
  const hint = family.usageHint;
  // An empty hint counts as none; without this check a family with no content would show an empty
  // shaded box.
  if (gene === undefined && path.length === 0 && (hint === undefined || hint === '')) return null;
  return (
    <View style={familyStyles.guide}>
      {gene !== undefined && (
        <View style={familyStyles.guidePart}>
          <Text style={familyStyles.guideHeading}>{translate(locale, '教材基因句')}</Text>
          <Text style={gene.chinese ? familyStyles.guideChinese : familyStyles.guideText}>{gene.text}</Text>
        </View>
      )}
      {path.length > 0 && (
        <View style={familyStyles.guidePart}>
          <Text style={familyStyles.guideHeading}>{translate(locale, '字义线索')}</Text>
          {path.map((step, index) => (
            <View key={index} style={familyStyles.pathStep}>
              {index > 0 && shellIcon('arrow-down', 14, colors.muted)}
              <Text style={familyStyles.guideText}>{step}</Text>
            </View>
          ))}
        </View>
      )}
      {hint !== undefined && hint !== '' && (
        <View style={familyStyles.guidePart}>
          <Text style={familyStyles.guideHeading}>{translate(locale, '怎么用')}</Text>
          <Text style={familyStyles.guideChinese}>{hint}</Text>
        </View>
      )}
    </View>
  );
}
