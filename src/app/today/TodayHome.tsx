/*
 * Lays out the Today page from its props: the day's main task with a progress ring, the task rows,
 * due reviews of another level, the lit words and the lesson to continue. The caller supplies the
 * counts and actions; the only state kept here is whether the methods section is open. TodayHome
 * builds each block once and then places the blocks in one column or two, depending on
 * layout.xwide. The same flag makes the lit and continue cards choose their wide or narrow form.
 * Chinese source texts go through translate with the locale before they are shown.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { pressedStyle, Ring, ShellButton, shellIcon, StatusMark, u } from '#/ui/kit';
import { colors, type Layout, styles } from '#/ui/theme';
import { spokenChinese } from '../study/studyStyles';
import { today } from './todayStyles';

export interface TodayPrimary {
  title: string;
  sub: string;
  button: string;
  onPress: () => void;
  disabled?: boolean;
}

export interface TodayRow {
  title: string;
  sub: string;
  done: boolean;
  /** Nothing to do for this task today. */
  idle?: boolean;
  /**
   * A row without an action is drawn but disabled, and it gets no chevron.
   */
  onPress?: () => void;
  disabled?: boolean;
}

export interface TodayLit {
  level: number;
  n: number;
  total: number;
  /**
   * The lit-word count of the next milestone, not the distance to it. The milestone line is left
   * out when this is missing.
   */
  next?: number;
  remembered?: number;
}

export interface TodayOtherDue {
  title: string;
  button: string;
  onPress: () => void;
  disabled?: boolean;
}

export interface TodayContinue {
  number: number;
  title: string;
  /**
   * When present and not empty, it is shown as the Chinese line and title becomes the plain line
   * above it.
   */
  titleSub?: string;
  /**
   * Shown as tiles in the wide layout only, and no more than the first four.
   */
  words: readonly string[];
  onPress: () => void;
}

export interface TodayHomeProps {
  locale: string;
  layout: Layout;
  streak: number;
  done: number;
  total?: number;
  primary: TodayPrimary;
  rows: readonly TodayRow[];
  lit: TodayLit;
  otherDue?: TodayOtherDue;
  continueCard?: TodayContinue;
  /**
   * Rendered only while the methods toggle is open.
   */
  methods?: ReactNode;
  extra?: ReactNode;
  /**
   * Used in the two-column layout only; the single column ignores it.
   */
  levelPill?: ReactNode;
  download?: ReactNode;
}

/**
 * Pads to at least two digits: 7 becomes 07, 12 stays 12, and a longer number is not cut.
 */
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The home tab: what to do today, how far the day and the level have come, and where to go on. */
export function TodayHome(props: TodayHomeProps) {
  // The total is independent of the rows passed in: without a value it is 3, however many rows
  // there are.
  const { locale, layout, streak, done, total = 3, primary, rows, lit, otherDue, continueCard } = props;
  const [methodsOpen, setMethodsOpen] = useState(false);
  const two = layout.xwide;

  // The streak tag appears from 1 day on. One day has a text of its own, so a translation can use
  // the singular, as in "1 day in a row".
  const title = (
    <View style={today.titleRow}>
      <Text style={styles.title} role="heading">
        {translate(locale, '今天学什么')}
      </Text>
      {streak > 0 && (
        <View style={today.streak}>
          {shellIcon('flame', 16, colors.deep)}
          <Text style={today.streakText}>
            {streak === 1 ? translate(locale, '连续 1 天') : translate(locale, '连续 {n} 天', { n: streak })}
          </Text>
        </View>
      )}
    </View>
  );

  // The same done and total feed the caption, the ring, the ring's label and the text inside it,
  // so the four cannot disagree.
  const primaryBlock = (
    <View style={today.primary}>
      <View style={today.primaryTop}>
        <View style={u.grow}>
          <Text style={today.primarySmall}>
            {translate(locale, '今日任务 · 已完成 {n} / {total}', { n: done, total })}
          </Text>
          <Text style={today.primaryTitle} role="heading" aria-level={2}>
            {primary.title}
          </Text>
          <Text style={today.primarySub}>{primary.sub}</Text>
        </View>
        <Ring value={done} total={total} label={translate(locale, '今日进度 {n} / {total}', { n: done, total })}>
          <Text style={today.ringText}>{`${done}/${total}`}</Text>
        </Ring>
      </View>
      <ShellButton
        title={primary.button}
        kind="lime"
        onPress={primary.onPress}
        disabled={primary.disabled ?? false}
        style={two ? today.primaryButtonWide : undefined}
      />
    </View>
  );

  // Rows carry no id, so the position is the key. The first row is told so and leaves out its
  // divider.
  const taskRows = (
    <View style={today.rows}>
      {rows.map((row, index) => (
        <TaskRow key={index} locale={locale} row={row} first={index === 0} />
      ))}
    </View>
  );

  // Without a due review elsewhere this is false, which React renders as nothing. The explicit
  // label joins title and button text, so the whole card is announced as one button.
  const otherDueCard = otherDue !== undefined && (
    <Pressable
      role="button"
      aria-label={`${otherDue.title}，${otherDue.button}`}
      disabled={otherDue.disabled ?? false}
      onPress={otherDue.onPress}
      style={pressedStyle(today.otherDue, otherDue.disabled === true)}
    >
      {shellIcon('time-outline', 22, colors.ink)}
      <Text style={[today.otherDueTitle, u.grow]}>{otherDue.title}</Text>
      <Text style={today.otherDueButton}>{otherDue.button}</Text>
      {shellIcon('chevron-forward', 18, colors.blue)}
    </Pressable>
  );

  // The wide layout shows the lit words as a ring, the narrow one as a bar.
  const litCard = <LitCard locale={locale} lit={lit} ring={two} />;
  const continueBlock = continueCard !== undefined && <ContinueCard locale={locale} card={continueCard} wide={two} />;
  // The button reports its state through aria-expanded, and the section it opens appears further
  // down, in the tail.
  const methodToggle = (
    <Pressable
      role="button"
      aria-expanded={methodsOpen}
      onPress={() => setMethodsOpen((open) => !open)}
      style={pressedStyle(today.methodToggle)}
    >
      <Text style={[today.methodText, u.grow]}>{translate(locale, '学习方法：用熟字学新词')}</Text>
      {shellIcon(methodsOpen ? 'chevron-up' : 'chevron-down', 18, colors.blue)}
    </Pressable>
  );
  // Placed last in both layouts; with two columns it runs below them both, not inside the right
  // one.
  const tail = (
    <>
      {methodsOpen && props.methods}
      {props.extra}
    </>
  );

  // The left column takes 56% of the content width up to 520: a width of 800 gives 448, while 1000
  // would give 560 and is held at 520.
  if (two) {
    return (
      <View style={today.page}>
        <View style={today.columns}>
          <View style={[today.left, { width: Math.min(520, layout.contentWidth * 0.56) }]}>
            {title}
            {props.download}
            {primaryBlock}
            {taskRows}
            {otherDueCard}
          </View>
          <View style={today.right}>
            {props.levelPill !== undefined && <View style={today.pillRow}>{props.levelPill}</View>}
            {litCard}
            {continueBlock}
            {methodToggle}
          </View>
        </View>
        {tail}
      </View>
    );
  }
  // The single column keeps the order of the left column followed by the right one, so the day's
  // tasks come before the level's progress.
  return (
    <View style={today.page}>
      {title}
      {props.download}
      {primaryBlock}
      {taskRows}
      {otherDueCard}
      {litCard}
      {continueBlock}
      {methodToggle}
      {tail}
    </View>
  );
}

/**
 * One task as a button. Idle takes precedence over done in the mark and the label, while the text
 * on the right depends on done alone.
 */
function TaskRow({ locale, row, first }: { locale: string; row: TodayRow; first: boolean }) {
  const idle = row.idle === true;
  // The state is added to the label in words, as in "Learn 10 new words，10 learnt today，Done". An
  // idle row adds nothing, since there was nothing to finish.
  const state = idle ? '' : `，${row.done ? translate(locale, '已完成') : translate(locale, '未完成')}`;
  // A missing action disables the row just as the disabled flag does, so a press cannot land on a
  // row that has no handler.
  const disabled = row.onPress === undefined || row.disabled === true;
  return (
    <Pressable
      role="button"
      aria-label={`${row.title}，${row.sub}${state}`}
      disabled={disabled}
      onPress={row.onPress}
      style={pressedStyle([today.row, !first && today.rowDivider])}
    >
      {idle ? (
        <View style={today.idleMark}>{shellIcon('remove', 20, colors.muted)}</View>
      ) : (
        <StatusMark done={row.done} locale={locale} />
      )}
      <View style={u.grow}>
        <Text style={[today.rowTitle, idle && styles.muted]}>{row.title}</Text>
        <Text style={today.rowSub} numberOfLines={2}>
          {row.sub}
        </Text>
      </View>
      {row.done ? (
        <Text style={today.rowDone}>{translate(locale, '已完成')}</Text>
      ) : (
        row.onPress !== undefined && shellIcon('chevron-forward', 18, colors.muted)
      )}
    </Pressable>
  );
}

/** The fill of the lit meter, in percent. */
export function litPercent(n: number, total: number): number {
  // An empty level gives 0; dividing 0 by 0 would give NaN and an invalid width. Other values are
  // rounded to whole percents, so 7 of 300 gives 2 and 1 of 1000 gives 0. Nothing caps the result
  // at 100, so n is expected not to exceed total.
  return total === 0 ? 0 : Math.round((n / total) * 100);
}

/**
 * Shows how many of the level's words are lit, as a large ring or as a meter. The milestone and
 * remembered lines are optional in both forms.
 */
function LitCard({ locale, lit, ring }: { locale: string; lit: TodayLit; ring: boolean }) {
  // Only the meter uses the percentage; the ring is given the plain count and total.
  const percent = litPercent(lit.n, lit.total);
  // What remains is the target minus the lit count: with 7 lit and a target of 10 the line says 3
  // more to reach 10. This relies on next being larger than n.
  const milestone =
    lit.next !== undefined
      ? translate(locale, '再 {remaining} 个到 {target}', { remaining: lit.next - lit.n, target: lit.next })
      : undefined;
  const remembered =
    lit.remembered !== undefined ? translate(locale, '最近复习时记得 {n} 个', { n: lit.remembered }) : undefined;
  if (ring) {
    return (
      <View style={today.card}>
        <Text style={today.cardHeading} role="heading" aria-level={2}>
          {translate(locale, 'HSK {level} 已点亮', { level: lit.level })}
        </Text>
        <View style={today.bigRing}>
          <Ring
            value={lit.n}
            total={lit.total}
            size={180}
            stroke={16}
            color={colors.blue}
            track={colors.track}
            label={translate(locale, '已点亮 {n} / {total}', { n: lit.n, total: lit.total })}
          >
            <Text style={today.bigRingNumber}>{lit.n}</Text>
            <Text style={today.bigRingTotal}>{`/ ${lit.total}`}</Text>
          </Ring>
        </View>
        {milestone !== undefined && <Text style={styles.caption}>{milestone}</Text>}
        {remembered !== undefined && <Text style={styles.caption}>{remembered}</Text>}
      </View>
    );
  }
  // The meter exposes the exact count through its aria values, while the drawn fill uses the
  // rounded percentage. The fill is at least 8 px wide once a word is lit, so a share that rounds
  // to 0% still shows; with nothing lit there is no minimum and the meter stays empty.
  return (
    <View style={today.card}>
      <View style={today.litTop}>
        <Text style={today.cardHeading}>
          {translate(locale, 'HSK {level} 已点亮 {n} / {total}', { level: lit.level, n: lit.n, total: lit.total })}
        </Text>
        {milestone !== undefined && <Text style={styles.caption}>{milestone}</Text>}
      </View>
      <View
        role="progressbar"
        aria-label={translate(locale, 'HSK {level} 已点亮', { level: lit.level })}
        aria-valuemin={0}
        aria-valuemax={lit.total}
        aria-valuenow={lit.n}
        style={u.meter}
      >
        <View testID="lit-meter-fill" style={[u.meterFill, { width: `${percent}%` }, lit.n > 0 && { minWidth: 8 }]} />
      </View>
      {remembered !== undefined && <Text style={styles.caption}>{remembered}</Text>}
    </View>
  );
}

/**
 * The card that leads back to the current lesson. Its accessible name is the same in both layouts,
 * although the visible text differs.
 */
function ContinueCard({ locale, card, wide }: { locale: string; card: TodayContinue; wide: boolean }) {
  const small = translate(locale, '接着学 · 第 {n} 课', { n: card.number });
  // Missing and empty parts are filtered out before joining, so no separator is left dangling:
  // lesson 7 with a title and no subtitle reads "Continue · Lesson 7 · Greetings".
  const label = [small, card.title, card.titleSub].filter((part) => part !== undefined && part !== '').join(' · ');
  // The subtitle decides which line gets the spokenChinese props: the subtitle if there is one,
  // otherwise the title in the narrow card. The wide card without a subtitle leaves the title out
  // and shows only the lesson number and the word tiles.
  const hasSub = card.titleSub !== undefined && card.titleSub !== '';
  // In the word tiles, length is counted by spreading the string, which counts code points: a rare
  // character stored as two UTF-16 units still counts as one. Words of one or two characters get
  // the bigger style. Fewer than four words give fewer tiles, and with no words the tile row is
  // left out.
  return (
    <Pressable role="button" aria-label={label} onPress={card.onPress} style={pressedStyle(today.card)}>
      <View style={today.continueRow}>
        <View style={today.lessonTile}>
          <Text style={styles.lessonNumberText}>{twoDigits(card.number)}</Text>
        </View>
        <View style={u.grow}>
          {wide ? (
            <>
              <Text style={styles.caption}>{translate(locale, '接着学')}</Text>
              <Text style={today.cardHeading}>{translate(locale, '第 {n} 课', { n: card.number })}</Text>
              {hasSub && (
                <>
                  <Text style={today.rowSub}>{card.title}</Text>
                  <Text style={today.learningSmall} {...spokenChinese}>
                    {card.titleSub}
                  </Text>
                </>
              )}
            </>
          ) : (
            <>
              <Text style={styles.caption}>{small}</Text>
              {hasSub ? (
                <>
                  <Text style={today.rowTitle} numberOfLines={2}>
                    {card.title}
                  </Text>
                  <Text style={today.learningSmall} numberOfLines={1} {...spokenChinese}>
                    {card.titleSub}
                  </Text>
                </>
              ) : (
                <Text style={today.learningTitle} numberOfLines={1} {...spokenChinese}>
                  {card.title}
                </Text>
              )}
            </>
          )}
        </View>
        {shellIcon('arrow-forward', 20, colors.blue)}
      </View>
      {wide && card.words.length > 0 && (
        <View style={today.wordTiles}>
          {card.words.slice(0, 4).map((word, index) => (
            <View key={index} style={today.wordTile}>
              <Text
                style={[today.wordTileText, [...word].length <= 2 && today.wordTileBig]}
                numberOfLines={1}
                {...spokenChinese}
              >
                {word}
              </Text>
            </View>
          ))}
        </View>
      )}
    </Pressable>
  );
}
