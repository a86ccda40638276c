import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { CustomTextFormField } from './CustomTextFormField';

it('hides a password until the eye is tapped, and hides it again on the next tap', () => {
  render(
    <CustomTextFormField
      label="Password"
      value="secret"
      onChange={() => {}}
      isPassword
      isShowSuffixIcon
    />,
  );
  const input = screen.getByLabelText('Password');
  expect(input.props.secureTextEntry).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
});

it('offers no eye without the show-toggle flag', () => {
  render(<CustomTextFormField label="Password" value="" onChange={() => {}} isPassword />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
});

it('reports typing and moves the focus to the next field on submit', () => {
  const next = createRef<TextInput>();
  const onChange = jest.fn();
  render(
    <>
      <CustomTextFormField label="Email" value="" onChange={onChange} nextFocus={next} />
      <CustomTextFormField
        label="Password"
        value=""
        onChange={() => {}}
        inputRef={next}
        isPassword
      />
    </>,
  );
  const focus = jest.spyOn(next.current as TextInput, 'focus');
  fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.co');
  fireEvent(screen.getByLabelText('Email'), 'submitEditing');
  expect(onChange).toHaveBeenCalledWith('a@b.co');
  expect(focus).toHaveBeenCalledTimes(1);
});

it('shows the error text under the field', () => {
  render(
    <CustomTextFormField
      label="Email"
      value="x"
      onChange={() => {}}
      errorText="Enter a valid email"
    />,
  );
  expect(screen.getByText('Enter a valid email')).toBeTruthy();
});
