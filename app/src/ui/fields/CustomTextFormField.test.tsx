import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInputInstance } from 'react-native';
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
  const next = createRef<TextInputInstance>();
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
  const focus = jest.spyOn(next.current as TextInputInstance, 'focus');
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

it('ties its error to the input, and names the field its eye belongs to', () => {
  render(
    <CustomTextFormField
      label="Confirm Password"
      value="x"
      onChange={() => {}}
      isPassword
      isShowSuffixIcon
      errorText="Password doesn't match"
    />,
  );
  const input = screen.getByLabelText('Confirm Password');
  const error = screen.getByText("Password doesn't match");
  expect(input.props['aria-invalid']).toBe(true);
  expect(input.props['aria-describedby']).toBe(error.props.nativeID);
  const eye = screen.getByRole('button', { name: 'Show password' });
  const label = screen.getByText('Confirm Password', { includeHiddenElements: true });
  expect(eye.props['aria-describedby']).toBe(label.props.nativeID);
});

it('is valid and described by nothing without an error', () => {
  render(<CustomTextFormField label="Email" value="" onChange={() => {}} />);
  const input = screen.getByLabelText('Email');
  expect(input.props['aria-invalid']).toBe(false);
  expect(input.props['aria-describedby']).toBeUndefined();
});

it('submits from the last field instead of moving on', () => {
  const submit = jest.fn();
  render(
    <CustomTextFormField
      label="Password"
      value="secret"
      onChange={() => {}}
      isPassword
      autoComplete="current-password"
      onSubmitEditing={submit}
    />,
  );
  const input = screen.getByLabelText('Password');
  expect(input.props.autoComplete).toBe('current-password');
  fireEvent(input, 'submitEditing');
  expect(submit).toHaveBeenCalledTimes(1);
});
