import { type Ref, type RefObject, useRef, useState } from 'react';
import {
  Animated,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  type TextInputInstance,
  type TextInputProps,
  View,
} from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import Ionicons from '@/ui/icons/Ionicons';
import { MOST_TEXT_SCALE, useTextFactor, useTextGrowth } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { afterPointerPress } from './afterPointerPress';
import { cursorColors } from './cursorColors';
import { FieldError, useFieldErrorProps } from './FieldError';
import { focusNext } from './focusNext';
import { noFocusRing } from './noFocusRing';
import { TextInput } from './TextInput';
import { useDomId } from './useDomId';
import { useFloatingLabel } from './useFloatingLabel';

/** The raised label's line at the normal text size. */
const RAISED_LINE = 15;

interface Props {
  label: string;
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<TextInputInstance>;
  nextFocus?: RefObject<TextInputInstance | null>;
  /** The check's message for the current text, shown under the line; none when it passes. */
  errorText?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /** What the field holds, for autofill and password managers ('username', 'new-password', ...). */
  autoComplete?: TextInputProps['autoComplete'];
  /** Runs on the keyboard's action (Enter on the web) instead of moving on: the form's last field submits. */
  onSubmitEditing?: () => void;
  isPassword?: boolean;
  /** With `isPassword`, an eye button shows or hides the text. */
  isShowSuffixIcon?: boolean;
  /**
   * Told when the field gains (true) or loses (false) the keyboard focus. A loss caused by a tap
   * elsewhere is told once that tap has landed, so what the focus shows can stay until then.
   */
  onFocusChange?: (focused: boolean) => void;
}

/** An underlined field whose label floats above the text once there is text or focus. */
export function CustomTextFormField({
  label,
  value,
  onChange,
  inputRef,
  nextFocus,
  errorText,
  keyboardType = 'default',
  returnKeyType,
  autoComplete,
  onSubmitEditing,
  isPassword = false,
  isShowSuffixIcon = false,
  onFocusChange,
}: Props) {
  const [focused, setFocused] = useState(false);
  const hasFocus = useRef(false);
  const [hidden, setHidden] = useState(true);
  const labelId = useDomId('field-label');
  const floated = useFloatingLabel(focused || value.length > 0);
  const errorProps = useFieldErrorProps(errorText);

  // The raised label's room above the text grows with it, and the resting label sits on the text.
  const growth = useTextGrowth();
  const factor = useTextFactor();
  const roomAbove = spacing.xl + RAISED_LINE * (growth - 1);
  const hasError = Boolean(errorText);
  const cursor = cursorColors(colors.white);
  const lineColor = hasError ? colors.danger : focused ? colors.brandYellow : colors.lineGrey;
  return (
    <View style={styles.field}>
      <View style={[styles.box, { borderBottomColor: lineColor, paddingTop: roomAbove }]}>
        {/* The input carries the label for screen readers; this is its drawing only. */}
        <Animated.Text
          aria-hidden
          maxFontSizeMultiplier={MOST_TEXT_SCALE}
          nativeID={labelId}
          pointerEvents="none"
          style={[
            styles.label,
            {
              top: floated.interpolate({
                inputRange: [0, 1],
                outputRange: [roomAbove + spacing.sm, 4],
              }),
              fontSize: floated.interpolate({
                inputRange: [0, 1],
                outputRange: [14 * factor, 12 * factor],
              }),
              color: hasError
                ? colors.danger
                : focused
                  ? colors.brandYellow
                  : withOpacity(colors.white, 0.7),
            },
          ]}
        >
          {label}
        </Animated.Text>
        <View style={styles.row}>
          <TextInput
            ref={inputRef}
            value={value}
            onChangeText={onChange}
            onFocus={() => {
              hasFocus.current = true;
              setFocused(true);
              onFocusChange?.(true);
            }}
            onBlur={() => {
              hasFocus.current = false;
              setFocused(false);
              afterPointerPress(() => {
                if (!hasFocus.current) onFocusChange?.(false);
              });
            }}
            secureTextEntry={isPassword && hidden}
            autoCapitalize={isPassword || keyboardType === 'email-address' ? 'none' : 'sentences'}
            autoCorrect={!isPassword}
            autoComplete={autoComplete}
            keyboardType={keyboardType}
            returnKeyType={returnKeyType ?? (nextFocus ? 'next' : 'done')}
            submitBehavior={nextFocus ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={() => (onSubmitEditing ? onSubmitEditing() : focusNext(nextFocus))}
            cursorColor={cursor.cursorColor}
            selectionColor={cursor.selectionColor}
            accessibilityLabel={label}
            {...errorProps.input}
            style={[textStyles.interNormalDefault, styles.input, noFocusRing, cursor.caretStyle]}
          />
          {isPassword && isShowSuffixIcon ? (
            <KitPressable
              accessibilityRole="button"
              accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
              // Which field it shows: there may be two (a password and its confirmation).
              {...({ 'aria-describedby': labelId } as object)}
              hitSlop={8}
              onPress={() => setHidden((h) => !h)}
              style={styles.eye}
            >
              <Ionicons
                name={hidden ? 'eye-off-outline' : 'eye-outline'}
                size={20}
                color={withOpacity(colors.white, 0.7)}
              />
            </KitPressable>
          ) : null}
        </View>
      </View>
      <FieldError {...errorProps.error} style={styles.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  box: { borderBottomWidth: 1 },
  label: { position: 'absolute', left: 0, fontFamily: fonts.regular },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: spacing.sm, paddingHorizontal: 0, outlineWidth: 0 },
  // At least 24 by 24, the smallest target the web's guidelines accept.
  eye: { minWidth: 28, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: 6 },
});
