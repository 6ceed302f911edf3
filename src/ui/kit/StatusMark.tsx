import { View } from 'react-native';
import { translate } from '#/i18n/translate';
import { colors } from '../theme/colors';
import { u } from './kitStyles';
import { shellIcon } from './shellIcon';

export interface StatusMarkProps {
  done: boolean;
  locale: string;
}

/** A task's mark: a lime disc with a tick when done, an empty ring while open. */
export function StatusMark({ done, locale }: StatusMarkProps) {
  return (
    <View
      role="img"
      aria-label={done ? translate(locale, '已完成') : translate(locale, '未完成')}
      style={[u.status, done ? u.statusDone : u.statusOpen]}
    >
      {done && shellIcon('checkmark', 16, colors.deep)}
    </View>
  );
}
