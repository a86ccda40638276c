import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import Ionicons from '@/ui/icons/Ionicons';
import { CustomBottomSheet } from '@/ui/layout/CustomBottomSheet';
import { CustomDivider } from '@/ui/layout/CustomDivider';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';

export interface SignalSheetTexts {
  content: string;
  title: string;
  time: string;
}

/**
 * The detail sheet's state for a screen: `showBottomSheet(content, title, time)` opens it, and
 * the screen draws `<SignalListBottomSheet {...sheet} />`.
 */
export function useSignalListBottomSheet() {
  const [texts, setTexts] = useState<SignalSheetTexts | null>(null);
  const showBottomSheet = useCallback((content: string, title: string, time: string) => {
    setTexts({ content, title, time });
  }, []);
  const onClose = useCallback(() => setTexts(null), []);
  return { texts, showBottomSheet, onClose };
}

interface Props {
  texts: SignalSheetTexts | null;
  onClose: () => void;
}

/** A signal's title, time and whole content in a sheet from the bottom. */
export function SignalListBottomSheet({ texts, onClose }: Props) {
  const { height } = useWindowDimensions();
  // The texts stay on the sheet while it slides away.
  const last = useRef<SignalSheetTexts | null>(null);
  if (texts) last.current = texts;
  const shown = texts ?? last.current;

  return (
    <CustomBottomSheet
      visible={texts !== null}
      onClose={onClose}
      label={shown?.title || 'Signal details'}
    >
      <View accessibilityViewIsModal testID="signal-sheet" style={{ maxHeight: height * 0.85 }}>
        <View style={styles.handle} />
        <KitPressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close" size={18} color={colors.white} />
        </KitPressable>
        <ScrollView contentContainerStyle={styles.body}>
          <Text accessibilityRole="header" style={styles.title} numberOfLines={3}>
            {shown?.title}
          </Text>
          <Text style={styles.time}>{shown?.time}</Text>
          <CustomDivider space={14} />
          <Text style={styles.content} selectable>
            {shown?.content}
          </Text>
        </ScrollView>
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.lineGrey,
    marginBottom: spacing.md,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: withOpacity(colors.white, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingTop: spacing.sm },
  title: { ...textStyles.interNormalMediumLarge, fontFamily: fonts.semiBold, marginRight: 40 },
  time: { ...textStyles.interNormalSmall, color: withOpacity(colors.white, 0.7), marginTop: 6 },
  content: { ...textStyles.interNormalDefault, lineHeight: 22 },
});
