/*
 * Joins the round's header model to the kit's focus header: close button, segmented progress,
 * count and, for a learning round, a favourite toggle. Labels and figures come from
 * `roundHeaderModel`, so this component decides nothing but the toggle.
 */
import { Pressable } from 'react-native';
import { translate } from '#/i18n/translate';
import { FocusHeader, pressedStyle, Segments, shellIcon } from '#/ui/kit';
import { colors } from '#/ui/theme';
import type { ActiveRound } from '../main/activeRound';
import { roundHeaderModel, type RoundFigures } from './roundHeader';

export interface RoundHeaderProps {
  locale: string;
  round: ActiveRound;
  figures: RoundFigures;
  /**
   * Disables the close button and the favourite toggle together.
   */
  saving: boolean;
  onClose: () => void;
  /** The favourite toggle of a learning round's shown card. */
  favorite?: { cardId: string; on: boolean; onToggle: () => void };
}

/**
 * The toggle needs both the `favorite` prop and a learning round; a review leaves the right side
 * empty even if the prop is given.
 */
export function RoundHeader({ locale, round, figures, saving, onClose, favorite }: RoundHeaderProps) {
  const model = roundHeaderModel(locale, round, figures);
  return (
    <FocusHeader
      locale={locale}
      closeLabel={model.closeLabel}
      onClose={onClose}
      disabled={saving}
      progress={<Segments total={model.total} done={model.done} label={model.progressLabel} />}
      count={model.count}
      right={
        favorite !== undefined && round.mode === 'learn' ? (
          <Pressable
            role="button"
            aria-label={translate(locale, '切换收藏')}
            aria-pressed={favorite.on}
            disabled={saving}
            onPress={favorite.onToggle}
            style={pressedStyle(favoriteTarget, saving)}
          >
            {shellIcon(favorite.on ? 'bookmark' : 'bookmark-outline', 20, colors.blue)}
          </Pressable>
        ) : undefined
      }
    />
  );
}

/**
 * The press area is 44 by 44, larger than the 20-point icon centred in it.
 */
const favoriteTarget = { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' } as const;
