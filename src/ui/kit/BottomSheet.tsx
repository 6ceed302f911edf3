import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { platform } from '#/platform';
import { u } from './kitStyles';
import { shellIcon } from './shellIcon';
import { createStyles } from '../theme/createStyles';

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  closeLabel: string;
  children?: ReactNode;
}

/**
 * A sheet that slides up over a dimmed screen. The close button, a tap on the backdrop and the hardware
 * back each call `onClose`; the sheet stays up until the caller clears `visible`.
 */
export function BottomSheet({ visible, onClose, title, closeLabel, children }: BottomSheetProps) {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  }, [onClose]);

  // The hardware back goes through the platform layer only: the toolkit's own close request would answer
  // the same key a second time on the web.
  useEffect(() => {
    if (!visible) return undefined;
    return platform().back.subscribe(() => {
      latestClose.current();
      return true;
    });
  }, [visible]);

  return (
    <Modal visible={visible} transparent animationType="slide">
      <View style={styles.layer}>
        <Pressable role="button" aria-label={closeLabel} onPress={onClose} style={u.backdrop} />
        <View aria-modal style={[u.sheet, { paddingBottom: 26 + bottomInset }]}>
          <View style={u.sheetTop}>
            <Text role="heading" style={[u.h2, styles.title]} numberOfLines={2}>
              {title}
            </Text>
            <Pressable role="button" aria-label={closeLabel} onPress={onClose} style={u.round}>
              {shellIcon('close', 22)}
            </Pressable>
          </View>
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            showsVerticalScrollIndicator={false}
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = createStyles({
  layer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  title: { flexShrink: 1 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { gap: 10 },
});
