import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';
import { KitPressable } from './KitPressable';

interface Props {
  label: string;
  /** A line under the label saying what the switch changes. */
  hint?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
}

/**
 * A whole row that turns a setting on and off: its label, and the switch drawn at its end. Its name
 * is what it shows, the label and the line under it, so what a screen reader or voice control says
 * is what the person reads.
 */
export function SwitchRow({ label, hint, value, onChange, disabled = false }: Props) {
  return (
    <KitPressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={textStyles.interNormalDefault}>{label}</Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
      </View>
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  texts: { flex: 1, gap: 2 },
  hint: { ...textStyles.interNormalSmall, color: withOpacity(colors.white, 0.7) },
  track: { width: 44, height: 26, borderRadius: 13, padding: 3, justifyContent: 'center' },
  trackOn: { backgroundColor: colors.brandYellow },
  trackOff: { backgroundColor: colors.lineGrey },
  knob: { width: 20, height: 20, borderRadius: 10 },
  knobOn: { backgroundColor: colors.darkBackground, alignSelf: 'flex-end' },
  knobOff: { backgroundColor: colors.white, alignSelf: 'flex-start' },
});
