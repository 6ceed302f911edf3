/*
 * Guards the joined style sheet as a whole: which entries it has, the sizes and colours that must
 * not drift, and the fonts of its text roles. The first test compares the areas' names before they
 * are joined; the others read entries of the joined sheet, which compiles them, and look at the
 * flattened result. Expected sizes are written as plain numbers, so changing a constant such as
 * CONTENT_MAX_WIDTH fails here until the table is changed as well.
 */
import { StyleSheet } from 'react-native';
import { describe, expect, it } from 'vitest';
import { colors } from './colors';
import { courseStyles, buttonStyles, wordListStyles } from './sheet/courses';
import { frameStyles, navigationStyles, overlayStyles } from './sheet/frame';
import { homeStyles, pictureHeaderStyles } from './sheet/home';
import { reviewStyles, studyStyles } from './sheet/study';
import { segmentStyles, textStyles } from './sheet/text';
import { formationStyles, learningCardStyles, settingStyles, usageStyles, wordHeadStyles } from './sheet/word';
import { styles } from './styles';
import { u } from '../kit/kitStyles';

// Every entry the main screen and its pieces read, by area.
const ENTRIES = `
safe app loading topbar brandRow logo logoMark topActions localeSwitch localeSwitchText brand iconTarget profile
scroll mainColumn mainScroll practiceArea footInner rtlScreen
eyebrow title caption sectionHeader sectionTitle link linkTarget rowTitle body muted learningText readerOnly hidden
version
segment segmentItem segmentActive segmentText
pictureHeader sidePictureHeader classicPictureHeader pictureText sidePictureText wordPicture
hero heroLabel heroTitle heroCaption heroButton heroButtonText orbitOne orbitTwo miniCard miniCardLabel miniWord
miniLine miniCardFooter statsRow stat statNumber statUnit statDivider continueCard lessonNumber lessonNumberText
modeGrid modeCard modeTitle modeCaption quietNote progressCard introReplayRow introExample
nav navItem navIcon navText sideNav sideLogo sideNavItem
volumeRow volume volumeActive volumeText list themeHeading courseRow courseIndex smallProgress backLine lessonCover
lessonCoverTitle lessonCoverWords lessonCoverEn lessonCoverSub pageHeading back counter
button buttonText secondaryButton chipRow chipCell actionChip actionChipText gridList halfCell gridRow
wordRow wordNameRow wordListContent wordListHeader wordListCell wordListFirstCell wordListLastCell wordGridCell
wordName wordMeaning newSense searchBox input filterRow filter filterActive filterText emptyState
progressTrack progressFill studyProgress progressCounts studySteps studyStep studyStepLit litWord litWordMissed
litWordTwin litWordStack milestoneMessage studyHint completion doneCircle
flashcard flashcardRevealed cardTop wordArea sentenceRecallArea flashWord pinyin wordClass meaning meaningRow
revealHint cardBottom ratingRow rating ratingTitle ratingTime
audioButton wordHeadRow wordHeadMain wordHeadText wordHeadStack wordHeadLine wordHeadSound wordHeadPinyin
wordHeadPinyinBig posTag usageAudioText usageAudioButton bigPlay detailWordTop detailWord
usageAudioRow usageLine usageLineText usageText usagePinyin usageSection usageHead usageHeadLabel collocationWrap
collocationChip exampleItem usageToggleRow usageToggle usageToggleOn usageToggleText usageToggleTextOn usageRule
usageRuleLine pinyinSmall details detailBlock collocation example translation translationToggle textbookHints
textbookHint usageBlocks usageBlocksPrimary collocationRow bigUsageText exampleBox
learningCard methodDemo familyWords familyWord learnWord learnPinyin learnMeaning learningBlock firstExample
practiceSentence recallPrompt recallPromptPinyin practiceChoice practiceChoiceText practiceCorrect practiceIncorrect
useCheck choiceGrid recallScore
settingGroup optionRow stackedActions voiceOption voiceSelected countOption optionLabel languageOptions languageOption
toast toastText modalBackdrop sheet sheetTop sheetBack sheetBackLabel
formationRow formationResult formationTextRow formationTextPart formationRtl formationTextPartRtl formationChip
formationChar formationGloss formationPlus
`
  .split(/\s+/)
  .filter(Boolean);

/**
 * Taken from the joined sheet, so a misspelt name in the tables below is a type error; ENTRIES is
 * a plain string and is only checked at run time.
 */
type Entry = keyof typeof styles;
/**
 * Reading styles[name] runs the joined getter, which in turn compiles the area's own entry;
 * flatten then gives a plain object whose properties can be compared.
 */
const style = (name: Entry) => StyleSheet.flatten(styles[name]) as Record<string, unknown>;

describe('styles', () => {
  it('holds every entry the screens read, and no area hides another', () => {
    // The same areas, in the same order, as joinStyles gets in styles.ts. The list is kept by
    // hand, so an area added there belongs here too, or its names are not compared.
    const areas = [
      frameStyles,
      textStyles,
      segmentStyles,
      pictureHeaderStyles,
      homeStyles,
      navigationStyles,
      courseStyles,
      buttonStyles,
      wordListStyles,
      studyStyles,
      reviewStyles,
      wordHeadStyles,
      usageStyles,
      learningCardStyles,
      settingStyles,
      overlayStyles,
      formationStyles,
    ];
    const names = areas.flatMap((area) => Object.keys(area));
    // joinStyles lets a later entry replace an earlier one silently, so a clash can't be seen in
    // the joined sheet. Counted over the separate areas it can: were the name sheet in two of
    // them, names would be one longer than the set made of it.
    expect(new Set(names).size).toBe(names.length);
    // Equal both ways: a listed entry missing from the areas fails, and so does a new entry that
    // ENTRIES doesn't list. The set around ENTRIES means a name written twice there does no harm,
    // and sorting leaves the order free on both sides.
    expect([...names].sort()).toEqual([...new Set(ENTRIES)].sort());
  });

  // Values other code computes with or that fix a rule of the screens.
  it.each<[Entry, Record<string, unknown>]>([
    [
      'sheet',
      {
        width: '100%',
        maxWidth: 720,
        maxHeight: '88%',
        padding: 25,
        backgroundColor: colors.paper,
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
      },
    ],
    [
      'learningCard',
      { padding: 16, borderWidth: 1, backgroundColor: colors.white, borderRadius: 20, borderColor: colors.line },
    ],
    ['detailWord', { fontSize: 43, fontWeight: '600', fontFamily: 'ZellomarKai' }],
    ['learnWord', { fontSize: 56, lineHeight: 64, fontFamily: 'ZellomarKai' }],
    ['wordHeadPinyin', { fontSize: 20, fontFamily: 'Andika', letterSpacing: 0.4 }],
    ['wordHeadPinyinBig', { fontSize: 22, fontFamily: 'Andika', letterSpacing: 0.4 }],
    ['wordHeadMain', { columnGap: 10 }],
    ['wordHeadRow', { gap: 8 }],
    ['wordHeadLine', { gap: 0 }],
    ['pictureHeader', { gap: 12 }],
    ['iconTarget', { width: 44, height: 44 }],
    ['back', { width: 44, height: 44 }],
    ['usageAudioButton', { width: 44, height: 44 }],
    ['localeSwitch', { minWidth: 44, minHeight: 44, borderRadius: 22, backgroundColor: colors.white, borderWidth: 1 }],
    ['backLine', { minHeight: 44 }],
    ['audioButton', { minHeight: 44 }],
    ['translationToggle', { minHeight: 44 }],
    ['textbookHint', { minHeight: 44 }],
    ['familyWord', { minHeight: 44 }],
    ['linkTarget', { minHeight: 44 }],
    ['button', { minHeight: 52 }],
    ['actionChip', { minHeight: 52 }],
    ['rating', { minHeight: 58, borderWidth: 1.5 }],
    ['practiceChoice', { minHeight: 58, borderWidth: 1.5 }],
    ['collocationRow', { minHeight: 48 }],
    ['usageToggle', { minHeight: 26 }],
    ['topbar', { minHeight: 64, paddingTop: 14, paddingBottom: 8 }],
    ['toast', { position: 'absolute', bottom: 95, left: 24, right: 24, backgroundColor: colors.ink, borderRadius: 14 }],
    ['toastText', { color: colors.white, fontSize: 14, lineHeight: 21 }],
    ['footInner', { maxWidth: 720, alignSelf: 'center' }],
    ['sideNav', { width: 88 }],
    ['sideNavItem', { width: 72, height: 64 }],
    ['navIcon', { width: 48, height: 32 }],
    ['readerOnly', { width: 1, height: 1, overflow: 'hidden', fontSize: 1, color: 'transparent' }],
    ['hidden', { display: 'none' }],
    ['rtlScreen', { writingDirection: 'rtl' }],
    ['formationRow', { writingDirection: 'ltr' }],
    ['formationTextRow', { writingDirection: 'ltr' }],
    ['flashcard', { backgroundColor: '#F0EFD9', borderColor: '#E3E2CB' }],
    ['flashcardRevealed', { backgroundColor: colors.white, borderColor: colors.line }],
    ['litWord', { backgroundColor: colors.lime, borderColor: '#C4D89D' }],
    ['litWordMissed', { backgroundColor: colors.peach, borderColor: '#CD8B73' }],
    ['practiceCorrect', { backgroundColor: colors.lime, borderColor: '#9CBC55' }],
    ['practiceIncorrect', { backgroundColor: colors.peach, borderColor: '#CD8B73' }],
  ])('%s', (name, expected) => {
    // toMatchObject looks at the listed properties alone, so iconTarget passes on its width and
    // height whatever its radius is. A listed property that the entry lacks does fail, so the
    // table can also hold that a property is there at all.
    expect(style(name)).toMatchObject(expected);
  });

  // The faces of the roles that name one: learning content in the Kai font, pinyin in Andika, Latin in DM Sans.
  it.each<[string, Entry[], string, string | undefined]>([
    [
      'learning font',
      ['flashWord', 'miniWord', 'lessonCoverTitle', 'practiceSentence', 'wordName', 'collocation', 'example'],
      'ZellomarKai',
      undefined,
    ],
    ['Andika', ['pinyin', 'learnPinyin', 'usagePinyin', 'pinyinSmall'], 'Andika', '400'],
    ['DM Sans 700', ['brand', 'segmentText', 'counter'], 'DM Sans', '700'],
    ['DM Sans 600', ['eyebrow', 'heroLabel', 'statNumber'], 'DM Sans', '600'],
    [
      'DM Sans 500',
      ['lessonNumberText', 'courseIndex', 'meaning', 'learnMeaning', 'usageToggleText', 'posTag'],
      'DM Sans',
      '500',
    ],
    ['DM Sans 400', ['statUnit', 'wordMeaning', 'translation', 'version'], 'DM Sans', '400'],
  ])('%s roles', (_face, names, family, weight) => {
    // The name goes along as the message, since several roles share one test case and a failure
    // would otherwise not tell which of them broke.
    for (const name of names) {
      // Interface text falls back past DM Sans, for the Chinese of the interface.
      expect(String(style(name).fontFamily).split(', ')[0], name).toBe(family);
      // The learning font's case gives no weight: its roles in textRoles.ts name none, so there
      // only the family is compared.
      if (weight !== undefined) expect(style(name).fontWeight, name).toBe(weight);
    }
  });

  it.each([
    ['styles', styles],
    ['the kit', u],
  ])('names a family for every text style of %s, ending in a face with Chinese', (_sheet, sheet) => {
    // A font size marks an entry as a text style, so muted, with a colour alone, and learningText,
    // with no size, are passed over. The $ ties the match to the end of the list: 'DM Sans,
    // sans-serif, ZellomarKai' passes, while 'DM Sans, ZellomarKai, sans-serif' would be reported,
    // as would an entry with a size and no family.
    const unset = Object.entries(sheet)
      .map(([name, entry]) => [name, StyleSheet.flatten(entry) as Record<string, unknown>] as const)
      .filter(([, flat]) => flat.fontSize !== undefined)
      .filter(([, flat]) => typeof flat.fontFamily !== 'string' || !/(ZellomarKai|Andika)$/.test(flat.fontFamily))
      .map(([name]) => name);
    // Comparing a list of names with an empty one shows every offending entry in one failure,
    // where a check per entry would stop at the first.
    expect(unset).toEqual([]);
  });

  // Expected colours come from the palette, so another shade of blue there doesn't fail this test,
  // but moving one role to another palette colour does.
  it('sets pinyin in blue but for the small muted line', () => {
    for (const name of ['pinyin', 'wordHeadPinyin', 'wordHeadPinyinBig', 'learnPinyin', 'usagePinyin'] as const) {
      expect(style(name).color, name).toBe(colors.blue);
    }
    expect(style('pinyinSmall').color).toBe(colors.muted);
  });
});
