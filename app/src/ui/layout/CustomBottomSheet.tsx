import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';

interface Props {
  visible: boolean;
  /** Run when the sheet is dismissed by the back key or a tap beside it. */
  onClose: () => void;
  children: ReactNode;
}

/** A modal sheet rising from the bottom; it moves up with the on-screen keyboard. */
export function CustomBottomSheet({ visible, onClose, children }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        pointerEvents="box-none"
      >
        <Pressable style={styles.fill} onPress={onClose} accessibilityLabel="Close" />
        <View style={styles.panel}>{children}</View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 20,
    paddingBottom: 28,
  },
});
