import type { Form } from '@/core/form/Form';
import { RoundedButton } from '@/ui/buttons/RoundedButton';
import { RoundedLoadingBtn } from '@/ui/buttons/RoundedLoadingBtn';

interface Props {
  form: Pick<Form<string>, 'sending' | 'submit'>;
  text: string;
  /** Runs instead of the form's own submit (one that also closes the keyboard). */
  onPress?: () => void;
}

/** A form's submit button, swapped for the loading button while its request runs. */
export function FormSubmitButton({ form, text, onPress }: Props) {
  if (form.sending) return <RoundedLoadingBtn />;
  return <RoundedButton text={text} onPress={onPress ?? (() => void form.submit())} />;
}
