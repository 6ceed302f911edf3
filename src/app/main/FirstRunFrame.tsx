import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isRtl } from '#/i18n/langpack';
import { translate } from '#/i18n/translate';
import { styles } from '#/ui/theme';
import { Toast } from '../frame/Toast';

/** The frame of the screens before the main screen: loading, its failure, onboarding and the intro. */
export function FirstRunFrame({ locale, toast, children }: { locale: string; toast: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.safe, { paddingTop: insets.top, paddingBottom: insets.bottom }, isRtl(locale) && styles.rtlScreen]}
    >
      {children}
      <Toast text={toast === '' ? '' : translate(locale, toast)} />
    </View>
  );
}
