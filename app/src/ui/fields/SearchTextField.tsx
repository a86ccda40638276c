import { colors } from '@/ui/theme/colors';
import { OutlinedInput } from './OutlinedInput';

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
    />
  );
}
