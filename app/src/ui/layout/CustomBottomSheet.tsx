import { type ReactNode, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { addBackKeyHandler } from '@/ui/chrome/backKey';
import { SnackbarLayerContext } from '@/ui/snackbar/BottomButtonArea';
import { SnackbarHost } from '@/ui/snackbar/SnackbarHost';
import { useSnackbarLayer } from '@/ui/snackbar/snackbarLayers';
import { colors } from '@/ui/theme/colors';
import { radius, spacing } from '@/ui/theme/spacing';

interface Props {
  visible: boolean;
  /** Run when the sheet is dismissed by the back key or a tap beside it. */
  onClose: () => void;
  /** The sheet's name for screen readers (what it shows, e.g. its title). */
  label?: string;
  children: ReactNode;
}

/** A modal sheet rising from the bottom; it moves up with the on-screen keyboard. */
export function CustomBottomSheet({ visible, onClose, label, children }: Props) {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  // While open, the back key closes the sheet rather than the screen under it (the browser's
  // button does not reach the modal's own close request).
  useEffect(() => {
    if (!visible) return;
    return addBackKeyHandler(() => close.current(), true);
  }, [visible]);
  // The sheet covers the app's snackbar, so results of the sheet's own actions show in it.
  const snackbarLayer = useSnackbarLayer(visible);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      // React Native's types do not list the web's attribute that names the dialog.
      {...((label ? { 'aria-label': label } : {}) as object)}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        pointerEvents="box-none"
      >
        <KitPressable
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={styles.panel}>
          <SnackbarLayerContext.Provider value={snackbarLayer}>
            {children}
          </SnackbarLayerContext.Provider>
        </View>
      </KeyboardAvoidingView>
      {snackbarLayer ? <SnackbarHost layer={snackbarLayer} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    padding: spacing.xl,
    paddingBottom: 28,
  },
});
