import { type ReactNode, type Ref, useState } from 'react';
import {
  Platform,
  StyleSheet,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { colors, withOpacity } from '@/ui/theme/colors';
import { radius } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { cursorColors } from './cursorColors';
import { noFocusRing } from './noFocusRing';
import { TextInput } from './TextInput';

interface Props extends Omit<TextInputProps, 'style'> {
  inputRef?: Ref<TextInputInstance>;
  /** Drawn inside the frame at the end. */
  endIcon?: ReactNode;
  /** Fill of the frame; transparent unless given. */
  fill?: string;
  small?: boolean;
}

/** The outlined input of the kit's labelled and search fields: the frame turns yellow on focus. */
export function OutlinedInput({
  inputRef,
  endIcon,
  fill,
  small = false,
  multiline,
  cursorColor = colors.white,
  onFocus,
  onBlur,
  ...input
}: Props) {
  const [focused, setFocused] = useState(false);
  const cursor = cursorColors(cursorColor ?? colors.white);
  return (
    <View
      style={[
        styles.frame,
        {
          borderColor: focused ? colors.brandYellow : colors.lineGrey,
          backgroundColor: fill ?? colors.transparent,
        },
      ]}
    >
      <TextInput
        ref={inputRef}
        placeholderTextColor={withOpacity(colors.white, 0.7)}
        cursorColor={cursor.cursorColor}
        selectionColor={cursor.selectionColor}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        {...input}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[
          small ? textStyles.interNormalSmall : textStyles.interNormalDefault,
          styles.input,
          noFocusRing,
          cursor.caretStyle,
          !multiline && ellipsis,
        ]}
      />
      {endIcon ? <View style={styles.end}>{endIcon}</View> : null}
    </View>
  );
}

/** A one-line text too long for the frame (a referral link) ends in an ellipsis, not mid-letter. */
const ellipsis = Platform.select({
  web: { textOverflow: 'ellipsis' } as unknown as TextStyle,
});

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.field,
    minHeight: 48,
  },
  input: { flex: 1, paddingHorizontal: 14, paddingVertical: 12, outlineWidth: 0 },
  end: { paddingRight: 12 },
});
