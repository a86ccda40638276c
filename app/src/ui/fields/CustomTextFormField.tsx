import Ionicons from '@expo/vector-icons/Ionicons';
import { type Ref, type RefObject, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { colors, withOpacity } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { textStyles } from '@/ui/theme/textStyles';
import { cursorColors } from './cursorColors';
import { focusNext } from './focusNext';
import { noFocusRing } from './noFocusRing';

interface Props {
  label: string;
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<TextInput>;
  nextFocus?: RefObject<TextInput | null>;
  /** The check's message for the current text, shown under the line; none when it passes. */
  errorText?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  isPassword?: boolean;
  /** With `isPassword`, an eye button shows or hides the text. */
  isShowSuffixIcon?: boolean;
  /** Told when the field gains (true) or loses (false) the keyboard focus. */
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
  isPassword = false,
  isShowSuffixIcon = false,
  onFocusChange,
}: Props) {
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(true);
  const floated = useRef(new Animated.Value(value ? 1 : 0)).current;
  const raised = focused || value.length > 0;

  const target = useRef(raised);
  useEffect(() => {
    // Only a change moves the label; the first draw already shows it in place.
    if (target.current === raised) return;
    target.current = raised;
    Animated.timing(floated, {
      toValue: raised ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [floated, raised]);

  const hasError = Boolean(errorText);
  const cursor = cursorColors(colors.white);
  const lineColor = hasError ? colors.exitRed : focused ? colors.brandYellow : colors.lineGrey;
  return (
    <View style={styles.field}>
      <View style={[styles.box, { borderBottomColor: lineColor }]}>
        <Animated.Text
          pointerEvents="none"
          style={[
            styles.label,
            {
              top: floated.interpolate({ inputRange: [0, 1], outputRange: [28, 4] }),
              fontSize: floated.interpolate({ inputRange: [0, 1], outputRange: [14, 12] }),
              color: hasError
                ? colors.exitRed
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
              setFocused(true);
              onFocusChange?.(true);
            }}
            onBlur={() => {
              setFocused(false);
              onFocusChange?.(false);
            }}
            secureTextEntry={isPassword && hidden}
            autoCapitalize={isPassword || keyboardType === 'email-address' ? 'none' : 'sentences'}
            autoCorrect={!isPassword}
            keyboardType={keyboardType}
            returnKeyType={returnKeyType ?? (nextFocus ? 'next' : 'done')}
            submitBehavior={nextFocus ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={() => focusNext(nextFocus)}
            cursorColor={cursor.cursorColor}
            selectionColor={cursor.selectionColor}
            accessibilityLabel={label}
            style={[textStyles.interNormalDefault, styles.input, noFocusRing, cursor.caretStyle]}
          />
          {isPassword && isShowSuffixIcon ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
              hitSlop={10}
              onPress={() => setHidden((h) => !h)}
            >
              <Ionicons
                name={hidden ? 'eye-off-outline' : 'eye-outline'}
                size={20}
                color={withOpacity(colors.white, 0.7)}
              />
            </Pressable>
          ) : null}
        </View>
      </View>
      {hasError ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  box: { borderBottomWidth: 1, paddingTop: 20 },
  label: { position: 'absolute', left: 0, fontFamily: fonts.regular },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 0, outlineWidth: 0 },
  error: { ...textStyles.interNormalSmall, color: colors.exitRed, marginTop: 6 },
});
