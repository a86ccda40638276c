import { type Ref, useState } from 'react';
import {
  Animated,
  StyleSheet,
  type TextInputInstance,
  type TextInputProps,
  View,
} from 'react-native';
import Ionicons from '@/ui/icons/Ionicons';
import { MOST_TEXT_SCALE, useTextFactor } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { textStyles } from '@/ui/theme/textStyles';
import { cursorColors } from './cursorColors';
import { FieldError, useFieldErrorProps } from './FieldError';
import { noFocusRing } from './noFocusRing';
import { TextInput } from './TextInput';
import { useFloatingLabel } from './useFloatingLabel';

export type FieldIcon = 'dropdown' | 'camera';

interface Props {
  label: string;
  hint?: string;
  value: string;
  onChange?: (text: string) => void;
  inputRef?: Ref<TextInputInstance>;
  enabled?: boolean;
  errorText?: string;
  /** What the field holds, for autofill ('tel', 'postal-code', ...). */
  autoComplete?: TextInputProps['autoComplete'];
  /** Runs on the keyboard's action (Enter on the web). */
  onSubmitEditing?: () => void;
  /** With `isShowSuffixIcon`, a yellow drop-down arrow or camera stands at the end (decoration only). */
  isIcon?: boolean;
  isShowSuffixIcon?: boolean;
  icon?: FieldIcon;
}

/** A dense one-line underlined field with a phone keyboard; its label grows while it has focus. */
export function CustomTextFormField2({
  label,
  hint = '',
  value,
  onChange,
  inputRef,
  enabled = true,
  errorText,
  autoComplete,
  onSubmitEditing,
  isIcon = false,
  isShowSuffixIcon = false,
  icon = 'dropdown',
}: Props) {
  const [focused, setFocused] = useState(false);
  const grow = useFloatingLabel(focused);
  const errorProps = useFieldErrorProps(errorText);

  const factor = useTextFactor();
  const hasError = Boolean(errorText);
  const cursor = cursorColors(colors.white);
  return (
    <View style={styles.field}>
      <Animated.Text
        aria-hidden
        maxFontSizeMultiplier={MOST_TEXT_SCALE}
        style={[
          styles.label,
          {
            fontSize: grow.interpolate({
              inputRange: [0, 1],
              outputRange: [14 * factor, 20 * factor],
            }),
            color: focused ? colors.brandYellow : withOpacity(colors.white, 0.8),
          },
        ]}
      >
        {label}
      </Animated.Text>
      <View style={[styles.row, { borderBottomColor: hasError ? colors.danger : colors.lineGrey }]}>
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onChange}
          editable={enabled}
          // A disabled field is out of the Tab order too (a picker row takes the taps instead).
          focusable={enabled}
          placeholder={hint}
          placeholderTextColor={withOpacity(colors.white, 0.5)}
          keyboardType="phone-pad"
          numberOfLines={1}
          autoComplete={autoComplete}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          cursorColor={cursor.cursorColor}
          selectionColor={cursor.selectionColor}
          accessibilityLabel={label}
          {...errorProps.input}
          style={[
            textStyles.interNormalDefault,
            styles.input,
            noFocusRing,
            cursor.caretStyle,
            !enabled && styles.disabled,
          ]}
        />
        {isIcon && isShowSuffixIcon ? (
          <Ionicons
            name={icon === 'camera' ? 'camera-outline' : 'chevron-down'}
            size={20}
            color={colors.brandYellow}
            importantForAccessibility="no"
          />
        ) : null}
      </View>
      <FieldError {...errorProps.error} style={styles.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', backgroundColor: colors.darkBackground },
  label: { fontFamily: fonts.regular },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, paddingVertical: 6, paddingHorizontal: 0, outlineWidth: 0 },
  disabled: { color: withOpacity(colors.white, 0.85) },
  error: { marginTop: 4 },
});
