import { Pressable, Text, View } from 'react-native';
import { translate } from '#/i18n/translate';
import type { Rating } from '#/record/learningState';
import { ActionBar, pressedStyle, ShellButton, shellIcon } from '#/ui/kit';
import { colors } from '#/ui/theme';
import { RatingButtons } from './RatingButtons';
import type { RatingPreview } from './roundFlow';
import { study } from './studyStyles';

/** The link to the word families that list the current learning card. */
export interface FamilyLink {
  /** The first family's target as shown, "～" and the character. */
  target: string;
  /** Distinct words over every sense of every family. */
  count: number;
  expanded: boolean;
  onPress: () => void;
}

export type RoundFooterProps = {
  locale: string;
  gutter: number;
  saving: boolean;
} & (
  | {
      mode: 'learn';
      /** "下一个词" while more than this word is new, else "学完这一轮". */
      moreWords: boolean;
      family?: FamilyLink;
      onNext: () => void;
    }
  | {
      mode: 'review';
      revealed: boolean;
      preview: RatingPreview;
      stacked?: boolean;
      onReveal: () => void;
      onRate: (rating: Rating) => void;
    }
);

/** The foot bar of a round: the learning card's next button, or a review card's reveal and ratings. */
export function RoundFooter(props: RoundFooterProps) {
  const { locale, gutter, saving } = props;
  let content;
  if (props.mode === 'learn') {
    const family = props.family;
    content = (
      <>
        {family !== undefined && (
          <Pressable
            role="button"
            aria-expanded={family.expanded}
            onPress={family.onPress}
            style={pressedStyle(study.familyLink)}
          >
            <Text style={study.familyLinkText}>
              {translate(locale, '同字词群：{target}（{n} 个词）', { target: family.target, n: family.count })}
            </Text>
            {shellIcon(family.expanded ? 'chevron-up' : 'chevron-forward', 18, colors.blue)}
          </Pressable>
        )}
        <ShellButton
          title={props.moreWords ? translate(locale, '下一个词') : translate(locale, '学完这一轮')}
          disabled={saving}
          onPress={props.onNext}
        />
      </>
    );
  } else if (!props.revealed) {
    content = <ShellButton title={translate(locale, '看答案')} icon="eye-outline" onPress={props.onReveal} />;
  } else {
    content = (
      <RatingButtons
        locale={locale}
        preview={props.preview}
        saving={saving}
        onRate={props.onRate}
        stacked={props.stacked ?? false}
      />
    );
  }
  return (
    <ActionBar gutter={gutter}>
      <View style={study.footInner}>{content}</View>
    </ActionBar>
  );
}
