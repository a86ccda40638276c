import { colors } from '@/ui/theme/colors';
import { OutlinedInput } from './OutlinedInput';

const SEARCH_TEXT_SCALE = 1.5;

interface Props {
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  onSubmit?: () => void;
  /** Takes the focus when it appears (a search row the person just opened). */
  autoFocus?: boolean;
}

/** The search box of the list screens. */
export function SearchTextField({ value, onChange, hint = '', onSubmit, autoFocus }: Props) {
  return (
    <OutlinedInput
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      fill={colors.darkBackground}
      small
      cursorColor={colors.brandYellow}
      returnKeyType="search"
      onSubmitEditing={onSubmit}
      accessibilityLabel={hint || 'Search'}
      autoFocus={autoFocus}
      // One line that never wraps, beside a button on the narrowest phones: its text and hint
      // grow half as far again at most, so the hint stays whole.
      maxFontSizeMultiplier={SEARCH_TEXT_SCALE}
    />
  );
}
