import { type ReactNode, useEffect, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  View,
  type ViewInstance,
} from 'react-native';
import { addBackKeyHandler } from '@/ui/chrome/backKey';
import { SnackbarLayerContext } from '@/ui/snackbar/BottomButtonArea';
import { SnackbarHost } from '@/ui/snackbar/SnackbarHost';
import { useSnackbarLayer } from '@/ui/snackbar/snackbarLayers';
import { colors, withOpacity } from '@/ui/theme/colors';
import { motionReduced } from '@/ui/theme/motion';
import { radius, spacing } from '@/ui/theme/spacing';
import { focusStart } from './focusStart';

interface Props {
  visible: boolean;
  /** Run when the sheet is dismissed by the back key or a tap beside it. */
  onClose: () => void;
  /** The panel's height; by default it takes its content's. */
  height?: number;
  /** The sheet's name for screen readers (what it shows, e.g. its title). */
  label?: string;
  children: ReactNode;
}

/** A modal sheet rising from the bottom; it moves up with the on-screen keyboard. */
export function CustomBottomSheet({ visible, onClose, height, label, children }: Props) {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  // While open, the back key closes the sheet rather than the screen under it (the browser's
  // button does not reach the modal's own close request).
  useEffect(() => {
    if (!visible) return;
    return addBackKeyHandler(() => close.current());
  }, [visible]);
  // The sheet covers the app's snackbar, so results of the sheet's own actions show in it.
  const snackbarLayer = useSnackbarLayer(visible);
  // The keyboard starts at the sheet's title (or its first control), not on the backdrop.
  const panel = useRef<ViewInstance>(null);
  useEffect(() => {
    if (!visible || Platform.OS !== 'web') return;
    const frame = requestAnimationFrame(() => focusStart(panel.current));
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      // With reduced motion the sheet is simply there, and gone. On the web it also leaves at
      // once: react-native-web holds the focus inside a modal until its slide has ended, so what
      // was typed straight after a choice would land in the leaving sheet; gone at once, the
      // focus is back on the control that opened it.
      animationType={motionReduced() || (Platform.OS === 'web' && !visible) ? 'none' : 'slide'}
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
        {/* A tap beside the panel closes it. Not a control for the keyboard or a screen reader
            (a pressable would be focusable on the web): every sheet has its own way to close. */}
        <View
          style={[styles.fill, styles.dim]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
          aria-hidden
          testID="sheet-backdrop"
        />
        <View ref={panel} style={[styles.panel, height !== undefined && { height }]}>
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
  /** What lies behind the sheet is dimmed, as behind the exit dialog. */
  dim: { backgroundColor: withOpacity(colors.black, 0.54) },
  // Never taller than the screen: a sheet's body that can grow (a large text size) scrolls within.
  panel: {
    maxHeight: '92%',
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    padding: spacing.xl,
    paddingBottom: 28,
  },
});
