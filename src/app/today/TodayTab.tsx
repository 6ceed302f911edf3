import { useEffect, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { interfaceKey } from '#/i18n/interfaceKey';
import { translate } from '#/i18n/translate';
import { platform } from '#/platform';
import type { LearningState } from '#/record/learningState';
import type { WordWeights } from '#/record/wordTotals';
import type { Layout } from '#/ui/theme';
import { TodayHome } from './TodayHome';
import { todayFacts, todayPanel, type TodayContent, type TodayHandlers } from './todayModel';
import { today } from './todayStyles';

/** How often the panel looks at the clock again, so that due words and the day's tasks stay current. */
export const TODAY_TICK_MS = 60_000;

export interface TodayTabProps {
  locale: string;
  layout: Layout;
  record: LearningState;
  /** The time of the last save. */
  clock: number;
  content: TodayContent;
  weights: WordWeights;
  saving: boolean;
  handlers: TodayHandlers;
  levelPill?: ReactNode;
  download?: ReactNode;
  /** Shown at the end of the panel. */
  extra?: ReactNode;
}

/** The time now, looked at again every minute while the panel shows. */
function useMinuteClock(): number {
  const [now, setNow] = useState(() => platform().clock.now());
  useEffect(() => {
    const timers = platform().clock;
    let timer = 0;
    const tick = () => {
      setNow(timers.now());
      timer = timers.setTimeout(tick, TODAY_TICK_MS);
    };
    timer = timers.setTimeout(tick, TODAY_TICK_MS);
    return () => timers.clearTimeout(timer);
  }, []);
  return now;
}

const METHOD_LINES = [
  interfaceKey('每个新词先看它用了哪些认识的字，再看常用搭配和例句。'),
  interfaceKey('学完一轮，马上做快速回想；答错的词最后再问一次。'),
  interfaceKey('复习时按「忘了」「有点费劲」「记住了」评分：记得越牢，下次复习隔得越久（1、3、7、14、30 天）。'),
];

/** The home tab: the today panel, fed from the record at the current time. */
export function TodayTab(props: TodayTabProps) {
  const { locale, record, content } = props;
  const ticked = useMinuteClock();
  const now = Math.max(props.clock, ticked);
  const facts = todayFacts(content, record, now, props.weights, locale);
  const panel = todayPanel(facts, record, content, locale, props.saving, props.handlers);
  return (
    <TodayHome
      locale={locale}
      layout={props.layout}
      {...panel}
      methods={
        <View style={today.methods}>
          {METHOD_LINES.map((line) => (
            <Text key={line} style={today.methodLine}>
              {translate(locale, line)}
            </Text>
          ))}
        </View>
      }
      {...(props.levelPill !== undefined ? { levelPill: props.levelPill } : {})}
      {...(props.download !== undefined ? { download: props.download } : {})}
      {...(props.extra !== undefined ? { extra: props.extra } : {})}
    />
  );
}
