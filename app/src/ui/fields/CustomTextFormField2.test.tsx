import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CustomTextFormField2 } from './CustomTextFormField2';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('grows its label from 14 to 20 while focused, and back', () => {
  render(<CustomTextFormField2 label="Mobile Number" value="" />);
  // The drawn label; screen readers get the name from the input.
  const label = () => screen.getByText('Mobile Number', { includeHiddenElements: true });
  expect(label()).toHaveStyle({ fontSize: 14 });
  fireEvent(screen.getByLabelText('Mobile Number'), 'focus');
  act(() => jest.advanceTimersByTime(500));
  expect(label()).toHaveStyle({ fontSize: 20 });
  fireEvent(screen.getByLabelText('Mobile Number'), 'blur');
  act(() => jest.advanceTimersByTime(500));
  expect(label()).toHaveStyle({ fontSize: 14 });
});

it('in a column it is as high as its content, so an error text does not run into the next field', () => {
  render(<CustomTextFormField2 label="Zip Code" value="12" errorText="Enter a valid zip code" />);
  // A flex share would give the field a zero basis and squeeze it to the other fields' height.
  const root = StyleSheet.flatten((screen.toJSON() as { props: { style?: object } }).props.style);
  expect(root).not.toHaveProperty('flex');
  expect(root).not.toHaveProperty('flexGrow');
  expect(screen.getByText('Enter a valid zip code')).toBeTruthy();
});
