import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Form } from '@/core/form/Form';
import { CustomTextFormField } from '@/ui/fields/CustomTextFormField';
import { FormSubmitButton } from './FormSubmitButton';
import { useFormFields } from './useFormFields';

function newForm() {
  const sent: string[] = [];
  const form = new Form(
    {
      fields: ['first', 'second', 'third'],
      check: ({ first }) => ({ first: first === '' ? 'Needed' : undefined }),
      send: async ({ first }) => {
        sent.push(first);
      },
    },
    () => {},
  );
  return { form, sent };
}

function Probe({ form }: { form: ReturnType<typeof newForm>['form'] }) {
  const fields = useFormFields(form, ['first']);
  return <CustomTextFormField label="First" {...fields.first} />;
}

test('each field is bound by name, linked to the next in order, the last one submitting', () => {
  const { form } = newForm();
  form.fill({ second: 'two' });
  const { result } = renderHook(() => useFormFields(form, ['second', 'first']));
  const fields = result.current;
  expect(fields.second.value).toBe('two');
  expect(fields.second.nextFocus).toBe(fields.first.inputRef);
  expect(fields.second.onSubmitEditing).toBeUndefined();
  expect(fields.first.nextFocus).toBeUndefined();
  expect(fields.first.onSubmitEditing).toBeDefined();
  // A field outside the order has no links.
  expect(fields.third.nextFocus).toBeUndefined();
  expect(fields.third.onSubmitEditing).toBeUndefined();
  fields.third.onChange('3');
  expect(form.text('third')).toBe('3');
});

test('null as the submit: the last field takes Enter as a new line', () => {
  const { form } = newForm();
  const { result } = renderHook(() => useFormFields(form, form.fields, null));
  expect(result.current.third.onSubmitEditing).toBeUndefined();
});

test('a kit field shows its check message and Enter on the last field submits', async () => {
  const { form, sent } = newForm();
  const { rerender } = render(<Probe form={form} />);
  await form.submit();
  rerender(<Probe form={form} />);
  expect(screen.getByText('Needed')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('First'), 'Ada');
  rerender(<Probe form={form} />);
  fireEvent(screen.getByLabelText('First'), 'submitEditing');
  await Promise.resolve();
  expect(sent).toEqual(['Ada']);
});

test('the submit button submits, and is the loading button while the request runs', async () => {
  let release = () => {};
  const form = new Form(
    {
      fields: ['first'],
      send: () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    },
    () => {},
  );
  const { rerender } = render(<FormSubmitButton form={form} text="Send" />);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(form.sending).toBe(true);
  rerender(<FormSubmitButton form={form} text="Send" />);
  expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  release();
  await Promise.resolve();
  await Promise.resolve();
  rerender(<FormSubmitButton form={form} text="Send" />);
  expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
});
