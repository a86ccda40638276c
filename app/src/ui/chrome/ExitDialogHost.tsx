import { type Ref, useEffect, useRef, useSyncExternalStore } from 'react';
import {
  Animated,
  Modal,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewInstance,
} from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { timing } from '@/ui/theme/motion';
import { radius, spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { addBackKeyHandler } from './backKey';
import { type ExitDialogStore, exitDialog } from './exitDialog';

interface Props {
  store?: ExitDialogStore;
}

/** Draws the exit dialog, and the "closed" screen where the app cannot close itself. Mounted once. */
export function ExitDialogHost({ store = exitDialog }: Props) {
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  if (state === 'closed') return <ClosedScreen onReopen={() => reopen(store)} />;
  return <ExitDialog visible={state === 'asking'} store={store} />;
}

function reopen(store: ExitDialogStore): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') window.location.reload();
  else store.reopen();
}

/** Names the dialog for screen readers (React Native's types do not list the web's attribute). */
const dialogName = { 'aria-labelledby': 'exit-dialog-question' } as object;

function ExitDialog({ visible, store }: { visible: boolean; store: ExitDialogStore }) {
  const { height } = useWindowDimensions();
  const shown = useRef(new Animated.Value(0)).current;
  const no = useRef<ViewInstance>(null);

  useEffect(() => {
    if (!visible) return;
    shown.setValue(0);
    const animation = timing(shown, {
      toValue: 1,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [visible, shown]);

  // While open, the back key (Android's or the browser's) closes the dialog, like "No".
  useEffect(() => {
    if (!visible) return;
    return addBackKeyHandler(() => store.dismiss());
  }, [visible, store]);

  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height / 2, 0] });
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => store.dismiss()}
      // The keyboard focus starts on "No", so an Enter straight away does not leave the app.
      onShow={() => {
        if (Platform.OS === 'web') no.current?.focus();
      }}
      statusBarTranslucent
      {...dialogName}
    >
      <Animated.View style={[styles.backdrop, { opacity: shown }]} />
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View
          style={[styles.dialog, { transform: [{ translateY }] }]}
          accessibilityViewIsModal
        >
          <Text nativeID="exit-dialog-question" style={styles.question}>
            {'Do you want to exit\n the app?'}
          </Text>
          <View style={styles.buttons}>
            <DialogButton
              text="Yes"
              color={colors.exitRed}
              // White reaches only 3.6:1 on the red.
              textColor={colors.onStatus}
              onPress={() => void store.confirm()}
            />
            <DialogButton
              ref={no}
              text="No"
              color={colors.mutedGrey}
              textColor={colors.white}
              onPress={() => store.dismiss()}
            />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

function DialogButton({
  ref,
  text,
  color,
  textColor,
  onPress,
}: {
  ref?: Ref<ViewInstance>;
  text: string;
  color: string;
  textColor: string;
  onPress: () => void;
}) {
  return (
    <KitPressable
      ref={ref}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text style={[styles.buttonText, { color: textColor }]}>{text}</Text>
    </KitPressable>
  );
}

function ClosedScreen({ onReopen }: { onReopen: () => void }) {
  return (
    <View style={styles.closed} accessibilityViewIsModal>
      <CustomSvgPicture name="assets/images/splash.png" width={96} />
      <Text style={styles.closedTitle}>Kestrova is closed</Text>
      <Text style={styles.closedText}>
        {Platform.OS === 'web' ? 'You can close this tab now.' : 'You can leave the app now.'}
      </Text>
      <KitPressable accessibilityRole="button" onPress={onReopen} style={styles.reopen}>
        <Text style={styles.reopenText}>Open again</Text>
      </KitPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(colors.black, 0.54) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.dialog,
    borderRadius: radius.dialog,
    paddingHorizontal: spacing.xl,
    paddingTop: 28,
    paddingBottom: spacing.xl,
  },
  question: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.white,
    textAlign: 'center',
    lineHeight: 24,
  },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xxl },
  button: {
    flex: 1,
    height: 44,
    borderRadius: radius.field,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 14 },
  closed: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    backgroundColor: colors.darkBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 12,
  },
  closedTitle: { ...textStyles.interSemiBoldLarge, marginTop: 12 },
  closedText: {
    ...textStyles.interNormalDefault,
    color: withOpacity(colors.white, 0.7),
    textAlign: 'center',
  },
  reopen: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: colors.brandYellow,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  reopenText: { ...textStyles.interNormalDefault, color: colors.brandYellow },
});
