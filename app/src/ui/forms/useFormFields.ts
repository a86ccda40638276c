import { type RefObject, useState } from 'react';
import type { TextInputInstance, TextInputProps } from 'react-native';
import type { Form } from '@/core/form/Form';

/** A form's table of fields drawn alike: the label, the field's name, what it holds for autofill. */
export type FieldRow<K extends string> = readonly [
  label: string,
  name: K,
  autoComplete: TextInputProps['autoComplete'],
];

/** What a kit text field takes to be one field of a form: spread it in, `{...fields.email}`. */
export interface BoundField {
  value: string;
  onChange: (text: string) => void;
  /** The message of the last submit's check, drawn under the field. */
  errorText?: string;
  inputRef: RefObject<TextInputInstance | null>;
  /** The next field in the focus order; the keyboard's "next" moves there. */
  nextFocus?: RefObject<TextInputInstance | null>;
  /** Only on the last field: Enter (or "done") submits the form. */
  onSubmitEditing?: () => void;
}

/**
 * A form's fields bound by name: each field shows its text and error and writes back through
 * `setText`, and the keyboard walks `order` (the form's fields unless given), the last one
 * submitting with `submit` (the form's own unless given; null for a last field that takes
 * several lines, where Enter is a new line).
 */
export function useFormFields<K extends string>(
  form: Form<K>,
  order: readonly K[] = form.fields,
  submit: (() => void) | null = () => void form.submit(),
): Record<K, BoundField> {
  const [refs] = useState(
    () =>
      Object.fromEntries(order.map((name) => [name, { current: null }])) as Record<
        K,
        RefObject<TextInputInstance | null>
      >,
  );
  return Object.fromEntries(
    form.fields.map((name) => {
      const position = order.indexOf(name);
      const next = position >= 0 ? order[position + 1] : undefined;
      const field: BoundField = {
        value: form.text(name),
        onChange: (text) => form.setText(name, text),
        errorText: form.errors[name],
        inputRef: refs[name] ?? { current: null },
        nextFocus: next === undefined ? undefined : refs[next],
        onSubmitEditing: position === order.length - 1 ? (submit ?? undefined) : undefined,
      };
      return [name, field];
    }),
  ) as Record<K, BoundField>;
}
