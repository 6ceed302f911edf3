import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { ps } from './practiceStyles';

/** The frame of a step: its body scrolls, its foot stays below it; a tap on a control keeps the keyboard. */
export function Screen({ children, foot, testID }: { children: ReactNode; foot: ReactNode; testID?: string }) {
  return (
    <View style={ps.fill} testID={testID}>
      <ScrollView
        style={ps.fill}
        contentContainerStyle={[ps.body, ps.wide]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
      <View style={ps.wide}>{foot}</View>
    </View>
  );
}
