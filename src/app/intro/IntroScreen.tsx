/*
 * Runs the intro as a small state machine: an ask page, a check of the film address, then the film
 * or the graphic page. The graphic page takes over when there is no film, when the check fails or
 * when playback fails. Skipping, closing, starting to learn and the end of the film all go through
 * close, which calls onDone at most once. A replay leaves out the asking and the check.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { interfaceKey } from '#/i18n/interfaceKey';
import { CHINESE } from '#/i18n/locales';
import { translate } from '#/i18n/translate';
import type { IntroTrack } from '#/record/learningState';
import type { Level } from '#/record/levels';
import { introTrack } from '#/record/settings';
import { ActionBar, ShellButton, shellIcon, u } from '#/ui/kit';
import { colors, learningRoles, styles as sheet, type Layout } from '#/ui/theme';
import { FilmPlayer } from './FilmPlayer';
import { filmReachable } from './filmReachable';
import { INTRO_FILMS, introFilmUrl, type IntroFilms } from './introFilms';
import { INTRO_PICTURES } from './introPictures';
import { keepTail } from './keepTail';
import { CHINESE_SPEECH } from './textLanguage';
import { createStyles } from '#/ui/theme/createStyles';

/**
 * The checking state draws the same page as ask, with the start button disabled; film and graphic
 * have pages of their own.
 */
export type IntroState = 'ask' | 'checking' | 'film' | 'graphic';

export interface IntroScreenProps {
  track: IntroTrack;
  /** The learner's level. */
  level: Level;
  /** The interface locale. */
  locale: string;
  layout: Layout;
  /** The method cards of the graphic page. */
  methods?: ReactNode;
  /** An intro opened again outside the first-run order: it opens on what it shows and only closes. */
  replay?: boolean;
  /** Called once, when the intro closes. */
  onDone: () => void;
  /**
   * The table the film address is looked up in. Left out or undefined, it falls back to
   * INTRO_FILMS.
   */
  films?: IntroFilms;
}

/**
 * Translated at render. The Chinese page puts a line break after "1 分钟" by searching for exactly
 * that text, so rewording it here would lose the break.
 */
const ASK_HEADING = interfaceKey('先花 1 分钟看看这套课怎么学');

/** Introduces the way the course teaches: a short first page, then a film where there is one, else the graphic page. */
export function IntroScreen({
  track,
  level,
  locale,
  layout,
  methods,
  replay = false,
  onDone,
  films = INTRO_FILMS,
}: IntroScreenProps) {
  const film = introFilmUrl(track, locale, films);
  // Chosen on the first render only, while film is worked out again on each one. A later change of
  // replay doesn't move the page.
  const [state, setState] = useState<IntroState>(() => (replay ? (film === undefined ? 'graphic' : 'film') : 'ask'));
  const chinese = locale === CHINESE;
  // Chinese paragraphs keep their last characters together; other languages break as they will.
  const paragraph = (text: string) => (chinese ? keepTail(text) : text);

  // A ref and not state, so that a second close before the next render, such as a press just as
  // the film ends, already sees it set.
  const closed = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set on each run of the effect, not just in useRef: React's strict mode runs the cleanup and
    // then the effect again on mount in development, which would otherwise leave this false and
    // make every check result be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const close = () => {
    if (closed.current) return;
    // Set before onDone, so that a close triggered from inside the parent's handler is ignored as
    // well.
    closed.current = true;
    onDone();
  };

  const watch = () => {
    if (film === undefined) {
      setState('graphic');
      return;
    }
    // Disables the start button, so a second press can't begin another check. The skip button
    // stays usable meanwhile, which is why the result is guarded below.
    setState('checking');
    void filmReachable(film).then((reachable) => {
      // A check that ends after the learner closed the intro changes nothing.
      if (closed.current || !mounted.current) return;
      setState(reachable ? 'film' : 'graphic');
    });
  };

  const closeLabel = replay ? translate(locale, '关闭') : translate(locale, '跳过');
  const column = { width: layout.contentWidth, alignSelf: 'center' } as const;
  const scroll = { paddingHorizontal: layout.gutter, paddingTop: 24, paddingBottom: 24 };

  // If the address becomes undefined during the film, for example after a change of locale, this
  // falls through to the ask page.
  if (state === 'film' && film !== undefined) {
    // A failed film turns to the graphic page instead of closing, so the learner still gets an
    // introduction.
    return <FilmPlayer url={film} closeLabel={closeLabel} onEnd={close} onFail={() => setState('graphic')} />;
  }

  if (state === 'graphic') {
    // The learner's level is named only if it belongs to the track shown; otherwise a fixed level
    // of that track is used. On advanced, level 5 stays 5 and level 1 becomes 3; on basic, level 4
    // becomes 1.
    const shownLevel = introTrack(level) === track ? level : track === 'advanced' ? 3 : 1;
    return (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={scroll}>
          <View style={[styles.body, column]}>
            <Text role="heading" style={u.h1}>
              {translate(locale, '这套课怎么学')}
            </Text>
            {methods}
            <View style={[u.card, styles.after]}>
              <Text role="heading" aria-level={2} style={u.h2}>
                {translate(locale, '开始以后')}
              </Text>
              <Text style={u.txt}>
                {paragraph(translate(locale, '想学别的 HSK，点最上面的「HSK {level}」。', { level: shownLevel }))}
              </Text>
              <Text style={u.txt}>{paragraph(translate(locale, '每次学几个新词，可以在「我的」里换。'))}</Text>
              {track === 'advanced' && (
                <Text style={u.txt}>
                  {paragraph(translate(locale, '从 HSK 4 起，点最上面的「English」，就能看英文；再点一下，回到中文。'))}
                </Text>
              )}
            </View>
          </View>
        </ScrollView>
        <ActionBar gutter={layout.gutter}>
          <View style={column}>
            {replay ? (
              <ShellButton title={translate(locale, '关闭')} icon={null} onPress={close} />
            ) : (
              <ShellButton title={translate(locale, '开始学习')} onPress={close} />
            )}
          </View>
        </ActionBar>
      </View>
    );
  }

  // Reached in the ask and checking states. The picture counts as one image for a screen reader,
  // with a label joined from its character and words, such as 学：学生、学校、同学.
  const picture = INTRO_PICTURES[track];
  const heading = translate(locale, ASK_HEADING);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={scroll}>
        <View style={[styles.body, column]}>
          <Text role="heading" style={u.h1}>
            {chinese ? heading.replace('1 分钟', '1 分钟\n') : heading}
          </Text>
          <Text style={u.txt}>
            {paragraph(
              track === 'basic'
                ? translate(locale, '先认字，再用认识的字学新词。')
                : translate(locale, '认识的字越多，新词学得越快。'),
            )}
          </Text>
          <View
            role="img"
            aria-label={`${picture.head}：${picture.words.join('、')}`}
            {...CHINESE_SPEECH}
            style={[sheet.introExample, styles.picture]}
          >
            <Text style={styles.head}>{picture.head}</Text>
            {shellIcon('arrow-down', 26, colors.blue)}
            <View style={styles.chips}>
              {picture.words.map((word) => (
                <View key={word} style={styles.chip}>
                  <Text style={styles.chipText}>{word}</Text>
                </View>
              ))}
            </View>
          </View>
        </View>
      </ScrollView>
      <ActionBar gutter={layout.gutter}>
        <View style={[column, styles.actions]}>
          <ShellButton
            title={translate(locale, '看介绍')}
            icon={film === undefined ? null : 'play'}
            disabled={state === 'checking'}
            onPress={watch}
          />
          <ShellButton title={closeLabel} kind="secondary" icon={null} onPress={close} />
        </View>
      </ActionBar>
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1 },
  body: { gap: 16 },
  after: { gap: 8 },
  actions: { gap: 10 },
  picture: { alignItems: 'center', paddingVertical: 24, gap: 10 },
  head: { ...learningRoles.learningText, fontSize: 72, lineHeight: 88, color: colors.ink },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  chipText: { ...learningRoles.learningText, fontSize: 22, lineHeight: 30, color: colors.ink },
});
